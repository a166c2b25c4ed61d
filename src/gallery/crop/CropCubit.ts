import { Cubit } from '../../platform/state/Cubit';
import { createHolderScope } from '../../platform/state/react';
import type { CropState } from './CropState';

/** Carries the crop road: loading the picture, editing, saving the crop. */
export class CropCubit extends Cubit<CropState> {
  constructor() {
    super({ kind: 'idle' });
  }
}

export const cropCubitScope = createHolderScope<CropCubit>('CropCubit');
