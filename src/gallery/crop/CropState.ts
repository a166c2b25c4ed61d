import type { LocalFile } from '../../platform/files/temporaryFiles';
import { ValueObject } from '../../platform/state/valueEquality';

/** The state of the crop-and-set road of the viewer. */
export abstract class CropState extends ValueObject {}

/** Nothing under way. */
export class CropIdle extends CropState {}

/** The picture is loading, or the crop is being made and saved. */
export class CropBusy extends CropState {}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The crop editor is open on the picture's encoded bytes. */
export class CropEditing extends CropState {
  constructor(readonly imageBytes: Uint8Array) {
    super();
  }

  // Two loads of one picture give equal bytes in different buffers: compare the contents.
  override equals(other: unknown): boolean {
    return other instanceof CropEditing && sameBytes(this.imageBytes, other.imageBytes);
  }
}

/** The cropped picture is written and ready to be set. */
export class CropSaved extends CropState {
  constructor(readonly file: LocalFile) {
    super();
  }
}

/** Something failed; the message is for the user. */
export class CropError extends CropState {
  constructor(readonly message: string) {
    super();
  }
}
