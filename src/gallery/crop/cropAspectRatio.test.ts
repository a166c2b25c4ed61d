/*
 * Checks the crop area's shape, width over height, for upright, turned, split and unsized screens.
 */
import { describe, expect, it } from 'vitest';
import { cropAspectRatio, fallbackCropAspectRatio } from './cropAspectRatio';

describe('the crop area has the screen shape', () => {
  it.each([
    ['a phone in portrait', 1080, 2400, 0.45],
    ['the journeys phone in portrait', 412, 915, 0.4503],
    ['the same phone in landscape', 915, 412, 2.2209],
    ['split screen, top half', 412, 450, 0.9156],
    ['split screen, side by side in landscape', 457, 412, 1.1092],
    ['a square window', 600, 600, 1],
    ['a screen not laid out yet', 0, 0, fallbackCropAspectRatio],
    ['a screen without height', 412, 0, fallbackCropAspectRatio],
  ])('%s (%i × %i) gives %d', (_case, width, height, ratio) => {
    // Four digits allow a difference under 0.00005, so 412 / 915 = 0.45027 passes as 0.4503. A
    // zero side must give the fallback, not NaN or Infinity.
    expect(cropAspectRatio({ width, height })).toBeCloseTo(ratio, 4);
  });
});
