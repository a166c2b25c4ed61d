/*
 * Turns one request to set a wallpaper into a run of states: applying first, then applied or
 * failed with the text to show. The work itself is done by the function given to the constructor.
 */
import type { LocalFile } from '../../platform/files/temporaryFiles';
import { Cubit } from '../../platform/state/Cubit';
import { createHolderScope } from '../../platform/state/react';
import { applyWallpaper } from './applyWallpaper';
import type { WallpaperLocation } from './WallpaperLocation';
import {
  WallpaperApplied,
  WallpaperApplying,
  WallpaperFailed,
  WallpaperInitial,
  wallpaperFailureMessage,
  wallpaperSuccessMessage,
  type WallpaperState,
} from './WallpaperState';

/** Applies a cropped picture as wallpaper and keeps the result. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly apply: typeof applyWallpaper = applyWallpaper) {
    super(new WallpaperInitial());
  }

  async setWallpaper(file: LocalFile, location: WallpaperLocation): Promise<void> {
    this.emit(new WallpaperApplying());
    // The function must answer false on failure, as applyWallpaper does by catching errors; a
    // rejection would skip the last emit and leave the state at WallpaperApplying.
    const ok = await this.apply(file, location);
    // The viewer may have gone while the facility worked.
    if (this.isClosed) return;
    this.emit(ok ? new WallpaperApplied(wallpaperSuccessMessage.text) : new WallpaperFailed(wallpaperFailureMessage.text));
  }
}

export const wallpaperCubitScope = createHolderScope<WallpaperCubit>('WallpaperCubit');
