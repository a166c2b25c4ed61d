import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest, cameToRest, settled } from './support/journey';
import { Fingers } from './support/touch';
import {
  currentScale,
  flightLanded,
  flewSince,
  holdNextFlight,
  openPicture,
  photoViewer,
  pictureInView,
  recordedFlight,
  recordFlight,
  shownPictureBox,
  viewerTitle,
  watchForFlights,
} from './support/viewer';

/** Where the picture's point at fraction `u` of the layer's box shows on screen now. */
async function screenPointOf(page: Page, u: { x: number; y: number }) {
  const box = (await pictureInView(page).boundingBox())!;
  return { x: box.x + u.x * box.width, y: box.y + u.y * box.height };
}

/** The fraction of the layer's box under the screen point `p`. */
async function layerFraction(page: Page, p: { x: number; y: number }) {
  const box = (await pictureInView(page).boundingBox())!;
  return { x: (p.x - box.x) / box.width, y: (p.y - box.y) / box.height };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The pan offset of the picture in view, from its transform. */
async function panX(page: Page): Promise<number> {
  return pictureInView(page).evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m41);
}

/**
 * Every frame of a sound flight, in or back: one opaque copy, moved by transform and clip
 * only, over the grid alone, its thumbnail hidden under it.
 */
const solidFlight = {
  flying: 1,
  viewTransitions: 0,
  opacity: 1,
  animated: ['clipPath', 'transform'],
  thumbnail: 'hidden',
  pagesUnder: ['Gallery page'],
};

/**
 * The same place on screen, to the shape of the thumbnail's file: its sides are rounded
 * to even pixels, so its picture may stand a pixel or two taller or wider than the full one.
 */
function expectSameBox(actual: Box, expected: Box) {
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(actual[side] - expected[side])).toBeLessThan(3);
}

/** A double tap's pause between its taps, well inside the gesture's limit. */
const doubleTapGapMs = 80;
/** How long after a fling's release the picture is looked at again to see it coasting. */
const coastingCheckMs = 120;

describe('photo viewer by touch', () => {
  const openApp = appPerTest();

  it('swipes past halfway, flings back before halfway, and after quick swipes the first tap on Back works', async () => {
    const app = await openApp();
    const { page } = app;
    await openPicture(page, 'Photos 1', 3);
    await flightLanded(page);
    const fingers = await Fingers.on(page);
    await fingers.swipe({ x: 360, y: 400 }, { x: 80, y: 400 }, { restMs: 120 });
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');
    // A quick flick a quarter of the way turns the page; the flick's direction picks the page.
    await fingers.swipe({ x: 150, y: 400 }, { x: 240, y: 400 }, { steps: 4, stepMs: 10 });
    await expect.poll(() => viewerTitle(page)).toBe('Image (4)');
    await fingers.swipe({ x: 260, y: 400 }, { x: 170, y: 400 }, { steps: 4, stepMs: 10 });
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');
    await fingers.swipe({ x: 260, y: 400 }, { x: 170, y: 400 }, { steps: 4, stepMs: 10 });
    // The first tap on Back, right after the swipes, leaves the viewer.
    const back = (await photoViewer(page).getByRole('button', { name: 'Back' }).boundingBox())!;
    await fingers.tap({ x: back.x + back.width / 2, y: back.y + back.height / 2 });
    await expect.poll(() => photoViewer(page).count()).toBe(0);
    await fingers.detach();
    expect(app.errors).toEqual([]);
  });

  it('pinches about the fingers, double-taps to covering about the tapped point, and a quick pan coasts to the edge', async () => {
    const app = await openApp();
    const { page } = app;
    // The third picture is a landscape one: covering it leaves room to pan sideways.
    await openPicture(page, 'Photos 1', 2);
    await flightLanded(page);
    await page.locator('[aria-roledescription=slide]:not([aria-hidden]) img[data-full-picture]').waitFor();
    const fingers = await Fingers.on(page);

    // Pinching out off the centre: the picture's point between the fingers stays between them.
    const centre = { x: 150, y: 380 };
    const under = await layerFraction(page, centre);
    await fingers.pinch(centre, 80, 200, { lift: false });
    await expect.poll(() => currentScale(page)).toBeCloseTo(2.5, 1);
    const held = await screenPointOf(page, under);
    expect(Math.abs(held.x - centre.x)).toBeLessThan(2);
    expect(Math.abs(held.y - centre.y)).toBeLessThan(2);
    await fingers.up();
    // Pinching back in below the start returns to the initial scale.
    await fingers.pinch({ x: 206, y: 420 }, 300, 40);
    await expect.poll(() => currentScale(page)).toBe(1);

    // A double tap off the centre zooms to covering with the tapped point kept where it was (sideways).
    const tapAt = { x: 140, y: 420 };
    const tapped = await layerFraction(page, tapAt);
    await fingers.tap(tapAt);
    // The gap between a double tap's two taps.
    await page.waitForTimeout(doubleTapGapMs);
    await fingers.tap(tapAt);
    await expect.poll(() => currentScale(page)).toBeGreaterThan(2);
    await cameToRest(() => currentScale(page));
    expect(Math.abs((await screenPointOf(page, tapped)).x - tapAt.x)).toBeLessThan(2);
    expect(await viewerTitle(page)).toBe('Image (3)');

    // A quick pan keeps moving after the finger lifts and comes to rest at the picture's edge.
    await fingers.swipe({ x: 300, y: 420 }, { x: 200, y: 420 }, { steps: 4, stepMs: 12 });
    const released = await panX(page);
    // Deliberate: with no finger on it, the picture has still moved on a while later.
    await page.waitForTimeout(coastingCheckMs);
    const coasting = await panX(page);
    expect(coasting).toBeLessThan(released - 5);
    await cameToRest(() => panX(page));
    const box = (await pictureInView(page).boundingBox())!;
    // Resting at or before the edge: the picture's right edge is not left of the screen's.
    expect(box.x + box.width).toBeGreaterThanOrEqual(411);
    expect(await viewerTitle(page)).toBe('Image (3)');
    await fingers.detach();
    expect(app.errors).toEqual([]);
  });

  it('on a phone turned sideways, a zoomed tall picture pans up and down though the finger drifts sideways; a sideways drag turns the page', async () => {
    const app = await openApp({ device: 'phone-landscape' });
    const { page } = app;
    // The fourth picture is a tall one: covering the wide screen, it has room up and down only.
    await openPicture(page, 'Photos 1', 3);
    await flightLanded(page);
    await page.locator('[aria-roledescription=slide]:not([aria-hidden]) img[data-full-picture]').waitFor();
    await photoViewer(page).getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => currentScale(page)).toBeGreaterThan(3);
    await cameToRest(() => currentScale(page));
    const fingers = await Fingers.on(page);
    const top = async () => (await pictureInView(page).boundingBox())!.y;
    const before = await top();
    const slideInView = () =>
      page.locator('[aria-roledescription=slide]:not([aria-hidden])').getAttribute('aria-label');

    // Down 150 px, drifting 30 px sideways on the way.
    await fingers.swipe({ x: 450, y: 100 }, { x: 480, y: 250 }, { restMs: 150 });
    await cameToRest(top);
    expect((await top()) - before).toBeCloseTo(150, 0);
    expect(await currentScale(page)).toBeGreaterThan(3);
    expect(await slideInView()).toBe('4 of 18');

    await fingers.swipe({ x: 700, y: 200 }, { x: 200, y: 200 }, { restMs: 60 });
    await expect.poll(slideInView).toBe('5 of 18');
    await fingers.detach();
    expect(app.errors).toEqual([]);
  });

  it('in a right-to-left locale the pages run right to left: a swipe to the right shows the next picture', async () => {
    const app = await openApp({ locale: 'ar-EG' });
    const { page } = app;
    await openPicture(page, 'Photos 1', 3);
    await flightLanded(page);
    const fingers = await Fingers.on(page);
    await fingers.swipe({ x: 60, y: 400 }, { x: 340, y: 400 }, { restMs: 120 });
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');
    // The next picture came in from the left.
    await expect.poll(async () => Math.abs(Math.round((await pictureInView(page).boundingBox())!.x))).toBe(0);
    await fingers.swipe({ x: 340, y: 400 }, { x: 60, y: 400 }, { restMs: 120 });
    await expect.poll(() => viewerTitle(page)).toBe('Image (4)');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');
    await fingers.detach();
  });

  it('flies the picture back into its thumbnail on close; two taps in one frame open one viewer', async () => {
    const app = await openApp();
    const { page } = app;
    await openPicture(page, 'Photos 1', 0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => photoViewer(page).count()).toBe(0);
    const grid = page.getByTestId('gallery-grid');
    await grid.evaluate((e) => e.scrollTo(0, 220));

    // Two clicks in one frame: one viewer, and no crash report of a skipped transition.
    await page.evaluate(() => {
      const tile = document.querySelector<HTMLElement>('[role=listitem][data-index="3"] [role=button]')!;
      tile.click();
      tile.click();
    });
    await photoViewer(page).waitFor();
    await flightLanded(page);
    expect(await photoViewer(page).count()).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => photoViewer(page).count()).toBe(0);
    expect(app.errors).toEqual([]);

    // One solid picture grows from its thumbnail into its place in the viewer, over the grid alone.
    await settled(page, { pagesOnly: true });
    await recordFlight(page, 3);
    await page.locator('[role=listitem][data-index="3"] [role=button]').click();
    await photoViewer(page).waitFor();
    await flightLanded(page);
    const opening = await recordedFlight(page);
    expect(opening.frames.length).toBeGreaterThan(0);
    expect(opening.frames).toEqual(opening.frames.map(() => solidFlight));
    // The viewer's own picture takes over where the copy landed, the grid gone in the same frame: no jump, no flash.
    expectSameBox(await shownPictureBox(page), opening.lastBox!);
    expect(opening.pagesAtLanding).toEqual(['Photo viewer']);

    const fingers = await Fingers.on(page);
    await fingers.swipe({ x: 360, y: 400 }, { x: 80, y: 400 }, { restMs: 120 });
    await expect.poll(() => viewerTitle(page)).toBe('Image (5)');
    await fingers.detach();
    const scrolled = await grid.evaluate((e) => e.scrollTop);
    // One solid picture flies, its crop turning into the square, over the grid alone.
    await recordFlight(page, 4);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => photoViewer(page).count()).toBe(0);
    await flightLanded(page);
    const { frames, pagesAtLanding } = await recordedFlight(page);
    expect(frames.length).toBeGreaterThan(0);
    expect(frames).toEqual(frames.map(() => solidFlight));
    expect(pagesAtLanding).toEqual(['Gallery page']);
    expect(await grid.evaluate((e) => e.scrollTop)).toBe(scrolled);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Image (5)');

    // Zoomed in, then the browser's back: the part seen flies back just as whole.
    await page.locator('[role=listitem][data-index="4"] [role=button]').click();
    await photoViewer(page).waitFor();
    await flightLanded(page);
    await page.getByRole('button', { name: 'Zoom' }).click();
    await cameToRest(() => currentScale(page));
    await recordFlight(page, 4);
    await page.goBack();
    await expect.poll(() => photoViewer(page).count()).toBe(0);
    await flightLanded(page);
    const { frames: zoomedFrames } = await recordedFlight(page);
    expect(zoomedFrames.length).toBeGreaterThan(0);
    expect(zoomedFrames).toEqual(zoomedFrames.map(() => solidFlight));
    expect(app.errors).toEqual([]);
  });

  it('a tap while the picture flies into the viewer ends the flight, a back sends it back into its thumbnail, and reduced motion opens with none', async () => {
    const app = await openApp();
    const { page } = app;
    await page.getByRole('button', { name: 'Quillora', exact: true }).click();
    await page.getByRole('button', { name: 'Photos 1' }).click();
    const cell = (index: number) => page.locator(`[role=listitem][data-index="${index}"]`);
    const loaded = (index: number) =>
      cell(index)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    await expect.poll(() => loaded(2)).toBe(true);
    const copy = page.locator('[data-hero-flight]');
    const viewerLayer = page.locator('.route-page', { has: photoViewer(page) });
    const layerOpacity = () => viewerLayer.evaluate((layer) => getComputedStyle(layer).opacity);
    const thumbnailShown = (index: number) =>
      cell(index)
        .locator('[data-hero-tag]')
        .evaluate((e) => getComputedStyle(e).visibility);

    // On its way, the viewer is open to the keyboard and screen readers but not yet drawn.
    await holdNextFlight(page);
    await cell(2).getByRole('button').click();
    await copy.waitFor();
    await expect
      .poll(() => photoViewer(page).evaluate((viewer) => viewer.contains(document.activeElement)))
      .toBe(true);
    expect(await layerOpacity()).toBe('0');
    expect(await thumbnailShown(2)).toBe('hidden');
    // A tap ends the flight: the viewer shows at once, its controls as they were.
    const fingers = await Fingers.on(page);
    await fingers.tap({ x: 206, y: 450 });
    await expect.poll(() => copy.count()).toBe(0);
    expect(await layerOpacity()).toBe('1');
    expect(await viewerTitle(page)).toBe('Image (3)');
    await fingers.detach();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => photoViewer(page).count()).toBe(0);
    await flightLanded(page);

    // A back while it flies: the viewer goes, and the picture flies back into its thumbnail.
    await expect.poll(() => loaded(4)).toBe(true);
    await holdNextFlight(page);
    await cell(4).getByRole('button').click();
    await copy.waitFor();
    await page.goBack();
    await expect.poll(() => photoViewer(page).count()).toBe(0);
    await flightLanded(page);
    expect(await thumbnailShown(4)).toBe('visible');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Image (5)');

    // With reduced motion, nothing flies either way.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await watchForFlights(page);
    await cell(4).getByRole('button').click();
    await photoViewer(page).waitFor();
    expect(await layerOpacity()).toBe('1');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => photoViewer(page).count()).toBe(0);
    expect(await flewSince(page)).toBe(false);
    expect(app.errors).toEqual([]);
  });
});
