/*
 * Checks which picture sharePicture picks, what file it writes, and that its dialog goes away
 * however the share ends. The first group tests the pure index and name helpers. The second runs
 * the whole path against in-memory assets and files, a recording share facility and a real
 * navigator. Those facilities are installed through shared holders, so each of these tests calls
 * setUp before it starts a share.
 */
import { describe, expect, it } from 'vitest';
import { GalleryPicture } from '../../config/galleryRecord';
import { AssetImage } from '../../platform/assets/AssetImage';
import { assetBundle, AssetNotFoundError, MemoryAssetBundle } from '../../platform/assets/assetBundle';
import { MemoryTemporaryFiles, temporaryFiles } from '../../platform/files/temporaryFiles';
import { setDebugPrint } from '../../platform/log/debugPrint';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { DialogRoute, PageRoute } from '../../platform/navigator/Route';
import { shareFacility, ShareUnavailableError, type ShareFacility } from '../../platform/share/shareFacility';
import { PageController } from '../viewer/PageController';
import { roundHalfAwayFromZero, sharedFileName, sharedIndex, sharePicture } from './sharePicture';

/**
 * The index becomes the last digit of the file name, so key(4) ends in file_1688546434424.jpg and
 * an expected path tells which picture was shared.
 */
const key = (n: number) => `downloaded_assets/photogallery_1680951752_53b9a70b6f/file_168854643442${n}.jpg`;
const items = [0, 1, 2, 3, 4, 5].map((n) => new GalleryPicture(new AssetImage(key(n)), `Image (${n})`, '', `Image (${n}).jpg`));
// JPEG-like bytes that a decode and re-encode would not give back unchanged.
const stored = (n: number) => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, n, 0x00, 0x7f, 0xff, 0xd9]);

/**
 * Keeps the paths of each shareFiles call as one entry, so two shares of one file give two
 * entries.
 */
class RecordingShare implements ShareFacility {
  readonly shared: string[][] = [];
  failure: unknown;
  async shareText(): Promise<void> {}
  async shareFiles(paths: readonly string[]): Promise<void> {
    this.shared.push([...paths]);
    // The call is recorded before it fails. Any value but undefined is thrown as it is, which lets
    // a test throw a plain string too.
    if (this.failure !== undefined) throw this.failure;
  }
}

/**
 * With undefined the controller keeps no position, as before the pager is laid out, and
 * sharedIndex then answers 0.
 */
function controllerAt(page: number | undefined): PageController {
  const controller = new PageController(0, true, 1.1);
  if (page !== undefined) controller.setPage(page);
  return controller;
}

function setUp() {
  // Each asset carries its own index as the fifth byte, so comparing bytes also proves that the
  // right picture was loaded.
  const bundle = new MemoryAssetBundle(new Map(items.map((p, n) => [p.image.assetName, stored(n)])));
  assetBundle.set(bundle);
  const files = new MemoryTemporaryFiles();
  temporaryFiles.set(files);
  const share = new RecordingShare();
  shareFacility.set(share);
  const printed: string[] = [];
  setDebugPrint((m) => printed.push(m ?? ''));
  const navigator = new NavigatorState({ routes: new Map([['/', () => null]]), initialRoute: '/' });
  navigator.start();
  const context = { navigator, mounted: true };
  return { bundle, files, share, printed, navigator, context };
}

describe('the shared picture', () => {
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [3.49, 3],
    [3.5, 4],
    [4, 4],
    [4.4, 4],
    [-0.4, 0],
  ])('page position %s shares index %i', (page, index) => {
    // toBe tells -0 from 0, so the -0.4 row also covers the step that turns a rounded -0 into 0.
    expect(sharedIndex(controllerAt(page))).toBe(index);
  });

  // The negative halves are the telling rows: Math.round(-2.5) alone gives -2, while rounding 2.5
  // to 3 and restoring the sign gives -3.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.5, -1],
    [0.5, 1],
    [1.4999, 1],
  ])('rounds %d half away from zero to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it('is named after the last path segment of its asset key', () => {
    expect(sharedFileName('downloaded_assets/photogallery_1680951752_53b9a70b6f/file_1688546434429.jpg')).toBe(
      'file_1688546434429.jpg',
    );
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole key.
    expect(sharedFileName('plain.jpg')).toBe('plain.jpg');
  });
});

describe('sharePicture', () => {
  it('writes the stored bytes of the picture in view under its file name, shares that path, and closes the dialog', async () => {
    const { files, share, navigator, context } = setUp();
    const done = sharePicture({ items, pageController: controllerAt(4) }, context);
    // sharePicture runs synchronously up to its first await, the asset load, so the dialog is
    // already on top before anything is awaited.
    const dialog = navigator.topRoute;
    expect(dialog).toBeInstanceOf(DialogRoute);
    expect((dialog as DialogRoute).barrierDismissible).toBe(false);
    expect((dialog as DialogRoute).label).toBe('Sharing');
    await done;
    expect(share.shared).toEqual([['tmp/file_1688546434424.jpg']]);
    expect(files.files.get('tmp/file_1688546434424.jpg')).toEqual(stored(4));
    expect(navigator.routesOnStack).toHaveLength(1);
    expect(dialog!.isActive).toBe(false);
  });

  it('sharing the same picture twice replaces the first file', async () => {
    const { bundle, files, share, context } = setUp();
    await sharePicture({ items, pageController: controllerAt(1) }, context);
    // Different bytes under the same key show that the second share loads the asset again and
    // overwrites the file instead of keeping the first one.
    bundle.assets.set(key(1), new Uint8Array([9, 9]));
    await sharePicture({ items, pageController: controllerAt(1) }, context);
    expect(share.shared).toEqual([['tmp/file_1688546434421.jpg'], ['tmp/file_1688546434421.jpg']]);
    expect(files.files.get('tmp/file_1688546434421.jpg')).toEqual(new Uint8Array([9, 9]));
    expect(files.files.size).toBe(1);
  });

  it('shares nothing when the viewer has gone by the time the bytes arrive, and still closes the dialog', async () => {
    const { share, navigator } = setUp();
    const leaving = { navigator, mounted: true };
    const done = sharePicture({ items, pageController: controllerAt(2) }, leaving);
    // The call has already returned at its pending load, so this change lands before sharePicture
    // checks mounted, which it does only once the bytes are there.
    leaving.mounted = false;
    await done;
    expect(share.shared).toEqual([]);
    expect(navigator.routesOnStack).toHaveLength(1);
  });

  // Each row breaks one step of the share. The last two need no broken facility: with six
  // pictures, positions 6 and -1 find no item, and sharePicture raises its own RangeError.
  it.each<[string, (env: ReturnType<typeof setUp>) => void, number | undefined]>([
    ['a missing asset', (env) => void (env.bundle.failure = new AssetNotFoundError('x')), 0],
    ['a failed directory lookup', (env) => void (env.files.failing.directory = new Error('no directory')), 0],
    ['a failed write', (env) => void (env.files.failing.write = new Error('disk full')), 0],
    ['a failing share sheet', (env) => void (env.share.failure = new DOMException('denied', 'NotAllowedError')), 0],
    ['a browser that cannot share at all', (env) => void (env.share.failure = new ShareUnavailableError()), 0],
    ['a programming error in the facility', (env) => void (env.share.failure = new TypeError('x is not a function')), 0],
    ['a thrown value that is no error', (env) => void (env.share.failure = 'plain text'), 0],
    ['a position past the last picture', () => {}, 6],
    ['a position before the first picture', () => {}, -1],
  ])('%s: the failure goes to the debug print and the dialog closes', async (_name, arrange, page) => {
    const env = setUp();
    arrange(env);
    // This await would throw if the failure escaped, so reaching the next line already shows that
    // sharePicture swallowed it.
    await sharePicture({ items, pageController: controllerAt(page) }, env.context);
    expect(env.printed).toHaveLength(1);
    expect(env.navigator.routesOnStack).toHaveLength(1);
    expect(env.navigator.topRoute).not.toBeInstanceOf(DialogRoute);
  });

  it('leaves the other routes alone when the back key closed the dialog already', async () => {
    const { navigator, context } = setUp();
    const viewer = new PageRoute({ builder: () => null });
    void navigator.push(viewer);
    const done = sharePicture({ items, pageController: controllerAt(0) }, context);
    // Takes the dialog off while the load is still pending, so the later removeRoute meets a route
    // that has already left the stack and must not take the viewer instead.
    navigator.pop();
    await done;
    expect(navigator.routesOnStack.map((r) => r.name ?? 'viewer')).toEqual(['/', 'viewer']);
    expect(viewer.isActive).toBe(true);
  });
});
