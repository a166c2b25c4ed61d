/*
 * Pins the viewer's key map as a table of key, text direction, place and expected action. An
 * `undefined` action means that the key does nothing in that place.
 */
import { describe, expect, it } from 'vitest';
import { viewerKeyAction } from './viewerKeys';

describe('viewer keys', () => {
  it.each<[string, 'ltr' | 'rtl', { onPictures?: boolean; editing?: boolean }, string | undefined]>([
    ['ArrowRight', 'ltr', {}, 'next'],
    ['ArrowLeft', 'ltr', {}, 'previous'],
    ['ArrowRight', 'rtl', {}, 'previous'],
    ['ArrowLeft', 'rtl', {}, 'next'],
    ['Escape', 'ltr', {}, 'back'],
    ['Escape', 'ltr', { editing: true }, 'closeCrop'],
    ['ArrowRight', 'ltr', { editing: true }, undefined],
    ['+', 'ltr', {}, 'zoomIn'],
    ['0', 'ltr', {}, 'zoomOut'],
    ['-', 'ltr', {}, 'zoomOut'],
    ['Enter', 'ltr', { onPictures: true }, 'toggleControls'],
    [' ', 'ltr', { onPictures: true }, 'toggleControls'],
    ['Enter', 'ltr', { onPictures: false }, undefined],
  ])('%j in %s text %j: %s', (key, direction, where, action) => {
    // A flag that a row leaves out counts as false, so `{}` stands for a key pressed off the
    // pictures and outside the crop mode.
    expect(
      viewerKeyAction(key, {
        direction,
        onPictures: where.onPictures ?? false,
        editing: where.editing ?? false,
      }),
    ).toBe(action);
  });
});
