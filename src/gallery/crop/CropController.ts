import { cropImage, initialCropRect, type CropArea, type CropRect } from './cropImage';

export type CroppedCallback = (croppedBytes: Uint8Array) => Promise<void> | void;

/**
 * The crop editor's controller. The editor gives it the picture, the crop area and
 * the callback; `crop` works from what it holds, so the result arrives even when the
 * editor has left the screen meanwhile.
 */
export class CropController {
  private bytes: Uint8Array | undefined;
  private onCropped: CroppedCallback | undefined;
  private currentRect: CropRect | undefined;
  private aspect: number | undefined;

  constructor(private readonly cut: (bytes: Uint8Array, area: CropArea) => Promise<Uint8Array> = cropImage) {}

  /** Called by the editor when it shows a picture, with the shape (width / height) to crop to. */
  attach(bytes: Uint8Array, aspect: number, onCropped: CroppedCallback): void {
    if (this.bytes !== bytes) this.currentRect = undefined;
    this.bytes = bytes;
    this.aspect = aspect;
    this.onCropped = onCropped;
  }

  get rect(): CropRect | undefined {
    return this.currentRect;
  }

  set rect(rect: CropRect | undefined) {
    this.currentRect = rect;
  }

  /** The crop area for a picture of this size, made once per picture. */
  rectFor(imageWidth: number, imageHeight: number, aspect: number): CropRect {
    this.currentRect ??= initialCropRect(imageWidth, imageHeight, aspect);
    return this.currentRect;
  }

  /** Crops (rectangular) and hands the encoded result to the editor's callback. */
  async crop(): Promise<void> {
    const bytes = this.bytes;
    const onCropped = this.onCropped;
    if (!bytes || !onCropped) throw new Error('The crop editor has no picture');
    const aspect = this.aspect ?? 0;
    // Pressed before the editor has laid the picture out: the area it would have shown.
    const area = this.currentRect ?? ((width: number, height: number) => initialCropRect(width, height, aspect));
    const cropped = await this.cut(bytes, area);
    await onCropped(cropped);
  }
}
