/*
 * Checks the scale arithmetic of the zoomable view on plain numbers, with nothing rendered. The
 * first suite runs the double-tap rule over the five states. The second derives bounds from a view
 * and a picture size, then turns states into scales and gesture scales back into states.
 */
import { describe, expect, it } from 'vitest';
import { nextScaleState, scaleBounds, scaleForState, scaleStateForScale, type ScaleState } from './scaleState';

describe('nextScaleState', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('a double tap in %s goes to %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });
});

describe('scale bounds', () => {
  const phone = { width: 412, height: 915 };
  it.each([
    // view, picture, contained, covering
    ['landscape picture', phone, { width: 1600, height: 1200 }, 412 / 1600, 915 / 1200],
    ['tall picture', phone, { width: 400, height: 2000 }, 915 / 2000, 412 / 400],
    ['picture of the view shape', phone, { width: 824, height: 1830 }, 0.5, 0.5],
  ])('%s: min = initial = contained, max = covering x 2', (_name, view, image, contained, covering) => {
    // For the 1600 x 1200 picture the side ratios are 0.2575 and 0.7625: the smaller becomes both
    // the minimum and the initial scale, and twice the larger, 1.525, the maximum.
    const bounds = scaleBounds(view, image);
    expect(bounds.minScale).toBeCloseTo(contained);
    expect(bounds.initialScale).toBeCloseTo(contained);
    expect(bounds.covering).toBeCloseTo(covering);
    expect(bounds.maxScale).toBeCloseTo(covering * 2);
  });

  it('maps states to scales and gesture scales to states', () => {
    const bounds = scaleBounds(phone, { width: 1600, height: 1200 });
    expect(scaleForState('initial', bounds)).toBeCloseTo(bounds.contained);
    expect(scaleForState('covering', bounds)).toBeCloseTo(bounds.covering);
    // One picture pixel per screen pixel lies inside the bounds here.
    expect(scaleForState('originalSize', bounds)).toBe(1);
    expect(scaleForState('zoomedIn', bounds)).toBeUndefined();
    expect(scaleStateForScale(bounds.contained, bounds)).toBe('initial');
    // This scale, about 0.206, lies below `minScale`. `scaleStateForScale` does not clamp, so a
    // pinch that overshoots the bounds still gets a state.
    expect(scaleStateForScale(bounds.contained * 0.8, bounds)).toBe('zoomedOut');
    expect(scaleStateForScale(bounds.contained * 1.2, bounds)).toBe('zoomedIn');
  });
});
