import type { AssetImage } from '../platform/assets/AssetImage';
import { ValueObject } from '../platform/state/valueEquality';

/** One picture shipped with the app. */
export class GalleryPicture extends ValueObject {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }
}

/** Base of gallery records. */
abstract class GalleryRecordBase {}

/** A gallery's pictures in display order. Compared by identity. */
export class GalleryRecord extends GalleryRecordBase {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
}
