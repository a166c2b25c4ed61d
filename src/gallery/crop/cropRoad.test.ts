/*
 * These tests follow a picture from its asset bytes to the device wallpaper: load, crop, save to a
 * temporary file, ask for a location, apply. The steps report through states, so most tests
 * subscribe to a state holder, run one step and compare the whole list of states, which checks
 * order as well as content. The temporary files, the wallpaper facility and the debug print are
 * process-wide seams that are refilled with new fakes before each test. A test sets a failure or
 * an answer on a fake before it runs the step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetImage } from '../../platform/assets/AssetImage';
import { MemoryAssetBundle } from '../../platform/assets/assetBundle';
import { SocketError } from '../../platform/dns/networkErrors';
import { LocalFile, MemoryTemporaryFiles, temporaryFiles } from '../../platform/files/temporaryFiles';
import { setDebugPrint } from '../../platform/log/debugPrint';
import { FakeWallpaperFacility, wallpaperFacility } from '../../platform/wallpaper/wallpaperFacility';
import { applyWallpaper } from './applyWallpaper';
import { cropAndSet } from './cropAndSet';
import { CropController } from './CropController';
import { CropCubit } from './CropCubit';
import { initialCropRect, type CropArea, type CropRect } from './cropImage';
import { onCropStateChanged, type CropFlowContext } from './cropListeners';
import type { CropState } from './CropState';
import { loadPictureForCrop } from './loadPictureForCrop';
import { croppedImageFileName, saveCroppedImage } from './saveCroppedImage';
import { WallpaperCubit } from './WallpaperCubit';
import { WallpaperLocation } from './WallpaperLocation';
import type { WallpaperState } from './WallpaperState';
import { settle } from '../../testing/settle';

const key = 'downloaded_assets/photogallery_1/file_1691664747000.jpg';
const picture = new AssetImage(key);
const bytes = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

let printed: string[];
let files: MemoryTemporaryFiles;
let facility: FakeWallpaperFacility;

// This outer hook runs before the one inside the applying group, so a file stored by that inner
// hook lands in the store created here.
beforeEach(() => {
  printed = [];
  setDebugPrint((message) => printed.push(message ?? ''));
  files = new MemoryTemporaryFiles();
  temporaryFiles.set(files);
  facility = new FakeWallpaperFacility();
  wallpaperFacility.set(facility);
});

/**
 * Collects what the holder sends after the subscription. A state emitted earlier is not in the
 * list: the failing-save test emits busy first and then expects the error alone.
 */
function record<S>(holder: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

describe('loading the picture for the crop', () => {
  it('goes busy, then opens the editor on the bytes; a second press while loading opens it once', async () => {
    const cubit = new CropCubit();
    const states = record<CropState>(cubit);
    const bundle = new MemoryAssetBundle(new Map([[key, bytes]]));
    // Both calls run up to their first await before either load completes, so the emits are busy,
    // busy, editing, editing. The two-entry list below holds only if a repeated state does not
    // reach the listeners. The bundle is still asked twice, because nothing in the loader joins
    // the two requests.
    await Promise.all([loadPictureForCrop(cubit, picture, bundle), loadPictureForCrop(cubit, picture, bundle)]);
    expect(states).toEqual([{ kind: 'busy' }, { kind: 'editing', imageBytes: bytes }]);
    expect(bundle.loads).toEqual([key, key]);
  });

  it.each([
    ['a socket error', new SocketError('offline'), 'Could not download the wallpaper. Please, check the internet connection.'],
    ['another failure', new Error('bad bytes'), 'An error has occurred while trying to set wallpaper.'],
  ])('%s ends in its message, and its text goes to the debug print', async (_name, failure, message) => {
    const cubit = new CropCubit();
    const states = record<CropState>(cubit);
    const bundle = new MemoryAssetBundle();
    // A plain Error counts as a condition of the run and gets the generic message. A TypeError
    // here would instead put the cubit back to idle and be thrown on to the caller.
    bundle.failure = failure;
    await loadPictureForCrop(cubit, picture, bundle);
    expect(states).toEqual([{ kind: 'busy' }, { kind: 'error', message }]);
    expect(printed).toEqual([`${failure.name}: ${failure.message}`]);
  });
});

describe('saving the cropped picture', () => {
  it('writes the bytes as given to one stable name per picture; a second crop replaces the first', async () => {
    const cubit = new CropCubit();
    const states = record<CropState>(cubit);
    await saveCroppedImage(cubit, bytes, picture);
    const name = croppedImageFileName(picture);
    // The number is an unsigned 32-bit hash of the asset key, so it never has a minus sign and
    // digits alone match.
    expect(name).toMatch(/^cropped_image_\d+\.jpg$/);
    const file = new LocalFile(`tmp/${name}`);
    expect(states).toEqual([{ kind: 'saved', file }]);
    // A different image object with the same key must give the same file name, since the name
    // comes from the key and not from the object.
    await saveCroppedImage(cubit, new Uint8Array([9]), new AssetImage(key));
    expect([...files.files.keys()]).toEqual([file.path]);
    expect(files.files.get(file.path)).toEqual(new Uint8Array([9]));
    // Only the first match is replaced, so file_1691664747000 becomes file_1692664747000: a
    // one-digit difference in the key has to give another name.
    expect(croppedImageFileName(new AssetImage(key.replace('1691', '1692')))).not.toBe(name);
  });

  it.each([
    ['the temporary directory', { directory: new Error('no directory') }],
    ['the write', { write: new DOMException('quota', 'QuotaExceededError') }],
  ])('a failure of %s ends in an error, not a lasting spinner', async (_name, failing) => {
    const cubit = new CropCubit();
    // Emitted before the recording starts, so the list checked below begins with the state that
    // ends the spinner.
    cubit.emit({ kind: 'busy' });
    const states = record<CropState>(cubit);
    // With a failing directory the write is never reached; with a failing write the path is
    // already known. Both leave through the same catch block, hence one expected state and one
    // printed line for both rows.
    files.failing = failing;
    await saveCroppedImage(cubit, bytes, picture);
    expect(states).toEqual([{ kind: 'error', message: 'An error has occurred while trying to set wallpaper.' }]);
    expect(printed).toHaveLength(1);
    expect(files.files.size).toBe(0);
  });

  it('a crop the editor cannot make ends in the same error', async () => {
    const cubit = new CropCubit();
    const states = record<CropState>(cubit);
    const controller = new CropController(() => Promise.reject(new Error('undecodable')));
    controller.attach(bytes, 0.45, () => {});
    await cropAndSet(cubit, controller);
    expect(states).toEqual([{ kind: 'busy' }, { kind: 'error', message: 'An error has occurred while trying to set wallpaper.' }]);
  });

  it('a crop pressed before the editor has measured the picture still crops at the screen shape', async () => {
    const areas: CropArea[] = [];
    // Instead of cutting anything, this function notes the area it was handed and returns the
    // bytes unchanged, so the test can look at the area itself.
    const controller = new CropController(async (_bytes, area) => {
      areas.push(area);
      return bytes;
    });
    const cropped: Uint8Array[] = [];
    controller.attach(bytes, 1080 / 2400, (result) => void cropped.push(result));
    await controller.crop();
    const [area] = areas;
    expect(typeof area).toBe('function');
    // Before any selection the area is a function of the picture's size, because a rectangle in
    // percent cannot be worked out until width and height are known. It is called here with 1600 x
    // 1200 to compare the result.
    expect((area as (w: number, h: number) => CropRect)(1600, 1200)).toEqual(initialCropRect(1600, 1200, 1080 / 2400));
    expect(cropped).toEqual([bytes]);

    // Once the editor has an area, that area is cut.
    controller.select({ x: 10, y: 0, width: 40, height: 100 });
    await controller.crop();
    expect(areas[1]).toEqual({ x: 10, y: 0, width: 40, height: 100 });
  });

  it('crops at the screen shape: 1080 x 2400 gives 0.45 of the height as width', () => {
    const rect = initialCropRect(1600, 1200, 1080 / 2400);
    // The rectangle is in percent of the picture. For 1600 x 1200 at 0.45 the full height is kept,
    // the width is 540 pixels or 33.75 percent, and x is (100 - 33.75) / 2 = 33.125, which centres
    // it.
    expect(rect.height).toBe(100);
    expect((rect.width / 100) * 1600).toBeCloseTo(1200 * 0.45);
    expect(rect.x).toBeCloseTo((100 - rect.width) / 2);
  });
});

describe('applying the wallpaper', () => {
  const file = new LocalFile('tmp/cropped_image_1.jpg');
  // The file has to be in the store before each test, or the checks on its deletion would prove
  // nothing.
  beforeEach(() => {
    files.files.set(file.path, bytes);
  });

  it.each([
    [WallpaperLocation.homeScreen, 1],
    [WallpaperLocation.lockScreen, 2],
    [WallpaperLocation.both, 3],
  ])('%s sends code %i with the home-screen switch off, then deletes the file', async (location, code) => {
    expect(await applyWallpaper(file, location)).toBe(true);
    expect(facility.calls).toEqual([{ path: file.path, code, goToHome: false }]);
    expect(files.files.size).toBe(0);
  });

  // The last column tells whether the file outlives the attempt. An answer, even a negative one,
  // is followed by the deletion, while a rejected call leaves the file in place. The string 'true'
  // shows that only a real boolean counts as success.
  it.each([
    ['answers false', async () => false, false],
    ['answers something other than a flag', async () => 'true', false],
    ['fails', () => Promise.reject(new Error('facility down')), true],
  ])('a facility that %s is a failure (file kept: %s)', async (_name, answer, kept) => {
    facility.answer = answer;
    expect(await applyWallpaper(file, WallpaperLocation.both)).toBe(false);
    expect(files.files.has(file.path)).toBe(kept);
  });

  it('a failed deletion after the wallpaper was set is a failure', async () => {
    // The facility still gives its default answer here, so the false result comes from the
    // deletion alone.
    files.failing = { delete: new Error('busy') };
    expect(await applyWallpaper(file, WallpaperLocation.homeScreen)).toBe(false);
    expect(printed).toEqual(['Error: busy']);
  });

  it.each([
    [true, [{ kind: 'applying' }, { kind: 'applied', message: '😊 Wallpaper applied successfully.' }]],
    [false, [{ kind: 'applying' }, { kind: 'failed', message: '😢 Wallpaper could not be applied.' }]],
  ])('the holder reports an answer of %s', async (answer, expected) => {
    facility.answer = async () => answer;
    const cubit = new WallpaperCubit();
    const states = record<WallpaperState>(cubit);
    await cubit.setWallpaper(file, WallpaperLocation.lockScreen);
    expect(states).toEqual(expected);
  });

  it('in a browser the wallpaper cannot be set: the user meets the failure message', async () => {
    // Takes out the fake installed by the outer hook, so the default facility answers.
    wallpaperFacility.reset();
    const cubit = new WallpaperCubit();
    await cubit.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(cubit.state).toEqual({ kind: 'failed', message: '😢 Wallpaper could not be applied.' });
    // The file is gone, as after a false answer in the table above.
    expect(files.files.size).toBe(0);
  });
});

describe('the viewer listener of the crop holder', () => {
  function flowContext(choice: WallpaperLocation | undefined, mounted = true) {
    const wallpaper = new WallpaperCubit(async () => true);
    const shown: string[] = [];
    let asked = 0;
    const context: CropFlowContext = {
      mounted,
      cropCubit: () => new CropCubit(),
      wallpaperCubit: () => wallpaper,
      chooseWallpaperLocation: async () => {
        asked++;
        return choice;
      },
      showFailureSnackBar: (message) => shown.push(`failure: ${message}`),
      showSuccessSnackBar: (message) => shown.push(`success: ${message}`),
    };
    // The count is handed out as a function because a plain number would be copied at this point
    // and stay 0.
    return { context, wallpaper, shown, asked: () => asked };
  }
  const saved: CropState = { kind: 'saved', file: new LocalFile('tmp/cropped_image_1.jpg') };

  it('asks where, then applies there', async () => {
    const { context, wallpaper } = flowContext(WallpaperLocation.both);
    const states = record<WallpaperState>(wallpaper);
    await onCropStateChanged(saved, context);
    await settle();
    // Only the first state is compared, which is enough to show that the choice led to an attempt.
    expect(states[0]).toEqual({ kind: 'applying' });
  });

  it.each([
    ['the dialog closed without a choice', undefined, true],
    ['the viewer has gone', WallpaperLocation.homeScreen, false],
  ])('applies nothing when %s', async (_name, choice, mounted) => {
    const { context, wallpaper, asked } = flowContext(choice, mounted);
    const states = record<WallpaperState>(wallpaper);
    await onCropStateChanged(saved, context);
    // The dialog is asked for in both rows, even with the viewer gone, so the mounted flag matters
    // after the answer and not before the question.
    expect(asked()).toBe(1);
    expect(states).toEqual([]);
  });

  it('shows an error only while the viewer is there', async () => {
    const here = flowContext(undefined, true);
    await onCropStateChanged({ kind: 'error', message: 'boom' }, here.context);
    expect(here.shown).toEqual(['failure: boom']);
    const gone = flowContext(undefined, false);
    await onCropStateChanged({ kind: 'error', message: 'boom' }, gone.context);
    expect(gone.shown).toEqual([]);
  });
});
