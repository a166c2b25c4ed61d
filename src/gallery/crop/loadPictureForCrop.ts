import type { AssetBundle } from '../../platform/assets/assetBundle';
import type { AssetImage } from '../../platform/assets/AssetImage';
import { SocketError } from '../../platform/dns/networkErrors';
import { debugPrint, errorText } from '../../platform/log/debugPrint';
import type { CropCubit } from './CropCubit';
import { genericCropFailureMessage, noConnectionMessage } from './cropMessages';
import { CropBusy, CropEditing, CropError, CropIdle } from './CropState';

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
  cubit.emit(new CropBusy());
  try {
    const bytes = await bundle.load(image.assetName);
    if (cubit.isClosed) return;
    cubit.emit(new CropEditing(bytes));
  } catch (error) {
    if (cubit.isClosed) return;
    if (isProgrammingError(error)) {
      // Not a condition the user can act on: leave the pictures usable and let it surface.
      cubit.emit(new CropIdle());
      throw error;
    }
    cubit.emit(new CropError(error instanceof SocketError ? noConnectionMessage : genericCropFailureMessage));
    debugPrint(errorText(error));
  }
}
