/*
 * Checks the order of fallbacks when sharing in a browser: the share sheet first, then the
 * clipboard for text or a download for files, and an error when neither is there. The webShare
 * helper builds a fake navigator with logs of what was shared and copied, and the tests pass it in
 * as an argument. Recorders for the snack bar and the downloads go in the same way where a test
 * inspects them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTemporaryFiles } from '../files/temporaryFiles';
import { RecordingPlatformSnackBar } from '../snackBar/platformSnackBar';
import { mimeTypeFor, shareFilesOnWeb, shareTextOnWeb, ShareUnavailableError } from './shareFacility';

/**
 * Declared inside a module, this hides the DOM type of the same name and does not merge with it.
 */
interface ShareData {
  title?: string;
  text?: string;
  files?: File[];
}

/**
 * With no options the fake browser can do everything. A missing ability is an undefined property,
 * which is what the sharing code tests for, while a failure makes the share call reject.
 */
function webShare(
  options: {
    canShareFiles?: boolean;
    failure?: unknown;
    withShare?: boolean;
    clipboard?: 'writes' | 'refuses' | 'absent';
  } = {},
) {
  const shared: ShareData[] = [];
  const copied: string[] = [];
  const clipboard = options.clipboard ?? 'writes';
  const nav = {
    share:
      options.withShare === false
        ? undefined
        : async (data: ShareData) => {
            // Logged before the failure is thrown, so a dismissed sheet still leaves its data to
            // inspect.
            shared.push(data);
            if (options.failure !== undefined) throw options.failure;
          },
    // This stays a function even when share is absent, so the file path has to check for both.
    canShare: () => options.canShareFiles ?? true,
    clipboard:
      clipboard === 'absent'
        ? undefined
        : {
            writeText: async (text: string) => {
              if (clipboard === 'refuses')
                throw new DOMException('Write permission denied.', 'NotAllowedError');
              copied.push(text);
            },
          },
  };
  return { nav, shared, copied };
}

describe('mimeTypeFor', () => {
  // The extension is lowercased before the lookup, so 'A.JPEG' matches jpeg; a name without a dot
  // matches no entry and gets the generic type.
  it.each([
    ['file_1688546434429.jpg', 'image/jpeg'],
    ['A.JPEG', 'image/jpeg'],
    ['b.png', 'image/png'],
    ['c.webp', 'image/webp'],
    ['noextension', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeFor(name)).toBe(type);
  });
});

describe('shareTextOnWeb', () => {
  it('shares the text with the subject as title; a dismissed sheet is no failure', async () => {
    // Web Share reports a sheet closed by the user as an AbortError, the one failure that is
    // swallowed, so the call below resolves.
    const { nav, shared } = webShare({ failure: new DOMException('dismissed', 'AbortError') });
    await shareTextOnWeb('https://example.test/app', 'Check out App on Google Play!', nav);
    expect(shared).toEqual([{ title: 'Check out App on Google Play!', text: 'https://example.test/app' }]);
  });

  // The last column is the expected failure: undefined for success, a string to find in the
  // message, or the error class.
  it.each([
    [
      'copies the text and confirms the copy',
      { clipboard: 'writes' as const },
      ['the text'],
      ['Copied to clipboard'],
      undefined,
    ],
    ['fails when the copy is refused', { clipboard: 'refuses' as const }, [], [], 'Write permission denied.'],
    [
      'fails as unavailable without a clipboard',
      { clipboard: 'absent' as const },
      [],
      [],
      ShareUnavailableError,
    ],
  ])('without Web Share, %s', async (_case, options, copied, notices, failure) => {
    const { nav, copied: copies } = webShare({ withShare: false, ...options });
    const snackBar = new RecordingPlatformSnackBar();
    const sharing = shareTextOnWeb('the text', 'subject', nav, snackBar);
    if (failure === undefined) await sharing;
    else await expect(sharing).rejects.toThrow(failure);
    expect(copies).toEqual(copied);
    // The notice comes after the awaited copy, so a refused copy must not show a confirmation.
    expect(snackBar.shown).toEqual(notices);
  });

  it('passes a refusal of the share sheet on, and copies nothing', async () => {
    const refused = webShare({ failure: new DOMException('no gesture', 'NotAllowedError') });
    const snackBar = new RecordingPlatformSnackBar();
    await expect(shareTextOnWeb('t', 's', refused.nav, snackBar)).rejects.toThrow('no gesture');
    // The clipboard stands in only for a missing share function, not for one that rejects.
    expect([refused.copied, snackBar.shown]).toEqual([[], []]);
  });
});

describe('shareFilesOnWeb', () => {
  const path = 'tmp/file_1688546434429.jpg';
  const bytes = new Uint8Array([0xff, 0xd8, 0x01, 0xff, 0xd9]);

  async function filesWithPicture() {
    const files = new MemoryTemporaryFiles();
    await files.writeFile(path, bytes);
    return files;
  }

  it('shares the stored file under its name and media type; a dismissed sheet is no failure', async () => {
    const { nav, shared } = webShare({ failure: new DOMException('dismissed', 'AbortError') });
    const downloads: File[] = [];
    await shareFilesOnWeb([path], await filesWithPicture(), nav, (file) => downloads.push(file));
    expect(shared).toHaveLength(1);
    const [file] = shared[0].files!;
    // The name is what follows the last slash of the path, and the type is derived from that name.
    expect([file.name, file.type, shared[0].text, shared[0].title]).toEqual([
      'file_1688546434429.jpg',
      'image/jpeg',
      undefined,
      undefined,
    ]);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    expect(downloads).toEqual([]);
  });

  it.each([
    ['has no Web Share', { withShare: false }],
    ['cannot share files', { canShareFiles: false }],
  ])('downloads the file where the browser %s', async (_name, options) => {
    const { nav, shared } = webShare(options);
    const downloads: File[] = [];
    await shareFilesOnWeb([path], await filesWithPicture(), nav, (file) => downloads.push(file));
    expect(shared).toEqual([]);
    expect(downloads.map((f) => [f.name, f.type])).toEqual([['file_1688546434429.jpg', 'image/jpeg']]);
  });

  it('fails as unavailable where the browser can neither share files nor download them', async () => {
    const { nav } = webShare({ withShare: false });
    // Null says that downloads are impossible; undefined would bring in the default parameter,
    // which asks the real document.
    await expect(shareFilesOnWeb([path], await filesWithPicture(), nav, null)).rejects.toThrow(
      ShareUnavailableError,
    );
  });

  it('fails when the file is missing or the sheet refuses', async () => {
    const { nav } = webShare({ failure: new DOMException('no gesture', 'NotAllowedError') });
    // Files are read before the sheet is tried, so the missing path fails with the store's error
    // and not with 'no gesture'.
    await expect(shareFilesOnWeb(['tmp/none.jpg'], new MemoryTemporaryFiles(), nav)).rejects.toThrow(
      'No such file',
    );
    await expect(shareFilesOnWeb([path], await filesWithPicture(), nav)).rejects.toThrow('no gesture');
  });
});
