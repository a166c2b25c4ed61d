import { lazySingleton } from '../singleton';

/** Sets the device wallpaper from an image file. */
export interface WallpaperFacility {
  /**
   * Sets the wallpaper from the file at `path` for the location `code` (1 home screen,
   * 2 lock screen, 3 both). Answers true when it was set; any other answer is a failure.
   */
  setWallpaperFromFile(path: string, code: number, goToHome: boolean): Promise<unknown>;
}

/** Browsers cannot set a wallpaper: every request answers false. */
const webWallpaperFacility: WallpaperFacility = {
  async setWallpaperFromFile() {
    return false;
  },
};

export const wallpaperFacility = lazySingleton<WallpaperFacility>(() => webWallpaperFacility);

export interface WallpaperCall {
  readonly path: string;
  readonly code: number;
  readonly goToHome: boolean;
}

/** Records its calls and answers what the test tells it. */
export class FakeWallpaperFacility implements WallpaperFacility {
  readonly calls: WallpaperCall[] = [];
  answer: (call: WallpaperCall) => Promise<unknown> = async () => true;

  setWallpaperFromFile(path: string, code: number, goToHome: boolean): Promise<unknown> {
    const call = { path, code, goToHome };
    this.calls.push(call);
    return this.answer(call);
  }
}
