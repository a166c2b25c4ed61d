import type { AssetImage } from '../../platform/assets/AssetImage';
import { LocalFile, temporaryFiles, type TemporaryFiles } from '../../platform/files/temporaryFiles';
import { debugPrint, errorText } from '../../platform/log/debugPrint';
import type { CropCubit } from './CropCubit';
import { genericCropFailureMessage } from './cropMessages';

/** A whole number derived from the asset key: one picture always gives the same number. */
function assetKeyHash(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The name of the cropped picture's file in the temporary directory. */
export function croppedImageFileName(image: AssetImage): string {
  return `cropped_image_${assetKeyHash(image.assetName)}.jpg`;
}

/**
 * Writes the cropped bytes to the picture's file in the temporary directory
 * (replacing an earlier crop of it) and reports it as saved. When the directory or the
 * write fails, the road ends in an error the user sees instead of a lasting spinner.
 */
export async function saveCroppedImage(
  cubit: CropCubit,
  croppedBytes: Uint8Array,
  image: AssetImage,
  files: TemporaryFiles = temporaryFiles(),
): Promise<void> {
  let file: LocalFile;
  try {
    const directory = await files.temporaryDirectory();
    file = new LocalFile(`${directory}/${croppedImageFileName(image)}`);
    await files.writeFile(file.path, croppedBytes);
  } catch (error) {
    if (!cubit.isClosed) cubit.emit({ kind: 'error', message: genericCropFailureMessage });
    debugPrint(errorText(error));
    return;
  }
  if (!cubit.isClosed) cubit.emit({ kind: 'saved', file });
}
