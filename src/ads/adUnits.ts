import { adConfigService } from '../adservice/AdConfigService';
import { AnalyticsEvents, logAnalyticsEvent } from '../analytics/analytics';
import { developerLog } from '../platform/log/developerLog';
import { defaultAdRequest, type AdError, type InterstitialAd } from '../platform/mobileAds/MobileAds';
import { mobileAds } from '../platform/mobileAds/mobileAdsSdk';
import { clock } from '../platform/time/clock';
import { initializeAdMob } from './initializeAdMob';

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
  abstract loadInterstitial(): void;
  abstract showInterstitial(): void;
}

export abstract class BannerAdUnit extends AdUnit {
  abstract owner: BannerAdOwner | undefined;
  abstract readonly adUnitId: string;
}

export abstract class OtherAdUnit extends AdUnit {}

/** Back-off after a failed interstitial load: no new load for 30 seconds. */
export const interstitialLoadBackOffMs = 30_000;

/** The network name of AdMob interstitials and their key in the service's per-network switches. */
export const adMobInterstitialNetwork = 'adMobInterstitial';
export const adMobServiceNetworkKey = 'admob';
export const adMobBannerNetwork = 'adMobBanner';

function adapterName(ad: {
  responseInfo?: { mediationAdapterClassName: string | null } | undefined;
}): string {
  return ad.responseInfo?.mediationAdapterClassName ?? 'null';
}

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

  startNetwork(): Promise<boolean> {
    return initializeAdMob();
  }

  loadInterstitial(): void {
    if (clock().nowMs() < this.lastFailureTimeMs + interstitialLoadBackOffMs) return;
    this.loading = true;
    this.loaded = false;
    const failed = (error: AdError) => this.onInterstitialLoadFailed(error);
    try {
      mobileAds()
        .loadInterstitial(this.adUnitId, defaultAdRequest, {
          onAdLoaded: (ad) => this.onInterstitialLoaded(ad),
          onAdFailedToLoad: failed,
        })
        .catch((error: unknown) => this.onInterstitialLoadFailed(error));
    } catch (error) {
      this.onInterstitialLoadFailed(error);
    }
  }

  showInterstitial(): void {
    const ad = this.ad;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    const failed = (error: unknown) => this.onInterstitialFailedToShow(ad, error);
    try {
      ad.show().catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  onInterstitialLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (shown) => this.onInterstitialDismissed(shown),
      onAdFailedToShowFullScreenContent: (shown, error) => this.onInterstitialFailedToShow(shown, error),
      onAdImpression: (shown) => this.onInterstitialImpression(shown),
    };
  }

  onInterstitialLoadFailed(_error: unknown): void {
    this.lastFailureTimeMs = clock().nowMs();
    this.loaded = false;
    this.loading = false;
  }

  onInterstitialDismissed(ad: InterstitialAd): void {
    this.leaveScreen(ad);
  }

  onInterstitialFailedToShow(ad: InterstitialAd, _error: unknown): void {
    this.leaveScreen(ad);
  }

  onInterstitialImpression(ad: InterstitialAd): void {
    logAnalyticsEvent(AnalyticsEvents.interstitialImpression, { name: adMobInterstitialNetwork });
    const service = adConfigService.peek();
    if (service) void service.reportInterstitialImpression();
    developerLog(`Admob interstitial imp ${String(ad)} loaded: ${adapterName(ad)}`);
  }

  /** Dismissed or failed to show: the kept navigation goes on, the ad goes, the next load starts. */
  private leaveScreen(ad: InterstitialAd): void {
    const owner = this.owner;
    if (!owner) throw new Error('An interstitial unit was shown before it was attached');
    const pending = owner.pendingNavigation;
    owner.pendingNavigation = undefined;
    try {
      pending?.();
    } finally {
      void ad.dispose().catch(() => undefined);
      if (this.ad === ad) this.ad = undefined;
      this.loadInterstitial();
    }
  }
}

/** One AdMob banner placement; the banner views load its ads. */
export class AdMobBannerUnit extends BannerAdUnit {
  readonly networkName = adMobBannerNetwork;
  owner: BannerAdOwner | undefined = undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  startNetwork(): Promise<boolean> {
    return initializeAdMob();
  }

  /** Counts one impression of this unit's banner. */
  onBannerImpression(): void {
    logAnalyticsEvent(AnalyticsEvents.bannerImpression, { name: adMobBannerNetwork });
  }
}
