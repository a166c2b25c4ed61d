/*
 * Checks the branch of flyPictureBack that has no picture: it returns before a copy is made or the
 * thumbnail hidden, so calling removeViewer is all that happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { flyPictureBack } from './flightBack';

describe('the flight back into the thumbnail', () => {
  it('without a picture to fly, the viewer simply goes and nothing is left over the grid', () => {
    const thumbnail = document.body.appendChild(document.createElement('div'));
    const removeViewer = vi.fn();
    flyPictureBack(undefined, thumbnail, removeViewer);
    expect(removeViewer).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-hero-flight]')).toBeNull();
    expect(thumbnail.style.visibility).toBe('');
  });
});
