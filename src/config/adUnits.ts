/**
 * The configured ad placements: which network serves them and the network's id for
 * each. What happens to an ad at run time (loading, shown, failed) is the ads
 * feature's own state, not part of these records.
 */

/** The network names of the AdMob placements, as the pages' network lists name them. */
export const adMobInterstitialNetwork = 'adMobInterstitial';
export const adMobBannerNetwork = 'adMobBanner';

/** One AdMob interstitial placement. */
export interface AdMobInterstitialUnit {
  readonly networkName: typeof adMobInterstitialNetwork;
  readonly adUnitId: string;
}

/** One AdMob banner placement. */
export interface AdMobBannerUnit {
  readonly networkName: typeof adMobBannerNetwork;
  readonly adUnitId: string;
}

export type InterstitialAdUnit = AdMobInterstitialUnit;
export type BannerAdUnit = AdMobBannerUnit;

/** A placement of another ad network; none is configured. */
export interface OtherAdUnit {
  readonly networkName: string;
}

export type AdUnit = InterstitialAdUnit | BannerAdUnit | OtherAdUnit;

export function adMobInterstitialUnit(adUnitId: string): AdMobInterstitialUnit {
  return Object.freeze({ networkName: adMobInterstitialNetwork, adUnitId });
}

export function adMobBannerUnit(adUnitId: string): AdMobBannerUnit {
  return Object.freeze({ networkName: adMobBannerNetwork, adUnitId });
}
