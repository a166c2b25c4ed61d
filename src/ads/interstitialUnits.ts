/*
 * Takes an interstitial unit round its cycle of loading, showing and loading again. A loaded ad is
 * kept on the unit with callbacks attached; once it is dismissed or fails to show, leaveScreen
 * runs the navigation that was held back, disposes the ad and starts the next load. The state sits
 * on the unit and, for the held navigation, on its owner, so the owner must be set before an ad is
 * shown.
 */
import { adConfigService } from '../adservice/AdConfigService';
import { AnalyticsEvents, logAnalyticsEvent } from '../analytics/analytics';
import { adMobInterstitialNetwork, AdMobInterstitialUnit, type InterstitialAdUnit } from '../config/adUnits';
import { developerLog } from '../platform/log/developerLog';
import { defaultAdRequest, type AdError, type InterstitialAd } from '../platform/mobileAds/MobileAds';
import { mobileAds } from '../platform/mobileAds/mobileAdsSdk';
import { clock } from '../platform/time/clock';

/** Back-off after a failed interstitial load: no new load for 30 seconds. */
const interstitialLoadBackOffMs = 30_000;

/** The key of AdMob in the vendor service's per-network switches. */
export const adMobServiceNetworkKey = 'admob';

function adapterName(ad: {
  responseInfo?: { mediationAdapterClassName: string | null } | undefined;
}): string {
  return ad.responseInfo?.mediationAdapterClassName ?? 'null';
}

/** The one kind of interstitial placement there is: AdMob's. */
function adMobUnit(unit: InterstitialAdUnit): AdMobInterstitialUnit {
  if (unit instanceof AdMobInterstitialUnit) return unit;
  throw new TypeError(`No interstitial ads of the network ${unit.networkName}`);
}

/** Starts loading the unit's next ad, unless a load failed less than 30 seconds ago. */
export function loadInterstitial(placement: InterstitialAdUnit): void {
  const unit = adMobUnit(placement);
  // After a failure at 100000 ms, calls up to 129999 return here and a call at 130000 loads.
  // Nothing is scheduled for later, so a new load needs a new call.
  if (clock().nowMs() < unit.lastFailureTimeMs + interstitialLoadBackOffMs) return;
  unit.loading = true;
  // Keeps showInterstitial from using an older ad that may still be in unit.ad.
  unit.loaded = false;
  const failed = (error: AdError) => onInterstitialLoadFailed(unit, error);
  try {
    mobileAds()
      .loadInterstitial(unit.adUnitId, defaultAdRequest, {
        onAdLoaded: (ad) => onInterstitialLoaded(unit, ad),
        onAdFailedToLoad: failed,
      })
      .catch((error: unknown) => onInterstitialLoadFailed(unit, error));
  } catch (error) {
    onInterstitialLoadFailed(unit, error);
  }
}

/** Shows the unit's ready ad; nothing when none is ready. */
export function showInterstitial(placement: InterstitialAdUnit): void {
  const unit = adMobUnit(placement);
  const ad = unit.ad;
  if (!unit.loaded || !ad) return;
  // Cleared before show(), so a second call while the ad is up does nothing.
  unit.loaded = false;
  const failed = (error: unknown) => onInterstitialFailedToShow(unit, ad, error);
  try {
    ad.show().catch(failed);
  } catch (error) {
    failed(error);
  }
}

export function onInterstitialLoaded(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  unit.loaded = true;
  unit.loading = false;
  unit.ad = ad;
  ad.fullScreenContentCallback = {
    onAdDismissedFullScreenContent: (shown) => onInterstitialDismissed(unit, shown),
    onAdFailedToShowFullScreenContent: (shown, error) => onInterstitialFailedToShow(unit, shown, error),
    onAdImpression: (shown) => onInterstitialImpression(shown),
  };
}

export function onInterstitialLoadFailed(unit: AdMobInterstitialUnit, _error: unknown): void {
  // Starts the back-off that loadInterstitial checks.
  unit.lastFailureTimeMs = clock().nowMs();
  unit.loaded = false;
  unit.loading = false;
}

export function onInterstitialDismissed(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  leaveScreen(unit, ad);
}

export function onInterstitialFailedToShow(unit: AdMobInterstitialUnit, ad: InterstitialAd, _error: unknown): void {
  leaveScreen(unit, ad);
}

export function onInterstitialImpression(ad: InterstitialAd): void {
  logAnalyticsEvent(AnalyticsEvents.interstitialImpression, { name: adMobInterstitialNetwork });
  const service = adConfigService.peek();
  if (service) void service.reportInterstitialImpression();
  developerLog(`Admob interstitial imp ${String(ad)} loaded: ${adapterName(ad)}`);
}

/** Dismissed or failed to show: the kept navigation goes on, the ad goes, the next load starts. */
function leaveScreen(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
  const owner = unit.owner;
  if (!owner) throw new Error('An interstitial unit was shown before it was attached');
  const pending = owner.pendingNavigation;
  // Cleared before it runs, so a second call for the same ad cannot navigate twice, and a
  // navigation stored by pending itself is not wiped.
  owner.pendingNavigation = undefined;
  try {
    pending?.();
  } finally {
    // Runs even if the navigation throws; that error still reaches the caller.
    void ad.dispose().catch(() => undefined);
    // A late callback of an older ad must not remove a newer one.
    if (unit.ad === ad) unit.ad = undefined;
    loadInterstitial(unit);
  }
}
