import { Cubit } from '../../platform/state/Cubit';
import { cropImage, initialCropRect, type CropArea, type CropRect } from './cropImage';

export type CroppedCallback = (croppedBytes: Uint8Array) => Promise<void> | void;

/**
 * The crop editor's controller; its state is the crop area (none before the editor has
 * laid its picture out). The editor gives it the picture, the area it shows and the
 * callback; `crop` works from what it holds, so the result arrives even when the
 * editor has left the screen meanwhile.
 */
export class CropController extends Cubit<CropRect | undefined> {
  private bytes: Uint8Array | undefined;
  private onCropped: CroppedCallback | undefined;
  private aspect: number | undefined;

  constructor(private readonly cut: (bytes: Uint8Array, area: CropArea) => Promise<Uint8Array> = cropImage) {
    super(undefined);
  }

  /** Called by the editor when it shows a picture, with the shape (width / height) to crop to. */
  attach(bytes: Uint8Array, aspect: number, onCropped: CroppedCallback): void {
    if (this.bytes !== bytes && this.state !== undefined) this.emit(undefined);
    this.bytes = bytes;
    this.aspect = aspect;
    this.onCropped = onCropped;
  }

  /** The area the user has chosen (in percent of the picture). */
  select({ x, y, width, height }: CropRect): void {
    this.emit({ x, y, width, height });
  }

  /** The crop area for a picture of this size, made once per picture. */
  rectFor(imageWidth: number, imageHeight: number, aspect: number): CropRect {
    const current = this.state;
    if (current) return current;
    const made = initialCropRect(imageWidth, imageHeight, aspect);
    this.emit(made);
    return made;
  }

  /** Crops (rectangular) and hands the encoded result to the editor's callback. */
  async crop(): Promise<void> {
    const bytes = this.bytes;
    const onCropped = this.onCropped;
    if (!bytes || !onCropped) throw new Error('The crop editor has no picture');
    const aspect = this.aspect ?? 0;
    // Pressed before the editor has laid the picture out: the area it would have shown.
    const area = this.state ?? ((width: number, height: number) => initialCropRect(width, height, aspect));
    const cropped = await this.cut(bytes, area);
    await onCropped(cropped);
  }
}
