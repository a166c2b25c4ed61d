/** A crop area in percent of the picture's width and height. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A crop area, or how to make one once the picture's size is known. */
export type CropArea = CropRect | ((imageWidth: number, imageHeight: number) => CropRect);

/**
 * The largest area of the given aspect ratio (width / height) centred in a picture
 * of the given size, in percent of the picture.
 */
export function initialCropRect(imageWidth: number, imageHeight: number, aspect: number): CropRect {
  if (!(imageWidth > 0 && imageHeight > 0 && aspect > 0)) return { x: 0, y: 0, width: 100, height: 100 };
  const widthForFullHeight = imageHeight * aspect;
  if (widthForFullHeight <= imageWidth) {
    const width = (widthForFullHeight / imageWidth) * 100;
    return { x: (100 - width) / 2, y: 0, width, height: 100 };
  }
  const height = (imageWidth / aspect / imageHeight) * 100;
  return { x: 0, y: (100 - height) / 2, width: 100, height };
}

/**
 * Cuts the area out of the encoded picture and encodes it as JPEG. Uses only the
 * browser's image decoding and canvas, and nothing from the page it runs on.
 */
export async function cropImage(bytes: Uint8Array, area: CropArea, quality = 0.92): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    const rect = typeof area === 'function' ? area(bitmap.width, bitmap.height) : area;
    const sx = Math.round((rect.x / 100) * bitmap.width);
    const sy = Math.round((rect.y / 100) * bitmap.height);
    const sw = Math.max(1, Math.min(bitmap.width - sx, Math.round((rect.width / 100) * bitmap.width)));
    const sh = Math.max(1, Math.min(bitmap.height - sy, Math.round((rect.height / 100) * bitmap.height)));
    const canvas = document.createElement('canvas');
    canvas.width = sw;
    canvas.height = sh;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser gave no drawing context for the crop');
    context.drawImage(bitmap, sx, sy, sw, sh, 0, 0, sw, sh);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('The browser could not encode the cropped picture');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
