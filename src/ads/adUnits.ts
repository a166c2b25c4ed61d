/**
 * The configured ad placements. Their run-time fields (owner, load state, held ad)
 * follow the ad's life once the ads have started.
 */
export abstract class AdUnit {
  /** The ad network this unit belongs to. */
  abstract readonly networkName: string;
  /** Starts the unit's ad network; true when the network is ready. */
  abstract startNetwork(): Promise<boolean>;
}

export abstract class InterstitialAdUnit extends AdUnit {}
export abstract class BannerAdUnit extends AdUnit {}
export abstract class OtherAdUnit extends AdUnit {}

/** The owner type of interstitial units (the interstitial manager). */
export interface InterstitialAdManagerBase {
  pendingNavigation: (() => void) | undefined;
}

/** The owner type of banner units (the banner registry). */
export type BannerAdOwner = object;

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly networkName = 'adMobInterstitial';
  owner: InterstitialAdManagerBase | undefined = undefined;
  loaded = false;
  loading = false;
  ad: unknown = undefined;
  lastFailureTimeMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  async startNetwork(): Promise<boolean> {
    return true;
  }
}

export class AdMobBannerUnit extends BannerAdUnit {
  readonly networkName = 'adMobBanner';
  owner: BannerAdOwner | undefined = undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  async startNetwork(): Promise<boolean> {
    return true;
  }
}
