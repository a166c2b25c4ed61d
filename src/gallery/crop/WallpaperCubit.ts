/*
 * Runs one wallpaper application and publishes its progress as state: applying first, then a
 * result with its message. The crop listener starts it once a location is chosen, and the
 * wallpaper listener turns the result into a snack bar.
 */
import type { LocalFile } from '../../platform/files/temporaryFiles';
import { Cubit } from '../../platform/state/Cubit';
import { createHolderScope } from '../../platform/state/react';
import { applyWallpaper } from './applyWallpaper';
import type { WallpaperLocation } from './WallpaperLocation';
import { wallpaperFailureMessage, wallpaperSuccessMessage, type WallpaperState } from './WallpaperState';

/** Applies a cropped picture as wallpaper and keeps the result. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly apply: typeof applyWallpaper = applyWallpaper) {
    super({ kind: 'initial' });
  }

  async setWallpaper(file: LocalFile, location: WallpaperLocation): Promise<void> {
    // Emitted before the first await, so listeners see it as soon as the call is made.
    this.emit({ kind: 'applying' });
    // The default `apply` answers false instead of throwing, so no catch is needed here; true
    // means the wallpaper was set and the file deleted.
    const ok = await this.apply(file, location);
    // The viewer may have gone while the facility worked.
    if (this.isClosed) return;
    this.emit(
      ok
        ? { kind: 'applied', message: wallpaperSuccessMessage.text }
        : { kind: 'failed', message: wallpaperFailureMessage.text },
    );
  }
}

export const wallpaperCubitScope = createHolderScope<WallpaperCubit>('WallpaperCubit');
