/** Where a wallpaper goes, with the code the wallpaper facility takes. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen', 1);
  static readonly lockScreen = new WallpaperLocation('lockScreen', 2);
  static readonly both = new WallpaperLocation('both', 3);
  /**
   * Must stay below the three constants, because static fields are initialised in order.
   */
  static readonly values: readonly WallpaperLocation[] = [
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ];

  /**
   * Private, so the constants above are the only instances and can be compared by identity.
   */
  private constructor(
    readonly name: 'homeScreen' | 'lockScreen' | 'both',
    readonly code: 1 | 2 | 3,
  ) {}

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}
