/*
 * Checks the crop area computed from picture size and screen shape, with no browser needed. The
 * cases take both branches, full height and full width, plus the exact fit and the zero sizes,
 * where the whole picture is expected.
 */
import { describe, expect, it } from 'vitest';
import { initialCropRect, type CropRect } from './cropImage';

describe('the crop area the editor opens with', () => {
  // The largest area of the screen's shape, centred, in percent of the picture.
  it.each<[string, number, number, number, CropRect]>([
    [
      'a landscape picture on a phone in portrait: full height, a centred band',
      1600,
      1200,
      1080 / 2400,
      { x: 33.125, y: 0, width: 33.75, height: 100 },
    ],
    [
      'a tall picture on a wide screen: full width, a centred band',
      1200,
      1600,
      2400 / 1080,
      { x: 0, y: 33.125, width: 100, height: 33.75 },
    ],
    [
      'a tall picture on a phone in portrait, narrower than the picture',
      1200,
      1600,
      1080 / 2400,
      { x: 20, y: 0, width: 60, height: 100 },
    ],
    [
      'a landscape picture on a screen wider than it',
      1600,
      1200,
      2400 / 1080,
      { x: 0, y: 20, width: 100, height: 60 },
    ],
    [
      'a picture of the screen shape: all of it',
      1080,
      2400,
      1080 / 2400,
      { x: 0, y: 0, width: 100, height: 100 },
    ],
    ['a square picture on a square window', 800, 800, 1, { x: 0, y: 0, width: 100, height: 100 }],
    ['a picture not decoded yet', 0, 0, 0.45, { x: 0, y: 0, width: 100, height: 100 }],
    ['a screen not laid out yet', 1600, 1200, 0, { x: 0, y: 0, width: 100, height: 100 }],
  ])('%s', (_case, width, height, aspect, expected) => {
    // First case: full height needs 1200 × 0.45 = 540 of 1600 pixels, so the width is 33.75
    // percent and x is (100 − 33.75) / 2 = 33.125.
    const rect = initialCropRect(width, height, aspect);
    // Compared side by side to six decimals because the ratios are not exact in floating point;
    // the side's name labels a failure.
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(rect[side], side).toBeCloseTo(expected[side], 6);
  });
});
