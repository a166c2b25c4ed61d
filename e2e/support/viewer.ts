import type { Page } from 'playwright-core';
import { region } from './journey';

/** The viewer's region. */
export function photoViewer(page: Page) {
  return region(page, 'Photo viewer');
}

/** The title in the viewer's app bar, or null while it is hidden. */
export async function viewerTitle(page: Page): Promise<string | null> {
  // One read that does not wait: the heading may go between a count and a read of its text.
  const heading = photoViewer(page).getByRole('heading', { level: 1 });
  return (await heading.allTextContents())[0] ?? null;
}

/** The zoomed layer of the picture in view. */
export function pictureInView(page: Page) {
  return page.locator(
    '[data-testid=photo-gallery] [aria-roledescription=slide]:not([aria-hidden]) [data-zoom-layer]',
  );
}

/** The zoom of the picture in view, relative to its whole picture fitting the screen. */
export async function currentScale(page: Page): Promise<number> {
  return Number(await pictureInView(page).getAttribute('data-scale'));
}

/** Opens the gallery named `gallery` from the home dashboard, then its picture at `index`. */
export async function openPicture(page: Page, gallery: string, index: number) {
  await page.getByRole('button', { name: 'Quillora', exact: true }).click();
  await page.getByRole('button', { name: gallery }).click();
  await page.locator('[role=listitem] [role=button]').nth(index).click();
  await photoViewer(page).waitFor();
}

/** Waits until the thumbnail's flight into the viewer (or back) has landed. */
export async function flightLanded(page: Page) {
  // A flight starts a frame or two after the page it lands on is in place.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.waitForFunction(
    () =>
      document.querySelector('[data-hero-flight]') === null &&
      !document
        .getAnimations()
        .some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition')),
  );
}

/** What one frame of a picture's flight shows, as `recordFlight` samples it. */
interface FlightFrameSample {
  /** Flying pictures: copies over the page, and the browser's view-transition snapshots. */
  flying: number;
  viewTransitions: number;
  /** The flying copy's opacity with its ancestors', 1 when nothing shows through it. */
  opacity: number;
  /** The properties its animations change. */
  animated: string[];
  /** The thumbnail it leaves or lands on: hidden while the copy flies, so the picture is never doubled. */
  thumbnail: string;
  /** The pages drawn under it (seen, not see-through), by their region's name. */
  pagesUnder: string[];
}

export interface FlightRecord {
  frames: FlightFrameSample[];
  /** Where the copy was in the last frame it was seen. */
  lastBox: { x: number; y: number; width: number; height: number } | null;
  /** The pages drawn as the copy was taken away: the one it landed on, alone. */
  pagesAtLanding: string[] | null;
}

/**
 * Samples every frame from now until a flight from or into the thumbnail of `index` has
 * landed (or `timeoutMs` has passed); read the frames with `recordedFlight`.
 */
export async function recordFlight(page: Page, index: number, timeoutMs = 3000) {
  await page.evaluate(
    ({ index, timeoutMs }) => {
      const record: FlightRecord = { frames: [], lastBox: null, pagesAtLanding: null };
      Object.assign(window, { __flight: record });
      const thumbnail = document.querySelector<HTMLElement>(`[role=listitem][data-index="${index}"] [data-hero-tag]`)!;
      const opacityOf = (element: Element | null) => {
        let opacity = 1;
        for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      };
      // Every page fills the screen: one drawn at all shows under the copy.
      const pagesDrawn = () =>
        [
          ...new Set(
            [...document.querySelectorAll('.route-page')]
              .filter((layer) => getComputedStyle(layer).visibility !== 'hidden' && opacityOf(layer) > 0)
              .map((layer) => layer.querySelector('[role=region]')?.getAttribute('aria-label'))
              .filter((name): name is string => typeof name === 'string'),
          ),
        ].sort();
      // Read as the copy goes, before the browser draws again.
      const landing = new MutationObserver((changes) => {
        const gone = changes.some((change) =>
          [...change.removedNodes].some((node) => node instanceof Element && node.hasAttribute('data-hero-flight')),
        );
        if (!gone) return;
        record.pagesAtLanding = pagesDrawn();
        landing.disconnect();
      });
      landing.observe(document.body, { childList: true });
      const started = performance.now();
      let seen = false;
      const sample = () => {
        const copies = [...document.querySelectorAll<HTMLElement>('[data-hero-flight]')];
        const snapshots = document
          .getAnimations()
          .filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'));
        const animated = [
          ...new Set(
            (copies[0]?.getAnimations() ?? []).flatMap((a) =>
              (a.effect as KeyframeEffect).getKeyframes().flatMap((k) => Object.keys(k)),
            ),
          ),
        ]
          .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key))
          .sort();
        const pagesUnder = pagesDrawn();
        const heroSnapshots = new Set(
          snapshots
            .map((a) => (a.effect as KeyframeEffect).pseudoElement)
            .filter((name) => /^::view-transition-(old|new)\(hero-/.test(name ?? '')),
        );
        const running = copies.length + snapshots.length;
        if (running > 0) {
          seen = true;
          record.frames.push({
            flying: copies.length + heroSnapshots.size,
            viewTransitions: snapshots.length,
            opacity: opacityOf(copies[0] ?? null),
            animated,
            thumbnail: getComputedStyle(thumbnail).visibility,
            pagesUnder,
          });
          if (copies[0]) {
            const { x, y, width, height } = copies[0].getBoundingClientRect();
            record.lastBox = { x, y, width, height };
          }
        }
        if ((seen && running === 0) || performance.now() - started > timeoutMs) return;
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    },
    { index, timeoutMs },
  );
}

export async function recordedFlight(page: Page): Promise<FlightRecord> {
  return page.evaluate(() => (window as unknown as { __flight: FlightRecord }).__flight);
}

/** Where the viewer draws the picture in view: its file fitted whole into its layer. */
export async function shownPictureBox(page: Page) {
  return pictureInView(page).evaluate((layer) => {
    const shown = [...layer.querySelectorAll('img')]
      .reverse()
      .find((img) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1')!;
    const box = shown.getBoundingClientRect();
    const k = Math.min(box.width / shown.naturalWidth, box.height / shown.naturalHeight);
    const [width, height] = [shown.naturalWidth * k, shown.naturalHeight * k];
    return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
  });
}

/**
 * Holds the next flight of a picture at its start, so that a journey can act while it is
 * on its way: it goes on only when the app moves it on (to its end, or back).
 */
export async function holdNextFlight(page: Page) {
  await page.evaluate(() => {
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      if (this.hasAttribute('data-hero-flight')) {
        animation.pause();
        Element.prototype.animate = animate;
      }
      return animation;
    };
  });
}

/** Notes in the page whether any picture flies from now on; read it with `flewSince`. */
export async function watchForFlights(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __flew: boolean };
    w.__flew = false;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element && node.hasAttribute('data-hero-flight')) w.__flew = true;
    }).observe(document.body, { childList: true });
  });
}

export async function flewSince(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __flew: boolean }).__flew);
}
