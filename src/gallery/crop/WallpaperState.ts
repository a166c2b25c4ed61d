/** A result text shown to the user after an application. */
export interface WallpaperResultMessage {
  readonly text: string;
}

export const wallpaperSuccessMessage: WallpaperResultMessage = { text: '😊 Wallpaper applied successfully.' };
export const wallpaperFailureMessage: WallpaperResultMessage = { text: '😢 Wallpaper could not be applied.' };

/** Nothing applied yet, the wallpaper facility at work, or its result. */
export type WallpaperState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'applying' }
  | { readonly kind: 'applied'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };
