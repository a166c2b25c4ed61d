import { useScreenSize, type ScreenSize } from '../../platform/layout/screenSize';

/** A phone's portrait shape, for a screen that has no size yet. */
export const fallbackCropAspectRatio = 9 / 16;

/**
 * The shape of the crop area: the whole screen's width divided by its height, whatever
 * part of it the page takes (in landscape the pages stand in a column narrower than the
 * screen, and the wallpaper is still the screen's shape).
 */
export function cropAspectRatio(screen: ScreenSize): number {
  return screen.width > 0 && screen.height > 0 ? screen.width / screen.height : fallbackCropAspectRatio;
}

/** The crop area's shape now, following the screen as it turns or is resized. */
export function useCropAspectRatio(): number {
  return cropAspectRatio(useScreenSize());
}
