import { ValueObject } from '../../platform/state/valueEquality';

/** A result text shown to the user after an application. */
export class WallpaperResultMessage extends ValueObject {
  constructor(readonly text: string) {
    super();
  }
}

export const wallpaperSuccessMessage = new WallpaperResultMessage('😊 Wallpaper applied successfully.');
export const wallpaperFailureMessage = new WallpaperResultMessage('😢 Wallpaper could not be applied.');

export abstract class WallpaperState extends ValueObject {}

/** Nothing applied yet. */
export class WallpaperInitial extends WallpaperState {}

/** The wallpaper facility is working. */
export class WallpaperApplying extends WallpaperState {}

export class WallpaperApplied extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }
}

export class WallpaperFailed extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }
}
