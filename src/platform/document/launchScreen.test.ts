/*
 * Checks that a tap made before the app is up reaches the first page's button later, and that the
 * wait for such a button ends. Frames are queued by hand and `elementFromPoint` is replaced on the
 * document, so each test decides when a frame comes and what lies under the tap. Each test must
 * call `handOver`, which also takes the click listener off the shared document.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepLaunchScreenTap } from './launchScreen';

let root: HTMLElement;
let frames: Array<() => void>;
const nextFrame = (callback: () => void) => void frames.push(callback);
const drawFrames = (n: number) => {
  // `splice(0)` empties the queue before the callbacks run, so a callback that asks for another
  // frame waits for the next round.
  for (let i = 0; i < n; i++) frames.splice(0).forEach((callback) => callback());
};

beforeEach(() => {
  frames = [];
  document.body.innerHTML = '<div id="launch"><img alt="" /></div><div id="root"></div>';
  root = document.getElementById('root')!;
});

afterEach(() => {
  document.body.replaceChildren();
});

/** The app's first page: one button where the tap landed (elementFromPoint answers it). */
function drawPage(): { clicks: () => number } {
  let clicks = 0;
  const button = document.createElement('button');
  button.addEventListener('click', () => (clicks += 1));
  root.append(button);
  document.elementFromPoint = () => button;
  return { clicks: () => clicks };
}

const tapOn = (target: Element) =>
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 200, clientY: 400 }));

describe('a tap on the launch screen', () => {
  // Targets are functions because `beforeEach` builds the elements only after this table is
  // evaluated.
  it.each([
    ['the bare page', () => root, 1],
    ['the launch picture', () => document.querySelector('#launch img')!, 1],
    [
      'a layer over the page',
      () => {
        const layer = document.createElement('div');
        document.body.append(layer);
        return layer;
      },
      0,
    ],
  ])('on %s acts on the first page once its control is drawn: %i clicks', (_case, target, clicks) => {
    const tap = keepLaunchScreenTap(document, nextFrame);
    tapOn(target());
    // Set before `handOver`, which looks under the tap at once, without waiting for a frame.
    document.elementFromPoint = () => root;
    tap.handOver();
    drawFrames(2);
    const page = drawPage();
    drawFrames(1);
    expect(page.clicks()).toBe(clicks);
    // Once handed over, taps are the page's own.
    tapOn(root);
    drawFrames(5);
    expect(page.clicks()).toBe(clicks);
  });

  it('gives up when no control comes where it landed', () => {
    const tap = keepLaunchScreenTap(document, nextFrame);
    tapOn(root);
    document.elementFromPoint = () => root;
    tap.handOver();
    // The look inside `handOver` is the first of 30, so 29 frames use up the rest and 40 leave a
    // margin.
    drawFrames(40);
    expect(frames).toEqual([]);
  });
});
