import type { AssetBundle } from '../../platform/assets/assetBundle';
import type { AssetImage } from '../../platform/assets/AssetImage';
import { SocketError } from '../../platform/dns/networkErrors';
import { debugPrint, errorText } from '../../platform/log/debugPrint';
import type { CropCubit } from './CropCubit';
import { genericCropFailureMessage, noConnectionMessage } from './cropMessages';

/** Failures that are mistakes in the code rather than conditions of the run. */
function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    !(error instanceof Error || error instanceof DOMException)
  );
}

/** Loads the picture's bytes and opens the crop editor on them. */
export async function loadPictureForCrop(cubit: CropCubit, image: AssetImage, bundle: AssetBundle): Promise<void> {
  cubit.emit({ kind: 'busy' });
  try {
    const bytes = await bundle.load(image.assetName);
    if (cubit.isClosed) return;
    cubit.emit({ kind: 'editing', imageBytes: bytes });
  } catch (error) {
    if (cubit.isClosed) return;
    if (isProgrammingError(error)) {
      // Not a condition the user can act on: leave the pictures usable and let it surface.
      cubit.emit({ kind: 'idle' });
      throw error;
    }
    cubit.emit({ kind: 'error', message: error instanceof SocketError ? noConnectionMessage : genericCropFailureMessage });
    debugPrint(errorText(error));
  }
}
