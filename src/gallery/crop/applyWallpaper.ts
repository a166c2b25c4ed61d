import type { LocalFile, TemporaryFiles } from '../../platform/files/temporaryFiles';
import { temporaryFiles } from '../../platform/files/temporaryFiles';
import { debugPrint, errorText } from '../../platform/log/debugPrint';
import { wallpaperFacility, type WallpaperFacility } from '../../platform/wallpaper/wallpaperFacility';
import type { WallpaperLocation } from './WallpaperLocation';

/**
 * Hands the file to the wallpaper facility, then deletes it. True when the wallpaper
 * was set and the file deleted; never fails. A failing facility call keeps the file.
 */
export async function applyWallpaper(
  file: LocalFile,
  location: WallpaperLocation,
  facility: WallpaperFacility = wallpaperFacility(),
  files: TemporaryFiles = temporaryFiles(),
): Promise<boolean> {
  try {
    const answer = await facility.setWallpaperFromFile(file.path, location.code, false);
    const ok = answer === true;
    await files.deleteFile(file.path);
    return ok;
  } catch (error) {
    debugPrint(errorText(error));
    return false;
  }
}
