/*
 * Drives flyPictureIn through its phases with time under the test's control: FakeFlight takes the
 * place of the browser's animation and ManualAnimationFrames that of its frames. scene() starts a
 * flight and hands back the entrance, the copy and the thumbnail, whose states show which phase
 * was reached. After arrive() a test awaits settle() before it draws frames, because the landing
 * is handled in a promise callback and the wait for the viewer's picture asks for its first frame
 * there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animationFrames, ManualAnimationFrames } from '../../platform/frame/animationFrames';
import { PageEntrance } from '../../platform/navigator/Route';
import { flyPictureBack } from './flightBack';
import { flyPictureIn } from './flightIn';
import type { ViewerPictureInView } from './viewerPictureInView';

/** The browser's animation of the copy, moved on by the test. */
class FakeFlight {
  rate = 1;
  private settled = false;
  private settle!: () => void;
  finished = this.nextEnd();

  private nextEnd() {
    this.settled = false;
    return new Promise<void>((resolve) => (this.settle = resolve));
  }

  /** The flight reaches its end (or its start, once reversed). */
  arrive() {
    this.settled = true;
    this.settle();
  }

  reverse() {
    this.rate = -this.rate;
    // A resolved promise cannot wait again, so a reversal after landing needs a new one: turnBack
    // reads finished after reverse() and would otherwise bring the copy home at once. Reversed
    // midway, the flight keeps its pending promise, which then resolves at the start.
    if (this.settled) this.finished = this.nextEnd();
  }

  cancel() {}
}

/**
 * A timer fires after the promise callbacks already queued, so the flight's landed or home handler
 * has run once this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function box(element: Element, x: number, y: number, width: number, height: number) {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x, y, width, height }));
}

function loadedImage(parent: Element, loaded = true) {
  const img = parent.appendChild(document.createElement('img'));
  // Own properties shadow the prototype's read-only getters. A 630 × 420 picture fits the 412 ×
  // 800 frame at 412 / 630, about 0.654, so it lands 412 wide and about 274.7 high, with its top
  // at about 262.7.
  Object.defineProperties(img, {
    complete: { value: loaded },
    naturalWidth: { value: loaded ? 630 : 0 },
    naturalHeight: { value: loaded ? 420 : 0 },
  });
  return img;
}

/** A grid cell with its loaded picture (or none), and a viewer 412 × 800 whose picture shows when told. */
function scene({ loaded = true } = {}) {
  const thumbnail = document.body.appendChild(document.createElement('div'));
  box(thumbnail, 0, 120, 204, 204);
  const img = loadedImage(thumbnail, loaded);
  // Read again at each call of shown(), so a test can let the picture appear between two frames of
  // the wait.
  let viewerPictureDrawn = false;
  const viewer: ViewerPictureInView = {
    shown: () => (viewerPictureDrawn ? { picture: img, view: { x: 0, y: 0, width: 412, height: 800 } } : undefined),
    frame: () => ({ x: 0, y: 0, width: 412, height: 800 }),
  };
  const entrance = new PageEntrance();
  const push = vi.fn();
  const flight = flyPictureIn({ thumbnail, entrance, push, viewer: () => viewer });
  return {
    flight,
    entrance,
    push,
    thumbnail,
    copy: () => document.querySelector('[data-hero-flight]'),
    drawViewerPicture: () => (viewerPictureDrawn = true),
  };
}

describe('the flight into the viewer', () => {
  const browserAnimate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
  let animation: FakeFlight;
  let frames: ManualAnimationFrames;
  beforeEach(() => {
    animation = new FakeFlight();
    Object.defineProperty(Element.prototype, 'animate', {
      configurable: true,
      value: vi.fn(() => animation as unknown as Animation),
    });
    frames = new ManualAnimationFrames();
    animationFrames.set(frames);
  });
  afterEach(() => {
    // Without an animate to put back, the stub is deleted, so the prototype is left as it was
    // found.
    if (browserAnimate) Object.defineProperty(Element.prototype, 'animate', browserAnimate);
    else delete (Element.prototype as Partial<Element>).animate;
    document.body.replaceChildren();
  });

  it('pushes the viewer at once and shows it only once the copy has landed and the viewer has drawn its picture', async () => {
    const { flight, entrance, push, thumbnail, copy, drawViewerPicture } = scene();
    expect(flight).toBeDefined();
    expect(push).toHaveBeenCalledTimes(1);
    expect(entrance.hasEnded).toBe(false);
    expect(copy()).not.toBeNull();
    expect(thumbnail.style.visibility).toBe('hidden');
    animation.arrive();
    await settle();
    // Landed over the viewer's place, the copy waits for the viewer's own picture.
    frames.drawFrame();
    // That frame found no picture and asked for another; the next one finds it and hands over.
    expect(entrance.hasEnded).toBe(false);
    drawViewerPicture();
    frames.drawFrame();
    expect(entrance.hasEnded).toBe(true);
    expect(copy()).toBeNull();
    expect(thumbnail.style.visibility).toBe('');
    // The viewer has taken over: its closing flies its own picture back.
    expect(flight!.turnBack(vi.fn())).toBe(false);
  });

  it('a viewer that never draws its picture still shows, 60 frames after landing', async () => {
    const { entrance, copy } = scene();
    animation.arrive();
    await settle();
    // The wait counts down from 60, and the frame that finds 1 left takes over whatever shown()
    // says: that is the 60th, while the 59th still finds 2.
    for (let i = 0; i < 60; i++) frames.drawFrame();
    expect(entrance.hasEnded).toBe(true);
    expect(copy()).toBeNull();
  });

  it.each(['pointerdown', 'keydown', 'wheel'])('a %s while it flies lands it at once', (type) => {
    const { entrance, copy, thumbnail } = scene();
    // The listener on the document takes over synchronously, so the checks need neither settle()
    // nor a frame.
    document.dispatchEvent(new Event(type));
    expect(entrance.hasEnded).toBe(true);
    expect(copy()).toBeNull();
    expect(thumbnail.style.visibility).toBe('');
  });

  it.each([
    { when: 'on its way', landed: false },
    { when: 'landed, waiting for the viewer', landed: true },
  ])('a back $when removes the viewer and flies the copy back into its thumbnail', async ({ landed }) => {
    const { flight, entrance, copy, thumbnail } = scene();
    if (landed) {
      animation.arrive();
      await settle();
    }
    const removeViewer = vi.fn();
    expect(flight!.turnBack(removeViewer)).toBe(true);
    expect(removeViewer).toHaveBeenCalledTimes(1);
    expect(animation.rate).toBe(-1);
    expect(copy()).not.toBeNull();
    animation.arrive();
    await settle();
    // In the landed case a frame was already asked for; turnBack cancels it, so even a full wait's
    // worth of frames must not end the entrance.
    for (let i = 0; i < 60; i++) frames.drawFrame();
    expect(copy()).toBeNull();
    expect(thumbnail.style.visibility).toBe('');
    // The viewer it was bringing in never shows, and a later touch changes nothing.
    document.dispatchEvent(new Event('pointerdown'));
    expect(entrance.hasEnded).toBe(false);
    expect(flight!.turnBack(vi.fn())).toBe(false);
  });

  it('a picture still flying back into its thumbnail lands at once when another sets off: one flies at a time', () => {
    const landing = document.body.appendChild(document.createElement('div'));
    box(landing, 208, 120, 204, 204);
    const shown = loadedImage(document.body);
    box(shown, 0, 0, 412, 800);
    flyPictureBack({ picture: shown, view: { x: 0, y: 0, width: 412, height: 800 } }, landing, vi.fn());
    expect(landing.style.visibility).toBe('hidden');
    // Starting this flight first lands the earlier one, which removes its copy and shows its
    // thumbnail again.
    scene();
    expect(document.querySelectorAll('[data-hero-flight]')).toHaveLength(1);
    expect(landing.style.visibility).toBe('');
  });

  it('without a loaded thumbnail nothing flies: the viewer is pushed already shown', () => {
    const { flight, entrance, push, copy } = scene({ loaded: false });
    expect(flight).toBeUndefined();
    expect(push).toHaveBeenCalledTimes(1);
    // Ended before the push; with no flight returned, nothing would end it later.
    expect(entrance.hasEnded).toBe(true);
    expect(copy()).toBeNull();
  });
});
