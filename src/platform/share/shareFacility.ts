import { temporaryFiles, type TemporaryFiles } from '../files/temporaryFiles';
import { lazySingleton } from '../singleton';
import { platformSnackBar, type PlatformSnackBar } from '../snackBar/platformSnackBar';
import { timers } from '../time/timers';

/** The confirmation of a text copied to the clipboard in place of a share sheet. */
const copiedMessage = 'Copied to clipboard';

/** The browser has no way to share at all. */
export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available in this browser');
    this.name = 'ShareUnavailableError';
  }
}

/** The system share sheet. */
export interface ShareFacility {
  /** Shares a text with a subject line; completes when the sheet has been dealt with. */
  shareText(text: string, subject: string): Promise<void>;
  /** Shares files given by their paths in the app's temporary directory. */
  shareFiles(paths: readonly string[]): Promise<void>;
}

interface WebShareNavigator {
  share?(data: { title?: string; text?: string; files?: File[] }): Promise<void>;
  canShare?(data: { files?: File[] }): boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Web Share for text; where the browser has none, the text goes to the clipboard and a
 * short snack bar confirms it. With neither, or when the copy is refused, it fails.
 */
export async function shareTextOnWeb(
  text: string,
  subject: string,
  nav: WebShareNavigator = globalThis.navigator,
  notices: PlatformSnackBar = platformSnackBar(),
): Promise<void> {
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: subject, text });
    } catch (error) {
      // A dismissed sheet is no failure.
      if (!isAbort(error)) throw error;
    }
    return;
  }
  if (nav.clipboard) {
    await nav.clipboard.writeText(text);
    notices.show(copiedMessage);
    return;
  }
  throw new ShareUnavailableError();
}

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The media type of a file, from its name. */
export function mimeTypeFor(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

/** Saves a file through the browser's download. */
export type DownloadFile = (file: File) => void;

/** The browser's download, where links can save files (else a link would leave the app for the file). */
function browserDownload(): DownloadFile | null {
  const canDownload = typeof document !== 'undefined' && 'download' in document.createElement('a');
  return canDownload ? downloadInBrowser : null;
}

const downloadInBrowser: DownloadFile = (file) => {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  timers().after(60_000, () => URL.revokeObjectURL(url));
};

/**
 * Web Share for files where the browser can share them; otherwise each file downloads.
 * With neither, it fails.
 */
export async function shareFilesOnWeb(
  paths: readonly string[],
  files: TemporaryFiles = temporaryFiles(),
  nav: WebShareNavigator = globalThis.navigator,
  download: DownloadFile | null = browserDownload(),
): Promise<void> {
  const list: File[] = [];
  for (const path of paths) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const bytes = await files.readFile(path);
    list.push(new File([new Uint8Array(bytes)], name, { type: mimeTypeFor(name) }));
  }
  if (
    typeof nav.share === 'function' &&
    typeof nav.canShare === 'function' &&
    nav.canShare({ files: list })
  ) {
    try {
      await nav.share({ files: list });
    } catch (error) {
      if (!isAbort(error)) throw error;
    }
    return;
  }
  if (!download) throw new ShareUnavailableError();
  for (const file of list) download(file);
}

export const shareFacility = lazySingleton<ShareFacility>(() => ({
  shareText: (text, subject) => shareTextOnWeb(text, subject),
  shareFiles: (paths) => shareFilesOnWeb(paths),
}));
