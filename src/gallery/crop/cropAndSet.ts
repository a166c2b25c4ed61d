import { debugPrint, errorText } from '../../platform/log/debugPrint';
import type { CropController } from './CropController';
import type { CropCubit } from './CropCubit';
import { genericCropFailureMessage } from './cropMessages';

/** "Crop and set as wallpaper": busy while the editor crops; a failed crop ends in an error. */
export async function cropAndSet(cubit: CropCubit, controller: CropController): Promise<void> {
  cubit.emit({ kind: 'busy' });
  try {
    await controller.crop();
  } catch (error) {
    if (!cubit.isClosed) cubit.emit({ kind: 'error', message: genericCropFailureMessage });
    debugPrint(errorText(error));
  }
}
