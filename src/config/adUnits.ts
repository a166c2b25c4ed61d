import type { InterstitialAd } from '../platform/mobileAds/MobileAds';

/** The network names of the AdMob placements, as the pages' network lists name them. */
export const adMobInterstitialNetwork = 'adMobInterstitial';
export const adMobBannerNetwork = 'adMobBanner';

/**
 * The configured ad placements. Their run-time fields (owner, load state, held ad)
 * follow the ad's life once the ads have started; the ads feature drives them.
 */
export abstract class AdUnit {
  /** The ad network this unit belongs to. */
  abstract readonly networkName: string;
}

/** The owner of interstitial units (the interstitial manager). */
export interface InterstitialAdManagerBase {
  pendingNavigation: (() => void) | undefined;
}

/** The owner of banner units (the banner registry). */
export type BannerAdOwner = object;

export abstract class InterstitialAdUnit extends AdUnit {
  abstract owner: InterstitialAdManagerBase | undefined;
  /** An ad is held and ready to show. */
  abstract readonly loaded: boolean;
  /** A load is under way. */
  abstract readonly loading: boolean;
}

export abstract class BannerAdUnit extends AdUnit {
  abstract owner: BannerAdOwner | undefined;
  abstract readonly adUnitId: string;
}

export abstract class OtherAdUnit extends AdUnit {}

/** One AdMob interstitial placement: preloads one ad, shows it on request, loads the next after use. */
export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly networkName = adMobInterstitialNetwork;
  owner: InterstitialAdManagerBase | undefined = undefined;
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined = undefined;
  lastFailureTimeMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }
}

/** One AdMob banner placement; the banner views load its ads. */
export class AdMobBannerUnit extends BannerAdUnit {
  readonly networkName = adMobBannerNetwork;
  owner: BannerAdOwner | undefined = undefined;

  constructor(readonly adUnitId: string) {
    super();
  }
}
