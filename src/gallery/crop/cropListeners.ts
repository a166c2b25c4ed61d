import type { CropCubit } from './CropCubit';
import type { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import type { CropState } from './CropState';
import type { WallpaperState } from './WallpaperState';

/** What the viewer's listeners reach through the viewer's context. */
export interface CropFlowContext {
  /** Whether the viewer page is still on screen. */
  readonly mounted: boolean;
  /** The viewer's crop holder. */
  cropCubit(): CropCubit;
  /** The nearest wallpaper holder. */
  wallpaperCubit(): WallpaperCubit;
  /** Shows the location dialog; undefined when it closed without a choice. */
  chooseWallpaperLocation(): Promise<WallpaperLocation | undefined>;
  showFailureSnackBar(message: string): void;
  showSuccessSnackBar(message: string): void;
}

/** The viewer's listener of the crop holder. */
export async function onCropStateChanged(state: CropState, context: CropFlowContext): Promise<void> {
  if (state.kind === 'saved') {
    const location = await context.chooseWallpaperLocation();
    if (location === undefined) return;
    if (!context.mounted) return;
    void context.wallpaperCubit().setWallpaper(state.file, location);
  } else if (state.kind === 'error') {
    if (context.mounted) context.showFailureSnackBar(state.message);
  }
}

/** The viewer's listener of the wallpaper holder. */
export function onWallpaperStateChanged(state: WallpaperState, context: CropFlowContext): void {
  if (state.kind === 'applied') context.showSuccessSnackBar(state.message);
  else if (state.kind === 'failed') context.showFailureSnackBar(state.message);
}
