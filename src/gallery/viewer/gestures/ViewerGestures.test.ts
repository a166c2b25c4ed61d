/*
 * Checks how an image viewer turns pointer events into paging, panning, zooming and taps, with a
 * clock and animation frames that move when a test says so. viewer() builds an engine wired to
 * those fakes and records what it reports: position, zoom, page changes, scale states and taps.
 * Gestures are plain lists of timed steps built by drag, tap and pinch; play feeds them to the
 * engine and settle then draws frames until the motion ends. An expectation before settle sees the
 * state under the finger, one after it sees where things come to rest.
 */
import { describe, expect, it } from 'vitest';
import { ManualAnimationFrames } from '../../../platform/frame/animationFrames';
import { FakeTime } from '../../../platform/time/fakeTime';
import type { ScaleState } from '../scaleState';
import { ScaleStateController } from '../ScaleStateController';
import type { Point } from './geometry';
import { ViewerGestures } from './ViewerGestures';
import type { Zoom } from './zoom';

// A 400 × 800 view (pages 440 px apart) over landscape pictures of 1600 × 1200: at the
// initial scale a picture shows 400 × 300; covering is 8/3 of that, the maximum twice covering.
const view = { width: 400, height: 800 };
const picture = { width: 1600, height: 1200 };
const coveringK = 800 / 300;
// A tall picture of 600 × 1600 shows 300 × 800 at the initial scale; covering (4/3 of that)
// it is 400 × 1067: it may move 133 px up or down, and not at all sideways.
const tallPicture = { width: 600, height: 1600 };
const tallCoveringK = 4 / 3;
const tallEdge = (800 * tallCoveringK - 800) / 2;

type Finger = readonly [number, number];
/** One moment of a gesture: the time since the step before (ms) and the fingers down then. */
type Step = readonly [dt: number, fingers: readonly Finger[]];

/**
 * Builds an engine with its surroundings faked and returns the handles a test needs. The defaults
 * put it on page 2 of 5, so there is room to turn both ways. Pages are 400 × 1.1 = 440 px apart,
 * the number behind every expected position: a 100 px drag is 100 / 440 ≈ 0.23 of a page.
 */
function viewer({
  count = 5,
  page = 2,
  direction = 'ltr',
  image = picture,
}: {
  count?: number;
  page?: number;
  direction?: 'ltr' | 'rtl';
  image?: { width: number; height: number };
} = {}) {
  const time = new FakeTime();
  const frames = new ManualAnimationFrames();
  const scale = new ScaleStateController();
  const pages: number[] = [];
  const states: ScaleState[] = [];
  let taps = 0;
  let position = page;
  let zoom: Zoom = { k: 1, x: 0, y: 0 };
  scale.subscribe((state) => states.push(state));
  // The callbacks below read `engine` itself, which is safe as long as they run after the
  // constructor has returned; a showZoom call from inside it would hit a constant that has no
  // value yet.
  const engine = new ViewerGestures({
    count,
    initialPage: page,
    viewportFraction: 1.1,
    direction,
    scaleStateController: scale,
    surface: {
      showPosition: (p) => (position = p),
      showZoom: (p, z) => {
        // The zoom is recorded for the page in view and ignored for its neighbours. After a page
        // turn `zoom` therefore keeps the old page's value until the engine shows the zoom of the
        // new one.
        if (p === engine.page) zoom = z;
      },
    },
    onPageChanged: (p) => pages.push(p),
    onTap: () => (taps += 1),
    now: () => time.nowMs(),
    // The same FakeTime serves as clock and as timer source, so advancing it moves both the
    // timestamps used for speeds and the timers behind the double-tap window, and the two cannot
    // drift apart.
    timers: () => time,
    frames: () => frames,
  });
  engine.setView(view);
  // Zoom bounds and the covering scale depend on the picture's size, so each page gets one before
  // the first gesture.
  for (let i = 0; i < count; i++) engine.setImageSize(i, image);

  // The fingers down after the last step. It lives outside play, so a press can go on over several
  // play calls: a list without its final lift leaves the finger down, and the next call moves that
  // same finger.
  let down: readonly Finger[] = [];
  const at = ([x, y]: Finger): Point => ({ x, y });
  // Turns each list of fingers into pointer events by comparing it with the list before. A
  // finger's index is its pointer id: an index already down becomes a move, a new one a press, and
  // one no longer listed a lift. Time advances first, so the events carry the moment at the end of
  // `dt`.
  const play = (steps: readonly Step[]) => {
    for (const [dt, fingers] of steps) {
      time.advance(dt);
      fingers.forEach((finger, id) => {
        if (id < down.length) engine.pointerMove(id, at(finger));
        else engine.pointerDown(id, at(finger));
      });
      // Lifts from the highest index down, at the place the finger was last seen. Fingers that
      // stay keep their index and so their pointer id.
      for (let id = down.length - 1; id >= fingers.length; id--) engine.pointerUp(id, at(down[id]));
      down = fingers;
    }
  };
  /** Draws frames until nothing moves. */
  const settle = () => {
    // The cap of 500 frames, 8 seconds at 16 ms each, ends the loop if an animation never stops;
    // tests that care check pendingCount afterwards.
    for (let i = 0; i < 500 && frames.pendingCount > 0; i++) {
      // The clock moves before the frame is drawn, so that an animation reading the time finds 16
      // ms gone and makes progress.
      time.advance(16);
      frames.drawFrame();
    }
  };
  return {
    engine,
    scale,
    time,
    frames,
    pages,
    states,
    play,
    settle,
    // These are getters because the variables change after viewer() returns: a plain property
    // would keep the value of that moment, and so would destructuring the result.
    get taps() {
      return taps;
    },
    get position() {
      return position;
    },
    get zoom() {
      return zoom;
    },
  };
}

/** A finger from `from` to `to` in `moves` even steps over `ms`, then up after `restMs`. */
function drag(from: Finger, to: Finger, ms: number, { moves = 10, restMs = 0 } = {}): Step[] {
  // The press has a `dt` of 0, so a drag starts right after whatever came before it. Callers cut
  // the list to join gestures: slice(0, -1) leaves out the lift, and slice(1) leaves out the press
  // when the finger is already down at that place.
  const steps: Step[] = [[0, [from]]];
  for (let i = 1; i <= moves; i++) {
    steps.push([
      ms / moves,
      [[from[0] + ((to[0] - from[0]) * i) / moves, from[1] + ((to[1] - from[1]) * i) / moves]],
    ]);
  }
  steps.push([restMs, []]);
  return steps;
}

/**
 * A 60 ms press after a pause of `afterMs`. From one press to the next is 60 + afterMs: tap(…)
 * followed by tap(…, 140) puts the presses 200 ms apart.
 */
function tap(x: number, y: number, afterMs = 0): Step[] {
  return [
    [afterMs, [[x, y]]],
    [60, []],
  ];
}

describe('paging by drag and fling', () => {
  // The drags differ in distance and in speed. 300 px is 300 / 440 = 0.68 of a page and turns it
  // by distance; 100 px in 500 ms is 0.23 of a page at 0.2 px/ms and does not. The flicks cover
  // just 60 px, 0.14 of a page, so it must be their 60 / 50 = 1.2 px/ms that turns the page;
  // resting 150 ms before the lift takes that speed away.
  it.each<[string, Step[], { page?: number; direction?: 'ltr' | 'rtl' }, number]>([
    ['a slow drag short of halfway stays', drag([300, 400], [200, 400], 500, { restMs: 0 }), {}, 2],
    ['a slow drag past halfway turns to the next page', drag([380, 400], [80, 400], 600), {}, 3],
    ['a quick flick to the left turns to the next page', drag([300, 400], [240, 400], 50), {}, 3],
    ['a quick flick to the right turns to the previous page', drag([100, 400], [160, 400], 50), {}, 1],
    [
      'past halfway, a flick back returns',
      [...drag([380, 400], [100, 400], 600).slice(0, -1), [30, [[160, 400]]], [10, [[170, 400]]], [0, []]],
      {},
      2,
    ],
    [
      'a flick that rested before lifting is no flick',
      drag([300, 400], [240, 400], 50, { restMs: 150 }),
      {},
      2,
    ],
    ['a vertical drag turns no page', drag([200, 200], [190, 700], 50), {}, 2],
    [
      'right to left, a flick to the right turns to the next page',
      drag([100, 400], [160, 400], 50),
      { direction: 'rtl' },
      3,
    ],
    [
      'right to left, a flick to the left turns to the previous page',
      drag([300, 400], [240, 400], 50),
      { direction: 'rtl' },
      1,
    ],
    ['the last page turns no further', drag([300, 400], [240, 400], 50), { page: 4 }, 4],
    ['a slow drag back short of halfway stays', drag([100, 400], [200, 400], 500), {}, 2],
  ])('%s', (_name, steps, options, page) => {
    const v = viewer(options);
    v.play(steps);
    v.settle();
    expect(v.engine.page).toBe(page);
    // Exact equality: the animation must end on the whole page number, not merely close to it.
    expect(v.position).toBe(page);
    // The views hear of the page in view last.
    expect(v.pages.at(-1) ?? options.page ?? 2).toBe(page);
  });

  it('measures the release speed over the last stretch, not the last event: a twitch at the end is no flick', () => {
    const v = viewer();
    const slow = drag([300, 400], [200, 400], 1000, { moves: 20 }).slice(0, -1);
    // The last move covers 6 px in 2 ms, which alone would be 3 px/ms, while the drag before it
    // went 5 px per 50 ms, or 0.1 px/ms. At 106 / 440 = 0.24 of a page the distance does not turn
    // it either, so page 2 stays only if the speed is taken over a longer stretch.
    v.play([...slow, [2, [[194, 400]]], [0, []]]);
    v.settle();
    expect(v.engine.page).toBe(2);
  });

  it('the page changes as the drag passes halfway, before the finger lifts', () => {
    const v = viewer();
    // 240 / 440 = 0.55 of a page with the finger still down: page 3 is reported although nothing
    // has been released or animated.
    v.play(drag([400, 400], [160, 400], 300).slice(0, -1));
    expect(v.pages).toEqual([3]);
    expect(v.position).toBeCloseTo(2 + 240 / 440);
  });

  it('gives way at the first page instead of stopping dead, and springs back on release', () => {
    const v = viewer({ page: 0 });
    v.play(drag([100, 400], [320, 400], 300).slice(0, -1));
    // Beyond the end the pages follow at 0.3 of the finger's way: 220 px is half a page, shown as
    // 0.15. The minus sign means before page 0.
    expect(v.position).toBeCloseTo((-220 / 440) * 0.3);
    v.play([[0, []]]);
    v.settle();
    expect(v.position).toBe(0);
    // Pulling past the end and springing back is not a page change, so nothing may be reported at
    // any point.
    expect(v.pages).toEqual([]);
  });

  it('gives way at the last page too, and springs back on release', () => {
    const v = viewer({ page: 4 });
    v.play(drag([320, 400], [100, 400], 300).slice(0, -1));
    expect(v.position).toBeCloseTo(4 + (220 / 440) * 0.3);
    v.play([[0, []]]);
    v.settle();
    expect(v.position).toBe(4);
    expect(v.pages).toEqual([]);
  });

  it('a finger caught on moving pages grabs them; lifted without a drag, they settle on the nearest page', () => {
    const v = viewer();
    v.play(drag([300, 400], [240, 400], 50));
    // One frame after the flick the pages are between 2 and 3, still moving, and the tap that
    // follows comes down on them in that state.
    v.time.advance(16);
    v.frames.drawFrame();
    const caught = v.position;
    expect(caught).toBeGreaterThan(2);
    expect(caught).toBeLessThan(3);
    v.play(tap(200, 400));
    v.settle();
    // The tap carries no drag and no speed, so the nearest page decides, whichever side of halfway
    // the catch happened on. The motion of the flick must not go on after the catch.
    expect(v.engine.page).toBe(Math.round(caught));
    expect(v.position).toBe(Math.round(caught));
  });

  it('keys and buttons turn pages animated, within the gallery', () => {
    const v = viewer();
    v.engine.goToPage(3);
    expect(v.frames.pendingCount).toBe(1);
    v.settle();
    expect(v.pages).toEqual([3]);
    // Page 9 does not exist in a gallery of 5, so the request is held to the last one, 4, and
    // reported once.
    v.engine.goToPage(9);
    v.settle();
    expect(v.pages).toEqual([3, 4]);
    expect(v.position).toBe(4);
    expect(v.frames.pendingCount).toBe(0);
  });
});

describe('taps', () => {
  // The cases mark the limits of a tap from both sides. Moving from (200, 400) to (205, 403) is
  // about 6 px and still a tap, 20 px is not. The second press of a pair must be close in time,
  // 200 ms and not 400, and in place, about 5 px and not 200; otherwise both count as single taps.
  it.each<[string, Step[], { taps: number; k: number }]>([
    ['one tap counts once the double-tap window has passed', tap(200, 400), { taps: 1, k: 1 }],
    [
      'two taps 200 ms apart are a double tap',
      [...tap(200, 400), ...tap(205, 402, 140)],
      { taps: 0, k: coveringK },
    ],
    ['two taps 400 ms apart are two taps', [...tap(200, 400), ...tap(200, 400, 340)], { taps: 2, k: 1 }],
    ['two taps far apart are two taps', [...tap(100, 400), ...tap(300, 400, 100)], { taps: 2, k: 1 }],
    ['a press that moves a little is still a tap', drag([200, 400], [205, 403], 80), { taps: 1, k: 1 }],
    [
      'a press that moves past the slop is a drag, not a tap',
      drag([200, 400], [200, 420], 80),
      { taps: 0, k: 1 },
    ],
    [
      'two fingers down and up are no tap',
      [
        [
          0,
          [
            [150, 400],
            [250, 400],
          ],
        ],
        [60, []],
      ],
      { taps: 0, k: 1 },
    ],
  ])('%s', (_name, steps, outcome) => {
    const v = viewer();
    v.play(steps);
    v.time.advance(299);
    v.settle();
    // Waits well past the double-tap window, so that a tap still holding out for a partner has
    // been counted before the checks.
    v.time.advance(400);
    expect(v.taps).toBe(outcome.taps);
    expect(v.zoom.k).toBeCloseTo(outcome.k);
  });

  it('waits the double-tap window before a single tap counts', () => {
    const v = viewer();
    v.play(tap(200, 400));
    // 200 ms after the lift a second tap could still come, so nothing is counted; 300 ms after it
    // the single tap is.
    v.time.advance(200);
    expect(v.taps).toBe(0);
    v.time.advance(100);
    expect(v.taps).toBe(1);
  });

  it('a double tap zooms to covering about the tapped point, and the next one back to the initial scale', () => {
    const v = viewer();
    v.play([...tap(100, 400), ...tap(100, 400, 100)]);
    // The state changes as soon as the second tap is recognised, before a single frame of the zoom
    // is drawn.
    expect(v.scale.state).toBe('covering');
    v.settle();
    // The point under the finger, 100 px left of the centre, stays there.
    expect(v.zoom.k).toBeCloseTo(coveringK);
    // A point p from the centre shows at x + k · p, so it stays put when x = p − k · p. With p =
    // −100 and k = 8/3 that is −100 + 267 = 167, inside the 333 px the picture may move.
    expect(v.zoom.x).toBeCloseTo(-100 + 100 * coveringK);
    expect(v.zoom.y).toBe(0);
    v.play([...tap(300, 300, 400), ...tap(300, 300, 100)]);
    v.settle();
    // Going back ignores where the tap was: the picture ends exactly centred, although the second
    // pair was at (300, 300).
    expect(v.zoom).toEqual({ k: 1, x: 0, y: 0 });
    expect(v.states).toEqual(['covering', 'initial']);
    expect(v.taps).toBe(0);
  });
});

describe('a zoomed picture', () => {
  // Zooms through the scale controller, as a button would, so a test starts centred and without
  // any earlier press that could count toward a tap or a speed.
  function zoomed() {
    const v = viewer();
    v.scale.setScaleState('covering');
    v.settle();
    expect(v.zoom).toEqual({ k: coveringK, x: 0, y: 0 });
    return v;
  }
  // At covering the picture is 1067 × 800: it may move 333 px either way, not at all up or down.
  const edge = (400 * coveringK - 400) / 2;

  // The rest of 150 ms before the lift removes the release speed, so the result is the finger's
  // way alone. The edge case drags 340 px where 333 are free: the picture stops, and the few
  // pixels left over do not turn the page.
  it.each<[string, Step[], Partial<Zoom>]>([
    ['pans with the finger', drag([200, 400], [80, 400], 600, { restMs: 150 }), { x: -120, y: 0 }],
    ['stops at its side edge', drag([50, 400], [390, 400], 600, { restMs: 150 }), { x: edge }],
    [
      'does not move along a side that fits the view',
      drag([200, 200], [210, 600], 600, { restMs: 150 }),
      { x: 10, y: 0 },
    ],
  ])('%s', (_name, steps, expected) => {
    const v = zoomed();
    v.play(steps);
    v.settle();
    expect(v.zoom).toMatchObject(expected);
    expect(v.engine.page).toBe(2);
  });

  it('while the app bar shows, a zoomed picture may come down until its top shows below the bar, no further', () => {
    const v = zoomed();
    // At covering the picture is exactly as high as the view, so without the inset there would be
    // no room up or down. An inset of 56 adds 56 px at the top: dragging 300 down gives 56, and
    // dragging 400 back up stops at 0.
    v.engine.setTopInset(56);
    v.play(drag([200, 200], [200, 500], 600, { restMs: 150 }));
    v.settle();
    expect(v.zoom.y).toBeCloseTo(56);
    v.play(drag([200, 500], [200, 100], 600, { restMs: 150 }));
    expect(v.zoom.y).toBeCloseTo(0);
    v.play(drag([200, 200], [200, 400], 600, { restMs: 150 }));
    // The bar goes: the picture moves back to fill the view.
    v.engine.setTopInset(0);
    v.settle();
    expect(v.zoom.y).toBeCloseTo(0);
  });

  it('a quick pan keeps moving after the finger lifts, slows down and stops at the bounds', () => {
    const v = zoomed();
    // 30 px in 50 ms is 0.6 px/ms to the left, so x goes on falling after the lift. It must coast
    // beyond −100, far past the 30 px the finger covered.
    v.play(drag([200, 400], [170, 400], 50));
    const released = v.zoom.x;
    v.time.advance(16);
    v.frames.drawFrame();
    const next = v.zoom.x;
    expect(next).toBeLessThan(released);
    v.time.advance(16);
    v.frames.drawFrame();
    // Each frame moves less than the one before.
    expect(released - next).toBeGreaterThan(next - v.zoom.x);
    v.settle();
    expect(v.zoom.x).toBeLessThan(-100);
    expect(v.zoom.x).toBeGreaterThanOrEqual(-edge);

    const far = zoomed();
    // This pan is fast enough to reach the edge at −333. The momentum ends there and does not
    // carry over to the pages, which stay on 2.
    far.play(drag([300, 400], [100, 400], 60));
    far.settle();
    expect(far.zoom.x).toBeCloseTo(-edge);
    expect(far.frames.pendingCount).toBe(0);
    expect(far.engine.page).toBe(2);
  });

  it('a drag on past the side edge swipes on to the neighbouring picture, which shows unzoomed', () => {
    const v = zoomed();
    // Of the 370 px the picture takes 333, which leaves 37 for the pages, just 0.08 of a page. It
    // is the speed at the lift, 370 / 800 = 0.46 px/ms, that turns the page.
    v.play(drag([390, 400], [20, 400], 800, { moves: 20 }));
    v.settle();
    expect(v.engine.page).toBe(3);
    expect(v.zoom).toEqual({ k: 1, x: 0, y: 0 });
    expect(v.scale.state).toBe('initial');
  });

  it('zoomed in past covering, it pans up and down at its side edge, and a drag on sideways swipes on', () => {
    const v = viewer();
    // Each notch multiplies the scale by about 1.65, so the fourth already reaches the maximum of
    // 5.33; the rest show that it holds there.
    for (let i = 0; i < 20; i++) v.engine.wheelZoom({ x: 200, y: 400 }, -100);
    // Twice covering, 2133 × 1600: it may move 867 px either way and 400 px up or down.
    expect(v.zoom.k).toBeCloseTo(2 * coveringK);
    const sideEdge = (400 * 2 * coveringK - 400) / 2;
    // Two drags of 380 px bring the picture to 760 of its 867 px. One drag cannot do it, as the
    // view is only 400 px wide.
    v.play(drag([10, 400], [390, 400], 600, { restMs: 150 }));
    v.play(drag([10, 400], [390, 400], 600, { restMs: 150 }));
    // One press: to its left edge, then down, drifting on past the edge.
    v.play(drag([100, 200], [210, 200], 300).slice(0, -1));
    // The finger is already down at (210, 200), so the first step is cut, and the lift too, to
    // keep it one press. It drifts 30 px further right with the picture at its edge, yet the pages
    // must not move, because the drag goes mainly down.
    v.play(drag([210, 200], [240, 500], 600, { moves: 20 }).slice(1, -1));
    expect(v.zoom.x).toBeCloseTo(sideEdge);
    expect(v.zoom.y).toBeCloseTo(300);
    expect(v.position).toBe(2);
    // Then sideways: the pages take over from there.
    v.play(drag([240, 500], [390, 500], 300, { moves: 20 }).slice(1));
    v.settle();
    expect(v.engine.page).toBe(1);
  });

  it('a finger down stops the momentum where it is', () => {
    const v = zoomed();
    v.play(drag([200, 400], [170, 400], 50));
    v.time.advance(16);
    v.frames.drawFrame();
    // Just the press, without a lift: it has to cancel the pending frame at once, or the picture
    // would slide on under a finger that holds it.
    v.play([[0, [[200, 400]]]]);
    const held = v.zoom.x;
    expect(v.frames.pendingCount).toBe(0);
    v.time.advance(100);
    expect(v.zoom.x).toBe(held);
  });
});

describe('a zoomed tall picture', () => {
  // The tall counterpart of zoomed(): here the picture has room up and down, 133 px either way,
  // and none sideways, so sideways motion belongs to the pages.
  function zoomedTall() {
    const v = viewer({ image: tallPicture });
    v.scale.setScaleState('covering');
    v.settle();
    expect(v.zoom).toEqual({ k: tallCoveringK, x: 0, y: 0 });
    return v;
  }

  // The first two drags stay inside the 133 px and follow the finger one to one; the last two
  // cover 600 px and are held at the edge. A positive y moves the picture down, which brings its
  // top edge into sight.
  it.each<[string, Step[], number]>([
    ['pans up with the finger', drag([200, 400], [200, 300], 600, { restMs: 150 }), -100],
    ['pans down with the finger', drag([200, 400], [200, 480], 600, { restMs: 150 }), 80],
    [
      'stops with its top edge at the top of the view',
      drag([200, 100], [200, 700], 600, { restMs: 150 }),
      tallEdge,
    ],
    [
      'stops with its bottom edge at the bottom of the view',
      drag([200, 700], [200, 100], 600, { restMs: 150 }),
      -tallEdge,
    ],
  ])('%s', (_name, steps, y) => {
    const v = zoomedTall();
    v.play(steps);
    v.settle();
    expect(v.zoom.x).toBe(0);
    expect(v.zoom.y).toBeCloseTo(y);
    expect(v.engine.page).toBe(2);
  });

  it('while the app bar shows, its top may come down below the bar, its bottom no higher than the view', () => {
    const v = zoomedTall();
    v.engine.setTopInset(56);
    v.play(drag([200, 100], [200, 700], 600, { restMs: 150 }));
    v.settle();
    // The inset widens the range at the top alone: it now runs from −133 to 133 + 56 = 189.
    expect(v.zoom.y).toBeCloseTo(tallEdge + 56);
    v.play(drag([200, 700], [200, 100], 600, { restMs: 150 }));
    v.settle();
    expect(v.zoom.y).toBeCloseTo(-tallEdge);
    v.play(drag([200, 100], [200, 700], 600, { restMs: 150 }));
    v.settle();
    // The bar goes: the top edge moves back up to the top of the view.
    v.engine.setTopInset(0);
    // At 189 the picture is 56 px out of its new bounds. It moves back by animation, so a frame
    // must be pending right after the inset changes.
    expect(v.frames.pendingCount).toBe(1);
    v.settle();
    expect(v.zoom.y).toBeCloseTo(tallEdge);
  });

  it('a quick pan upward coasts after the finger lifts and stops at the bottom edge', () => {
    const v = zoomedTall();
    v.play(drag([200, 400], [200, 360], 50));
    const released = v.zoom.y;
    v.time.advance(16);
    v.frames.drawFrame();
    expect(v.zoom.y).toBeLessThan(released);
    v.settle();
    expect(v.zoom.y).toBeCloseTo(-tallEdge);
    expect(v.zoom.x).toBe(0);
    expect(v.frames.pendingCount).toBe(0);
  });

  it('a double tap zooms to covering about the tapped point, up or down', () => {
    const v = viewer({ image: tallPicture });
    v.play([...tap(200, 200), ...tap(200, 200, 100)]);
    v.settle();
    // The point under the finger, 200 px above the centre, stays there.
    expect(v.zoom.k).toBeCloseTo(tallCoveringK);
    expect(v.zoom.x).toBe(0);
    // The tapped point is 200 px above the centre: y = −200 + 200 · 4/3 = 67. For the tap below
    // the centre it is 300 − 400 = −100. Both lie within the 133 px, so the bounds change nothing.
    expect(v.zoom.y).toBeCloseTo(-200 + 200 * tallCoveringK);
    const below = viewer({ image: tallPicture });
    below.play([...tap(200, 700), ...tap(200, 700, 100)]);
    below.settle();
    expect(below.zoom.y).toBeCloseTo(300 - 300 * tallCoveringK);
  });

  // In these presses the finger goes down or up as its main direction but also sideways, where the
  // picture has no room. None of that may reach the pages. The wobble goes 10 px up per step while
  // x swings by −4 and +8 in turn, so single moves come close to diagonal although the whole is
  // clearly upward.
  it.each<[string, Step[], number]>([
    ['drifting sideways as it goes down', drag([200, 300], [230, 400], 600, { restMs: 150 }), 100],
    ['drifting sideways as it goes up', drag([200, 500], [170, 400], 600, { restMs: 150 }), -100],
    [
      'in quick moves that each go half as far sideways',
      drag([200, 300], [260, 420], 120, { moves: 6, restMs: 150 }),
      120,
    ],
    [
      'drifting sideways all the way to its top edge',
      drag([200, 300], [240, 500], 600, { restMs: 150 }),
      tallEdge,
    ],
    [
      'wobbling from side to side as it drifts',
      [
        [0, [[200, 500]]],
        ...[...Array(10).keys()].map((i): Step => [60, [[200 + 2 * i + (i % 2 ? -3 : 3), 490 - 10 * i]]]),
        [150, []],
      ],
      -100,
    ],
  ])('keeps panning up or down %s', (_name, steps, y) => {
    const v = zoomedTall();
    v.play(steps);
    v.settle();
    expect(v.zoom.x).toBeCloseTo(0);
    expect(v.zoom.y).toBeCloseTo(y);
    expect(v.engine.page).toBe(2);
    expect(v.pages).toEqual([]);
  });

  // Having panned up or down must not tie the picture to that direction. The sideways parts cover
  // 280 and 260 px, 0.64 and 0.59 of a page, so they turn the page by distance. In the same press
  // the direction has to be judged anew while the finger stays down.
  it.each<[string, Step[]]>([
    [
      'in the same press',
      [
        ...drag([300, 600], [320, 500], 400).slice(0, -1),
        ...drag([320, 500], [40, 505], 400, { moves: 20 }).slice(1),
      ],
    ],
    [
      'in the next press',
      [
        ...drag([300, 600], [300, 300], 400, { restMs: 150 }),
        ...drag([300, 300], [40, 305], 400, { moves: 20 }),
      ],
    ],
  ])('after panning up or down, a drag sideways swipes to the next picture, %s', (_name, steps) => {
    const v = zoomedTall();
    v.play(steps);
    v.settle();
    expect(v.engine.page).toBe(3);
    expect(v.zoom).toEqual({ k: 1, x: 0, y: 0 });
  });

  it('the pages take over a turn sideways from where it began, not from where the drift left the finger', () => {
    const v = zoomedTall();
    v.play(drag([200, 300], [240, 400], 600).slice(0, -1));
    expect(v.zoom.y).toBeCloseTo(100);
    v.play(drag([240, 400], [300, 400], 120, { moves: 6 }).slice(1, -1));
    expect(v.zoom.y).toBeCloseTo(100);
    // The finger ends 100 px to the right of its press, but 40 of those were drift during the pan.
    // The pages count from the turn: 2 − 60 / 440 = 1.86, where counting from the press would give
    // 1.77 and a visible jump.
    expect(v.position).toBeCloseTo(2 - 60 / 440);
  });

  it('a sideways drag swipes to the next picture: a zoomed tall picture has no room to pan sideways', () => {
    const v = zoomedTall();
    // 240 px is 0.55 of a page. All of it goes to the pages, since the picture has no sideways
    // room to use up first.
    v.play(drag([300, 400], [60, 400], 600, { moves: 20 }));
    v.settle();
    expect(v.engine.page).toBe(3);
    expect(v.zoom).toEqual({ k: 1, x: 0, y: 0 });
  });
});

describe('pinch', () => {
  /** Two fingers moving apart from `from` px to `to` px about `centre`. */
  function pinch(
    centre: Finger,
    from: number,
    to: number,
    { lift = true, shift = [0, 0] as Finger } = {},
  ): Step[] {
    // Eleven steps: the first puts both fingers down `from` px apart, the others move them evenly.
    // play sends the two fingers' moves one after the other, so the engine also sees the moments
    // when just one of them has moved.
    const steps: Step[] = [];
    for (let i = 0; i <= 10; i++) {
      const gap = from + ((to - from) * i) / 10;
      const cx = centre[0] + (shift[0] * i) / 10;
      const cy = centre[1] + (shift[1] * i) / 10;
      steps.push([
        16,
        [
          [cx - gap / 2, cy],
          [cx + gap / 2, cy],
        ],
      ]);
    }
    if (lift) steps.push([16, []]);
    return steps;
  }
  /** Where the picture's point `p` (relative to the centre at the initial scale) shows on screen. */
  const onScreen = (zoom: Zoom, p: Point) => ({
    x: view.width / 2 + zoom.x + zoom.k * p.x,
    y: view.height / 2 + zoom.y + zoom.k * p.y,
  });

  it.each<[string, Finger, Finger]>([
    ['about the centre', [200, 400], [0, 0]],
    ['about a point off the centre', [100, 300], [0, 0]],
    ['while the fingers also move', [120, 380], [60, -40]],
  ])('keeps the picture point under the fingers there, %s', (_name, centre, shift) => {
    const v = viewer();
    v.play(pinch(centre, 100, 200, { lift: false, shift }));
    // The point between the fingers, measured from the centre while the scale is still 1. For the
    // centre (100, 300) it is (−100, −100); at scale 2 it stays there with an offset of (100,
    // 100), as 200 + 100 − 200 = 100.
    const start = { x: centre[0] - 200, y: centre[1] - 400 };
    expect(v.zoom.k).toBeCloseTo(2);
    const shown = onScreen(v.zoom, start);
    expect(shown.x).toBeCloseTo(centre[0] + shift[0]);
    expect(shown.y).toBeCloseTo(centre[1] + shift[1]);
    expect(v.scale.state).toBe('zoomedIn');
  });

  it('on release, a zoomed picture moves back inside its bounds, and one pinched below the initial scale returns to it', () => {
    const v = viewer();
    v.play(pinch([100, 300], 100, 200));
    v.settle();
    expect(v.zoom.k).toBeCloseTo(2);
    // The pinch had left y at 100 to hold the point under the fingers. At scale 2 the picture is
    // 600 px high and fits the view, so after the lift it returns to the middle, while x may stay
    // anywhere within 200 px.
    expect(v.zoom.y).toBe(0);
    expect(Math.abs(v.zoom.x)).toBeLessThanOrEqual((800 - 400) / 2);

    v.play(pinch([200, 400], 300, 60, { lift: false }));
    expect(v.scale.state).toBe('zoomedOut');
    // Pinching from 300 to 60 px asks for 2 · 0.2 = 0.4, but the scale is held at 0.5. Below 1 is
    // allowed as long as the fingers are down; the lift brings it back to 1.
    expect(v.zoom.k).toBe(0.5);
    v.play([[16, []]]);
    v.settle();
    expect(v.zoom).toEqual({ k: 1, x: 0, y: 0 });
    expect(v.scale.state).toBe('initial');
  });

  it('goes no further than twice the covering scale', () => {
    const v = viewer();
    // The fingers move apart almost tenfold, well past the maximum of 5.33. They stay down, so the
    // second list goes on with the same two pointers, and spreading again must not get any
    // further.
    v.play(pinch([200, 400], 40, 390, { lift: false }));
    v.play(pinch([200, 400], 40, 390));
    expect(v.zoom.k).toBeCloseTo(2 * coveringK);
  });
});

describe('wheel zoom', () => {
  it('Ctrl+wheel zooms about the pointer, between the initial scale and the maximum', () => {
    const v = viewer();
    v.engine.wheelZoom({ x: 100, y: 400 }, -100);
    const k = v.zoom.k;
    expect(k).toBeGreaterThan(1);
    // The pointer is 100 px left of the centre, and the offset follows the scale so that the point
    // under it stays.
    expect(v.zoom.x).toBeCloseTo(-100 + 100 * k);
    expect(v.scale.state).toBe('zoomedIn');
    for (let i = 0; i < 20; i++) v.engine.wheelZoom({ x: 100, y: 400 }, -100);
    expect(v.zoom.k).toBeCloseTo(2 * coveringK);
    for (let i = 0; i < 40; i++) v.engine.wheelZoom({ x: 100, y: 400 }, 100);
    // Zooming out beyond the initial scale stops at 1 with the picture centred again, although the
    // notches were given off the centre.
    expect(v.zoom).toMatchObject({ k: 1, x: 0, y: 0 });
    expect(v.scale.state).toBe('initial');
  });
});

describe('pointers the engine did not see go down', () => {
  // Pointer events of a pointer that went down elsewhere, or whose press the browser took over.
  it.each<[string, (engine: ViewerGestures) => void]>([
    [
      'a mouse moving over the picture before its press',
      (engine) => {
        engine.pointerMove(1, { x: 150, y: 300 });
        engine.pointerMove(1, { x: 200, y: 400 });
      },
    ],
    [
      'a press that began on a control and ends over the picture',
      (engine) => engine.pointerUp(7, { x: 210, y: 410 }),
    ],
    ['a pointer the browser cancelled', (engine) => engine.pointerCancel(9)],
  ])('%s: the next press still drags, and the one after taps once', (_name, before) => {
    const v = viewer();
    before(v.engine);
    v.time.advance(400);
    expect(v.taps).toBe(0);
    v.play(drag([300, 400], [200, 400], 200).slice(0, -1));
    // The position shows that the press was taken as a one-finger drag: 100 px to the left is 0.23
    // of a page.
    expect(v.position).toBeCloseTo(2 + 100 / 440);
    v.play([[0, []]]);
    v.settle();
    v.play(tap(200, 400, 400));
    v.time.advance(300);
    expect(v.taps).toBe(1);
  });

  it('a press the browser cancels is no tap, and leaves the pages where they were', () => {
    const v = viewer();
    v.engine.pointerDown(1, { x: 200, y: 400 });
    v.time.advance(60);
    v.engine.pointerCancel(1);
    // Longer than the double-tap window, so a tap wrongly held back for a partner would show up
    // here.
    v.time.advance(400);
    v.settle();
    expect(v.taps).toBe(0);
    expect(v.position).toBe(2);
    // The next press, by another pointer, is a tap of its own, not the second finger of a pinch.
    v.engine.pointerDown(2, { x: 200, y: 400 });
    v.time.advance(60);
    v.engine.pointerUp(2, { x: 200, y: 400 });
    v.time.advance(300);
    expect(v.taps).toBe(1);
  });

  it('before the picture’s size is known, the wheel and a pinch zoom nothing and break nothing', () => {
    // The engine is built by hand here because viewer() gives each page its picture size at once.
    const time = new FakeTime();
    const engine = new ViewerGestures({
      count: 3,
      initialPage: 1,
      viewportFraction: 1.1,
      direction: 'ltr',
      scaleStateController: new ScaleStateController(),
      surface: { showPosition: () => {}, showZoom: () => {} },
      onPageChanged: () => {},
      onTap: () => {},
      now: () => time.nowMs(),
      timers: () => time,
      frames: () => new ManualAnimationFrames(),
    });
    engine.setView(view);
    engine.wheelZoom({ x: 100, y: 400 }, -100);
    expect(engine.currentZoom).toEqual({ k: 1, x: 0, y: 0 });
    engine.pointerDown(0, { x: 150, y: 400 });
    engine.pointerDown(1, { x: 250, y: 400 });
    engine.pointerMove(1, { x: 300, y: 400 });
    engine.pointerUp(1, { x: 300, y: 400 });
    engine.pointerUp(0, { x: 150, y: 400 });
    expect(engine.currentZoom.k).toBeGreaterThan(1);
  });
});

describe('dragging pages', () => {
  it('a vertical drag on an unzoomed picture does not move the pages, even with a little sideways drift', () => {
    const v = viewer();
    v.play(drag([200, 200], [215, 700], 300).slice(0, -1));
    // The finger goes 15 px sideways over 500 px down. The direction settled at the start of the
    // drag keeps the drift away from the pages, exactly and not just nearly.
    expect(v.position).toBe(2);
  });

  it('a drag that comes back to where it started brings the pages back with it', () => {
    const v = viewer();
    v.play([
      ...drag([300, 400], [200, 400], 200).slice(0, -1),
      ...drag([200, 400], [300, 400], 200).slice(1, -1),
    ]);
    expect(v.position).toBeCloseTo(2);
  });

  it('past the side edge of a zoomed picture the pages follow the finger from where the picture stopped', () => {
    const v = viewer();
    v.scale.setScaleState('covering');
    v.settle();
    const edge = (400 * coveringK - 400) / 2;
    v.play(drag([390, 400], [20, 400], 800, { moves: 20 }).slice(0, -1));
    expect(v.zoom.x).toBeCloseTo(-edge);
    // The pages begin at 0 where the picture reached its edge: 370 − 333 = 37 px, or 0.08 of a
    // page. Counting from the press would make them jump by 0.84.
    expect(v.position).toBeCloseTo(2 + (370 - edge) / 440);
  });

  it('a second finger during a swipe brings the pages back to the page in view', () => {
    const v = viewer();
    v.play(drag([300, 400], [200, 400], 200).slice(0, -1));
    expect(v.position).toBeCloseTo(2 + 100 / 440);
    // Goes to the engine directly, beside the finger 0 that play still holds down. The second
    // finger ends the swipe, and the pages return although no finger has lifted.
    v.engine.pointerDown(1, { x: 350, y: 400 });
    v.settle();
    expect(v.position).toBe(2);
  });

  it('two flicks one after the other turn two pages', () => {
    const v = viewer();
    v.play(drag([300, 400], [240, 400], 50));
    v.settle();
    v.play(drag([300, 400], [240, 400], 50));
    v.settle();
    expect(v.engine.page).toBe(4);
  });

  it('a slow drag right after a flick, somewhere else, takes no speed from the flick', () => {
    const v = viewer();
    v.play(drag([300, 400], [240, 400], 50));
    // The pages still move on from the flick: a new finger elsewhere catches them and drags them back a little.
    v.play(drag([100, 400], [110, 400], 60));
    v.settle();
    expect(v.engine.page).toBe(2);
  });
});

describe('zoom motion', () => {
  /** The zoom at each frame until it rests. */
  function frames(v: ReturnType<typeof viewer>): Zoom[] {
    const seen: Zoom[] = [];
    for (let i = 0; i < 100 && v.frames.pendingCount > 0; i++) {
      v.time.advance(16);
      v.frames.drawFrame();
      seen.push(v.zoom);
    }
    return seen;
  }

  /** Every frame moves on from `start` toward the last one, never past it; the first is on its way. */
  function expectSmooth(start: Zoom, seen: Zoom[]) {
    // The last frame serves as the target, so the check needs no formula for the end value;
    // callers that know it compare it on their own.
    const target = seen.at(-1)!;
    expect(seen.length).toBeGreaterThan(5);
    for (const side of ['k', 'x', 'y'] as const) {
      // The sign of the whole way, by which the differences are multiplied so that one comparison
      // fits both directions. The −1e-9 leaves room for rounding.
      const toward = Math.sign(target[side] - start[side]);
      let before = start[side];
      for (const zoom of seen) {
        expect((zoom[side] - before) * toward).toBeGreaterThanOrEqual(-1e-9);
        expect((target[side] - zoom[side]) * toward).toBeGreaterThanOrEqual(-1e-9);
        before = zoom[side];
      }
      if (toward !== 0 && Math.abs(target[side] - start[side]) > 1e-6) {
        // The first frame must lie strictly between start and target: not standing still for a
        // frame, and not jumping straight to the end.
        expect(Math.abs(seen[0][side] - start[side])).toBeGreaterThan(1e-6);
        expect(Math.abs(target[side] - seen[0][side])).toBeGreaterThan(1e-6);
      }
    }
  }

  // Each tap lies off the centre along the side where the zoomed picture has room, so the offset
  // moves together with the scale: x to 167 for the landscape picture, y to 67 for the tall one.
  it.each<[string, { width: number; height: number }, Finger]>([
    ['a landscape picture, beside the centre', picture, [100, 400]],
    ['a tall picture, above the centre', tallPicture, [200, 200]],
  ])('a double tap zooms %s smoothly', (_name, image, point) => {
    const v = viewer({ image });
    v.play([...tap(...point), ...tap(...point, 100)]);
    expectSmooth({ k: 1, x: 0, y: 0 }, frames(v));
  });

  it.each<[string, { width: number; height: number }, Finger, Finger]>([
    ['a landscape picture panned sideways', picture, [200, 400], [80, 400]],
    ['a tall picture panned up', tallPicture, [200, 400], [200, 300]],
  ])('a double tap on %s goes back to the initial scale smoothly', (_name, image, from, to) => {
    const v = viewer({ image });
    v.scale.setScaleState('covering');
    v.settle();
    v.play(drag(from, to, 600, { restMs: 150 }));
    v.settle();
    const panned = v.zoom;
    // The 400 ms before the first tap keep it clear of the pan's press, so the pair is the two
    // taps and nothing else.
    v.play([...tap(200, 400, 400), ...tap(200, 400, 100)]);
    const seen = frames(v);
    expect(seen.at(-1)).toEqual({ k: 1, x: 0, y: 0 });
    expectSmooth(panned, seen);
  });

  it.each<[string, { width: number; height: number }, Finger, Finger, Finger]>([
    ['a landscape picture panned sideways', picture, [200, 400], [80, 400], [100, 400]],
    ['a tall picture panned up', tallPicture, [200, 400], [200, 300], [200, 300]],
  ])('the wheel zooms %s about the pointer: the point under it stays', (_name, image, from, to, pointer) => {
    const v = viewer({ image });
    v.scale.setScaleState('covering');
    v.settle();
    v.play(drag(from, to, 600, { restMs: 150 }));
    v.settle();
    const before = v.zoom;
    // Makes sure that the picture really is off its centre. Otherwise an engine that forgets the
    // earlier offset when it zooms would pass as well.
    expect(before.x !== 0 || before.y !== 0).toBe(true);
    // The picture's point under the pointer, relative to the picture's centre at the initial scale.
    const point = {
      x: (pointer[0] - view.width / 2 - before.x) / before.k,
      y: (pointer[1] - view.height / 2 - before.y) / before.k,
    };
    v.engine.wheelZoom({ x: pointer[0], y: pointer[1] }, -100);
    const after = v.zoom;
    // One notch of −100 multiplies the scale by e^0.5 ≈ 1.65: from 8/3 to 4.40, and from 4/3 to
    // 2.20, both under their maximum, so the limit plays no part.
    expect(after.k).toBeCloseTo(before.k * Math.E ** 0.5);
    expect(view.width / 2 + after.x + after.k * point.x).toBeCloseTo(pointer[0]);
    expect(view.height / 2 + after.y + after.k * point.y).toBeCloseTo(pointer[1]);
  });

  it.each<[string, Finger, Finger, number]>([
    ['upward', [200, 400], [200, 360], -tallEdge],
    ['downward', [200, 400], [200, 440], tallEdge],
  ])('a quick pan %s glides on for a while before it stops at the edge', (_name, from, to, edge) => {
    const v = viewer({ image: tallPicture });
    v.scale.setScaleState('covering');
    v.settle();
    v.play(drag(from, to, 50));
    const released = v.zoom.y;
    v.time.advance(16);
    v.frames.drawFrame();
    // One frame on, it has moved, but not yet all the way.
    expect(Math.abs(v.zoom.y)).toBeGreaterThan(Math.abs(released));
    // The edge is 133 px away, so after one frame the picture must be somewhere between the
    // finger's 40 px and 113 px. A motion that jumps to the edge fails here, though the final
    // position would be right.
    expect(Math.abs(v.zoom.y)).toBeLessThan(Math.abs(edge) - 20);
    v.settle();
    expect(v.zoom.y).toBeCloseTo(edge);
    expect(v.frames.pendingCount).toBe(0);
  });

  it('a slow pan released short of the edge comes to rest there, and the frames stop', () => {
    const v = viewer({ image: tallPicture });
    v.scale.setScaleState('covering');
    v.settle();
    v.play(drag([200, 400], [200, 390], 100));
    v.settle();
    expect(v.frames.pendingCount).toBe(0);
    // A release at 0.1 px/ms still coasts a little beyond the finger's 10 px, but ends more than
    // 20 px before the edge.
    expect(v.zoom.y).toBeLessThan(-10);
    expect(v.zoom.y).toBeGreaterThan(-tallEdge + 20);
  });

  it('the controls coming back during a pinch leave the picture under the fingers', () => {
    const v = viewer();
    v.play([
      [
        0,
        [
          [100, 400],
          [300, 400],
        ],
      ],
      [
        16,
        [
          [150, 400],
          [250, 400],
        ],
      ],
    ]);
    expect(v.scale.state).toBe('zoomedOut');
    // Zoomed out, the viewer shows its controls again: the app bar covers the top.
    v.engine.setTopInset(56);
    // The new inset must not start an animation while two fingers hold the picture, as it would
    // pull against the pinch.
    expect(v.frames.pendingCount).toBe(0);
    v.play([
      [
        16,
        [
          [175, 400],
          [225, 400],
        ],
      ],
    ]);
    // The fingers went from 200 to 50 px apart, which asks for 0.25; the scale stays at its lower
    // limit of 0.5.
    expect(v.zoom.k).toBeCloseTo(0.5);
  });

  it('after the engine changed the scale state itself, the zoom button still zooms', () => {
    const v = viewer();
    v.play([...tap(200, 400), ...tap(200, 400, 100)]);
    v.settle();
    v.play([...tap(200, 400, 400), ...tap(200, 400, 100)]);
    v.settle();
    expect(v.zoom.k).toBe(1);
    // The two double taps changed the state from inside the engine. A later change from outside
    // must still be taken as a new request and not be mistaken for one of the engine's own.
    v.scale.setScaleState('covering');
    v.settle();
    expect(v.zoom).toEqual({ k: coveringK, x: 0, y: 0 });
  });

  it('one notch of the wheel zooms by one step, not to the maximum', () => {
    const v = viewer();
    v.engine.wheelZoom({ x: 200, y: 400 }, -100);
    expect(v.zoom.k).toBeCloseTo(Math.E ** 0.5);
    v.engine.wheelZoom({ x: 200, y: 400 }, 50);
    // Notches add up in the exponent: −100 gives e^0.5, and 50 the other way takes half of it
    // back, e^0.25 ≈ 1.28. The scale applies at once, without frames to draw.
    expect(v.zoom.k).toBeCloseTo(Math.E ** 0.25);
  });

  it('while the app bar shows, a picture that fits below it stays where it is and does not move up or down', () => {
    const v = viewer();
    // Pinched to twice the initial scale: 800 × 600, less than the 744 px below the bar.
    v.play([
      [
        0,
        [
          [150, 400],
          [250, 400],
        ],
      ],
      [
        16,
        [
          [100, 400],
          [300, 400],
        ],
      ],
      [16, []],
    ]);
    v.settle();
    expect(v.zoom.k).toBeCloseTo(2);
    v.engine.setTopInset(56);
    v.settle();
    expect(v.zoom.y).toBe(0);
    // The picture is 600 px high and fits in the 744 px, so it has no room up or down even with
    // the inset: a drag of 200 px leaves y at 0.
    v.play(drag([200, 300], [200, 500], 600, { restMs: 150 }));
    v.settle();
    expect(v.zoom.y).toBe(0);
  });
});

describe('second pinches', () => {
  it('after one finger lifts and another comes down, the pinch follows the new pair', () => {
    const v = viewer();
    const e = v.engine;
    e.pointerDown(0, { x: 150, y: 400 });
    e.pointerDown(1, { x: 250, y: 400 });
    e.pointerMove(1, { x: 350, y: 400 });
    const k = v.zoom.k;
    expect(k).toBeCloseTo(2);
    // One finger of the pair stays down at 150. The next press forms a new pair with it and has to
    // take their distance of 100 px and the current scale as its start; the old distance of 200
    // would give 2 instead of 4.
    e.pointerUp(1, { x: 350, y: 400 });
    e.pointerDown(2, { x: 250, y: 400 });
    e.pointerMove(2, { x: 350, y: 400 });
    // From 100 px apart to 200: the scale doubles again.
    expect(v.zoom.k).toBeCloseTo(2 * k);
  });

  it('a third finger is ignored: the pinch goes on with the first two', () => {
    const v = viewer();
    const e = v.engine;
    e.pointerDown(0, { x: 150, y: 400 });
    e.pointerDown(1, { x: 250, y: 400 });
    // The third finger is about 206 px from the first. Were it to take the place of the second in
    // the pair, the move below would not double the scale.
    e.pointerDown(2, { x: 200, y: 600 });
    e.pointerMove(1, { x: 350, y: 400 });
    expect(v.zoom.k).toBeCloseTo(2);
  });
});
