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

/** What one frame of a flight back shows, as `recordFlightBack` samples it. */
export interface FlightFrameSample {
  /** Flying pictures: copies over the page, and the browser's view-transition snapshots. */
  flying: number;
  viewTransitions: number;
  /** The flying copy's opacity with its ancestors', 1 when nothing shows through it. */
  opacity: number;
  /** The properties its animations change. */
  animated: string[];
  /** The thumbnail it lands on: hidden while the copy flies, so the picture is never doubled. */
  thumbnail: string;
  /** The pages drawn under the landing cell's centre, by their region's name. */
  pagesUnder: string[];
}

/**
 * Samples every frame from now until the flight into the thumbnail of `index` has landed
 * (or `timeoutMs` has passed); read the frames with `flightBackFrames`.
 */
export async function recordFlightBack(page: Page, index: number, timeoutMs = 3000) {
  await page.evaluate(
    ({ index, timeoutMs }) => {
      const frames: FlightFrameSample[] = [];
      Object.assign(window, { __flightFrames: frames });
      const cell = document.querySelector(`[role=listitem][data-index="${index}"]`)!;
      const thumbnail = cell.querySelector<HTMLElement>('[data-hero-tag]')!;
      const box = cell.getBoundingClientRect();
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const started = performance.now();
      let seen = false;
      const sample = () => {
        const copies = [...document.querySelectorAll<HTMLElement>('[data-hero-flight]')];
        const snapshots = document
          .getAnimations()
          .filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'));
        let opacity = 1;
        for (let e: Element | null = copies[0] ?? null; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        const animated = [
          ...new Set(
            (copies[0]?.getAnimations() ?? []).flatMap((a) =>
              (a.effect as KeyframeEffect).getKeyframes().flatMap((k) => Object.keys(k)),
            ),
          ),
        ]
          .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key))
          .sort();
        const pagesUnder = [
          ...new Set(
            document
              .elementsFromPoint(centre.x, centre.y)
              .map((e) => e.closest('.route-page')?.querySelector('[role=region]')?.getAttribute('aria-label'))
              .filter((name): name is string => typeof name === 'string'),
          ),
        ];
        const heroSnapshots = new Set(
          snapshots
            .map((a) => (a.effect as KeyframeEffect).pseudoElement)
            .filter((name) => /^::view-transition-(old|new)\(hero-/.test(name ?? '')),
        );
        const running = copies.length + snapshots.length;
        if (running > 0) {
          seen = true;
          frames.push({
            flying: copies.length + heroSnapshots.size,
            viewTransitions: snapshots.length,
            opacity,
            animated,
            thumbnail: getComputedStyle(thumbnail).visibility,
            pagesUnder,
          });
        }
        if ((seen && running === 0) || performance.now() - started > timeoutMs) return;
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    },
    { index, timeoutMs },
  );
}

export async function flightBackFrames(page: Page): Promise<FlightFrameSample[]> {
  return page.evaluate(() => (window as unknown as { __flightFrames: FlightFrameSample[] }).__flightFrames);
}
