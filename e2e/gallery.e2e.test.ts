/*
 * Opens the first gallery by touch and follows its pictures from grid to viewer to share sheet.
 * The first test measures the grid, pulls to refresh, scrolls to the end and then taps a
 * thumbnail; the second replaces the browser's share functions and compares what they receive with
 * the file the server holds. States that may pass between two polls are caught by recorders placed
 * in the page, and these have to be installed before the gesture that triggers them. Both tests
 * reach the grid through the same helper and finish by expecting no collected errors.
 */
import { describe, expect, it } from 'vitest';
import type { App } from './support/app';
import {
  appPerTest,
  galleriesRoute,
  photos1Route,
  settled,
  shotsDir as shots,
  topPage,
  touchDrag,
} from './support/journey';
import { flightLanded, recordedFlight, recordFlight } from './support/viewer';

/**
 * Goes from the home page through the galleries dashboard to a grid with at least one cell. The
 * wait for settled pages between the two taps matters because topPage has to mean the new page,
 * not one still in transition.
 */
async function openPhotos1(app: App) {
  const { page } = app;
  await topPage(page).getByRole('button', { name: 'Quillora', exact: true }).click();
  await expect.poll(() => page.url()).toContain(`#${galleriesRoute}`);
  await settled(page, { pagesOnly: true });
  await topPage(page).getByRole('button', { name: 'Photos 1' }).click();
  await expect.poll(() => page.url()).toContain(`#${photos1Route}`);
  await topPage(page).getByTestId('gallery-grid').locator('[role=listitem]').first().waitFor();
  await settled(page, { pagesOnly: true });
}

describe('gallery', () => {
  const openApp = appPerTest();

  it('shows square thumbnails in two columns, refreshes on a pull, logs the end of the list and opens the viewer', async () => {
    const app = await openApp();
    const { page } = app;
    // Listening starts before the gallery opens, so no line is missed. The prefix is 12 characters
    // long with its space, so "[developer] onPaginationTriggered" is kept as
    // "onPaginationTriggered".
    const developerLines: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[developer] ')) developerLines.push(message.text().slice(12));
    });
    await openPhotos1(app);
    const grid = topPage(page).getByTestId('gallery-grid');

    // Square cells, two to a row, 4 px apart; only the cells near the screen are built.
    const cells = grid.locator('[role=listitem]');
    const boxes = [];
    for (let i = 0; i < 4; i++) boxes.push((await cells.nth(i).boundingBox())!);
    const gridBox = (await grid.boundingBox())!;
    // Two columns share the width left by one 4 px gap: a grid 412 wide gives sides of 204, and
    // the second column starts 208 from the first.
    const side = (gridBox.width - 4) / 2;
    for (const box of boxes) {
      expect(Math.abs(box.width - side)).toBeLessThan(0.5);
      expect(Math.abs(box.height - box.width)).toBeLessThan(0.5);
    }
    // Cell 1 sits beside cell 0, while cell 2 opens the next row directly below it, which proves
    // there are two columns.
    expect(Math.round(boxes[1].x - boxes[0].x)).toBe(Math.round(side + 4));
    expect(Math.round(boxes[2].y - boxes[0].y)).toBe(Math.round(side + 4));
    expect(Math.round(boxes[2].x)).toBe(Math.round(boxes[0].x));
    expect(await cells.count()).toBeLessThan(18);

    // The thumbnails are the grid renditions, loaded and faded in.
    const first = grid.getByRole('img', { name: 'Image (1)' });
    // Yields false until the picture has loaded, then its opacity as text, so "1" is reached only
    // when the load and the fade are both over.
    await expect
      .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity))
      .toBe('1');
    expect(await first.getAttribute('src')).toContain('/renditions/grid/photogallery_1622192922_64f782d5f2/');

    // A pull from the top shows the spinner while the refresh runs, and the pictures stay.
    await page.evaluate(() => {
      // The spinner may come and go between two polls, so an observer latches its appearance in a
      // flag kept on the window, where later calls can read it.
      const seen = { refreshing: false };
      (window as unknown as { refreshSeen: typeof seen }).refreshSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="refresh-indicator"][data-refreshing="true"]')) seen.refreshing = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    const midX = gridBox.x + gridBox.width / 2;
    await touchDrag(page, { x: midX, y: gridBox.y + 40 }, { x: midX, y: gridBox.y + 400 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { refreshSeen: { refreshing: boolean } }).refreshSeen.refreshing))
      .toBe(true);
    // Meaningful only after the flag was seen: before the pull takes hold there is no indicator
    // either, and the count would be 0 too early.
    await expect.poll(() => page.getByTestId('refresh-indicator').count()).toBe(0);
    await grid.getByRole('button', { name: 'Image (1)' }).waitFor();

    // Scrolling to the very end logs the pagination and changes nothing on screen.
    for (let i = 0; i < 4; i++) {
      // The finger moves up, from 60 above the grid's bottom edge to 60 below its top, so each
      // drag scrolls further down the list.
      await touchDrag(page, { x: midX, y: gridBox.y + gridBox.height - 60 }, { x: midX, y: gridBox.y + 60 });
    }
    await expect.poll(() => developerLines.includes('onPaginationTriggered')).toBe(true);
    await grid.getByRole('button', { name: 'Image (18)' }).waitFor();
    expect(await page.getByTestId('loading-more').count()).toBe(0);

    // Back to the top, then the fourth picture opens the viewer on that picture.
    await grid.evaluate((element) => element.scrollTo(0, 0));
    // The tapped thumbnail flies into the viewer: its picture's copy leaves it hidden under it.
    await expect
      .poll(() =>
        grid
          .getByRole('img', { name: 'Image (4)' })
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    // Recording has to start before the tap, as the check below is on the very first frame of the
    // flight.
    await recordFlight(page, 3);
    await grid.getByRole('button', { name: 'Image (4)' }).tap();
    const viewer = page.getByRole('region', { name: 'Photo viewer' });
    await viewer.waitFor();
    // The slide in view tells its place in the gallery; its picture is named by its title.
    const slide = viewer.locator('[aria-roledescription="slide"]:not([aria-hidden="true"])');
    expect(await slide.getAttribute('aria-label')).toBe('4 of 18');
    await slide.getByRole('img', { name: 'Image (4)' }).waitFor();
    await flightLanded(page);
    const { frames } = await recordedFlight(page);
    expect(frames.length).toBeGreaterThan(0);
    expect(frames[0]).toMatchObject({ flying: 1, thumbnail: 'hidden' });
    expect(app.errors).toEqual([]);
  });

  it('shares the picture in view as its stored file and closes the "Sharing" dialog, also when the share fails', async () => {
    const app = await openApp();
    const { page } = app;
    // Stands in for the system share sheet, which a test cannot operate. It lives on this
    // document's window, so it lasts only while the page is not reloaded.
    await page.evaluate(() => {
      const shared: { name: string; type: string; bytes: number[] }[] = [];
      const w = window as unknown as { shared: typeof shared; shareFails: boolean };
      w.shared = shared;
      w.shareFails = false;
      Object.assign(navigator, {
        canShare: (data: { files?: File[] }) => (data.files?.length ?? 0) > 0,
        share: async (data: { files?: File[] }) => {
          for (const file of data.files ?? []) {
            // A File cannot be handed from the page to the test, so its bytes are copied into a
            // plain array of numbers.
            shared.push({ name: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] });
          }
          // Thrown after the files are recorded, so a failed share still counts and the list grows
          // to 2 in the second round.
          if (w.shareFails) throw new DOMException('refused', 'NotAllowedError');
        },
      });
    });
    await openPhotos1(app);
    if (shots) await page.screenshot({ path: `${shots}/gallery.png` });
    await topPage(page).getByRole('button', { name: 'Image (3)' }).tap();
    const viewer = page.getByRole('region', { name: 'Photo viewer' });
    await viewer.waitFor();
    if (shots) await page.screenshot({ path: `${shots}/viewer.png` });

    await viewer.getByRole('button', { name: 'Share' }).click();
    // Waiting for the recorded share first keeps the dialog check from passing before the dialog
    // has even come up.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
    const [file] = await page.evaluate(() => (window as unknown as { shared: { name: string; type: string; bytes: number[] }[] }).shared);
    // The path of the full picture in view, without its leading slash; for "a/b.jpg" the shared
    // file must be called "b.jpg".
    const key = await page.evaluate(() => {
      const slide = document.querySelector('[aria-roledescription="slide"]:not([aria-hidden="true"]) img[data-full-picture]') as HTMLImageElement;
      return new URL(slide.src).pathname.slice(1);
    });
    expect(file.name).toBe(key.slice(key.lastIndexOf('/') + 1));
    expect(file.type).toBe('image/jpeg');
    const stored = await page.evaluate(async (path) => [...new Uint8Array(await (await fetch(`/${path}`)).arrayBuffer())], key);
    // Checked ahead of the contents so that a size mismatch fails with two numbers instead of two
    // long arrays.
    expect(file.bytes.length).toBe(stored.length);
    expect(file.bytes).toEqual(stored);

    // The stub reads this flag at each call, so the change applies from the next share on.
    await page.evaluate(() => void ((window as unknown as { shareFails: boolean }).shareFails = true));
    await viewer.getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(2);
    await expect.poll(() => page.getByRole('dialog', { name: 'Sharing' }).count()).toBe(0);
    // A refused share closes only the dialog; the viewer stays open.
    await viewer.waitFor();
    expect(app.errors).toEqual([]);
  });
});
