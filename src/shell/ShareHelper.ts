import { temporaryFiles } from '../platform/files/temporaryFiles';
import { shareFacility } from '../platform/share/shareFacility';

/** The app's small service in front of the share sheet; a new one is made for each share. */
export class ShareHelper {
  /** Shares a text with a subject line; the outcome (a target chosen or the sheet dismissed) is not looked at. */
  async shareText(subject: string, text: string): Promise<void> {
    await shareFacility().shareText(text, subject);
  }

  /**
   * Writes the bytes to the temporary directory under `fileName` (replacing a file of that name)
   * and shares that one file. Fails when the directory, the write or the share sheet fails.
   */
  async shareImageBytes(bytes: Uint8Array, fileName: string): Promise<void> {
    const files = temporaryFiles();
    const directory = await files.temporaryDirectory();
    const path = `${directory}/${fileName}`;
    await files.writeFile(path, bytes);
    await shareFacility().shareFiles([path]);
  }
}
