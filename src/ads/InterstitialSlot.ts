import { adConfigService } from '../adservice/AdConfigService';
import { AnalyticsEvents, logAnalyticsEvent } from '../analytics/analytics';
import { adMobInterstitialNetwork, type InterstitialAdUnit } from '../config/adUnits';
import { developerLog } from '../platform/log/developerLog';
import { defaultAdRequest, type InterstitialAd } from '../platform/mobileAds/MobileAds';
import { mobileAds } from '../platform/mobileAds/mobileAdsSdk';
import { clock } from '../platform/time/clock';

/** Back-off after a failed interstitial load: no new load for 30 seconds. */
const interstitialLoadBackOffMs = 30_000;

/** Where one interstitial placement stands. */
export type InterstitialSlotState =
  | { readonly kind: 'idle' }
  /** Idle after the load that failed at `atMs`: no new load for 30 seconds from then. */
  | { readonly kind: 'failed'; readonly atMs: number }
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly ad: InterstitialAd }
  | { readonly kind: 'showing'; readonly ad: InterstitialAd };

export type InterstitialSlotEvent =
  | { readonly type: 'load'; readonly nowMs: number }
  | { readonly type: 'loaded'; readonly ad: InterstitialAd }
  | { readonly type: 'loadFailed'; readonly nowMs: number }
  | { readonly type: 'show' }
  /** The shown ad was dismissed, or failed to show. */
  | { readonly type: 'leftScreen'; readonly ad: InterstitialAd };

const idle: InterstitialSlotState = { kind: 'idle' };
const loading: InterstitialSlotState = { kind: 'loading' };

/**
 * The state after `event`. An event that does not fit where the placement stands (a
 * load while one is under way, an ad is held or on screen; a late or repeated callback)
 * leaves the very same state.
 */
export function nextSlotState(
  state: InterstitialSlotState,
  event: InterstitialSlotEvent,
): InterstitialSlotState {
  switch (event.type) {
    case 'load':
      if (state.kind === 'idle') return loading;
      if (state.kind === 'failed' && event.nowMs >= state.atMs + interstitialLoadBackOffMs) return loading;
      return state;
    case 'loaded':
      return state.kind === 'loading' ? { kind: 'ready', ad: event.ad } : state;
    case 'loadFailed':
      return state.kind === 'loading' ? { kind: 'failed', atMs: event.nowMs } : state;
    case 'show':
      return state.kind === 'ready' ? { kind: 'showing', ad: state.ad } : state;
    case 'leftScreen':
      return state.kind === 'showing' && state.ad === event.ad ? idle : state;
  }
}

/**
 * One interstitial placement at run time: preloads one ad, shows it on request and
 * loads the next after use. It tells its owner through `onLeftScreen` when the shown
 * ad has gone (dismissed or failed to show), before it disposes that ad.
 */
export class InterstitialSlot {
  private current: InterstitialSlotState = idle;

  constructor(
    readonly unit: InterstitialAdUnit,
    private readonly onLeftScreen: () => void,
  ) {}

  get state(): InterstitialSlotState {
    return this.current;
  }

  /** Starts loading the next ad when idle, unless a load failed less than 30 seconds ago. */
  loadInterstitial(): void {
    if (!this.apply({ type: 'load', nowMs: clock().nowMs() })) return;
    const failed = () => this.onInterstitialLoadFailed();
    try {
      mobileAds()
        .loadInterstitial(this.unit.adUnitId, defaultAdRequest, {
          onAdLoaded: (ad) => this.onInterstitialLoaded(ad),
          onAdFailedToLoad: failed,
        })
        .catch(failed);
    } catch {
      failed();
    }
  }

  /** Shows the ready ad; nothing when none is ready. */
  showInterstitial(): void {
    const before = this.current;
    if (before.kind !== 'ready' || !this.apply({ type: 'show' })) return;
    const failed = () => this.onInterstitialLeftScreen(before.ad);
    try {
      before.ad.show().catch(failed);
    } catch {
      failed();
    }
  }

  private onInterstitialLoaded(ad: InterstitialAd): void {
    if (!this.apply({ type: 'loaded', ad })) return;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (shown) => this.onInterstitialLeftScreen(shown),
      onAdFailedToShowFullScreenContent: (shown) => this.onInterstitialLeftScreen(shown),
      onAdImpression: (shown) => onInterstitialImpression(shown),
    };
  }

  private onInterstitialLoadFailed(): void {
    this.apply({ type: 'loadFailed', nowMs: clock().nowMs() });
  }

  /** Dismissed or failed to show: the owner goes on, the ad goes, the next load starts. */
  private onInterstitialLeftScreen(ad: InterstitialAd): void {
    if (!this.apply({ type: 'leftScreen', ad })) return;
    try {
      this.onLeftScreen();
    } finally {
      void ad.dispose().catch(() => undefined);
      this.loadInterstitial();
    }
  }

  /** Moves to the state after `event`; false when the event changed nothing. */
  private apply(event: InterstitialSlotEvent): boolean {
    const next = nextSlotState(this.current, event);
    if (next === this.current) return false;
    this.current = next;
    return true;
  }
}

function onInterstitialImpression(ad: InterstitialAd): void {
  logAnalyticsEvent(AnalyticsEvents.interstitialImpression, { name: adMobInterstitialNetwork });
  const service = adConfigService.peek();
  if (service) void service.reportInterstitialImpression();
  const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
  developerLog(`Admob interstitial imp ${String(ad)} loaded: ${adapter}`);
}
