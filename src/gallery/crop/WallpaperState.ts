import { ValueObject } from '../../platform/state/valueEquality';

/** A result text shown to the user after an application. */
export class WallpaperResultMessage extends ValueObject {
  constructor(readonly text: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text];
  }
}

export const wallpaperSuccessMessage = new WallpaperResultMessage('😊 Wallpaper applied successfully.');
export const wallpaperFailureMessage = new WallpaperResultMessage('😢 Wallpaper could not be applied.');

export abstract class WallpaperState extends ValueObject {}

/** Nothing applied yet. */
export class WallpaperInitial extends WallpaperState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The wallpaper facility is working. */
export class WallpaperApplying extends WallpaperState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class WallpaperApplied extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperFailed extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.message];
  }
}
