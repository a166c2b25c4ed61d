import { lazySingleton } from '../singleton';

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

/** Web Share for text; where the browser has none, the text goes to the clipboard. */
export async function shareTextOnWeb(text: string, subject: string, nav: WebShareNavigator = globalThis.navigator): Promise<void> {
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
    return;
  }
  throw new Error('Sharing is not available in this browser');
}

export const shareFacility = lazySingleton<ShareFacility>(() => ({
  shareText: (text, subject) => shareTextOnWeb(text, subject),
  async shareFiles() {
    throw new Error('Sharing files is not available in this browser');
  },
}));
