import { timers } from '../time/timers';
import {
  AdError,
  type AdRequest,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  type BannerAdParams,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type MobileAdsSdk,
  type ResponseInfo,
} from './MobileAds';
import type { TestAdNetworkOptions } from './testAdNetworkOptions';

type TestAdViews = typeof import('./testAdViews');

let views: Promise<TestAdViews> | undefined;
let loadedViews: TestAdViews | undefined;

/**
 * The creatives' views come with the toolkit, in a chunk of their own: the network
 * itself starts in the boot, before the toolkit has loaded. A failed load is tried
 * again by the next ad.
 */
function loadViews(): Promise<TestAdViews> {
  views ??= import('./testAdViews').then(
    (module) => (loadedViews = module),
    (error: unknown) => {
      views = undefined;
      throw error;
    },
  );
  return views;
}

/** Fetches the creatives' views ahead of the first ad (the app does so once its first page has settled). */
export function preloadTestAdViews(): Promise<void> {
  return loadViews().then(
    () => undefined,
    () => undefined,
  );
}

const adapterClassName = 'com.google.ads.mediation.test.TestAdapter';
const noFill = () => new AdError(3, 'No fill.');
let serial = 0;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => timers().after(ms, resolve));
}

class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  readonly responseInfo: ResponseInfo = { mediationAdapterClassName: adapterClassName };
  private readonly id = ++serial;
  private used = false;
  private disposed = false;
  private layer: { remove(): Promise<void> } | undefined;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    if (this.used || this.disposed || typeof document === 'undefined') {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        this,
        new AdError(1, this.disposed ? 'The ad was disposed.' : 'The ad has already been shown.'),
      );
      return;
    }
    this.used = true;
    let views: TestAdViews;
    try {
      views = await loadViews();
    } catch {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        this,
        new AdError(0, 'The ad could not be drawn.'),
      );
      return;
    }
    if (this.disposed) return;
    // The back button closes the ad, as on a phone; the app's pages stay as they are.
    const layer = views.showInterstitialCreative({
      onShown: () => this.fullScreenContentCallback?.onAdImpression?.(this),
      onClose: () => close(),
      onBack: () => close(),
    });
    this.layer = layer;
    const close = () => {
      if (this.layer !== layer) return;
      this.layer = undefined;
      void layer.remove().then(() => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this));
    };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const layer = this.layer;
    this.layer = undefined;
    void layer?.remove();
  }

  toString(): string {
    return `InterstitialAd#${this.id}(${this.adUnitId})`;
  }
}

class TestBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  responseInfo: ResponseInfo | undefined;
  private readonly listener: BannerAdListener;
  private readonly id = ++serial;
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  private impressed = false;

  constructor(
    params: BannerAdParams,
    private readonly options: TestAdNetworkOptions,
  ) {
    this.adUnitId = params.adUnitId;
    this.size = params.size;
    this.listener = params.listener;
  }

  async load(): Promise<void> {
    if (this.state !== 'new') return;
    this.state = 'loading';
    // The creative's view is part of the ad: the banner is loaded once both are here.
    const drawn = loadViews().then(
      () => true,
      () => false,
    );
    await wait(this.options.loadDelayMs);
    const canDraw = await drawn;
    if (this.state !== 'loading') return;
    if (this.options.failBanners || !canDraw) {
      this.state = 'failed';
      this.listener.onAdFailedToLoad?.(this, noFill());
      return;
    }
    this.state = 'loaded';
    this.responseInfo = { mediationAdapterClassName: adapterClassName };
    this.listener.onAdLoaded?.(this);
  }

  async dispose(): Promise<void> {
    this.state = 'disposed';
  }

  creative() {
    return this.state === 'loaded' && loadedViews
      ? loadedViews.bannerCreative(this.size.width, this.size.height)
      : null;
  }

  creativeShown(): void {
    if (this.state !== 'loaded' || this.impressed) return;
    this.impressed = true;
    this.listener.onAdImpression?.(this);
  }

  toString(): string {
    return `BannerAd#${this.id}(${this.adUnitId})`;
  }
}

/**
 * The web stand-in for the mobile ads SDK: browsers have no such SDK, so this network
 * serves labelled test creatives only (a 320×50 banner and a full-screen interstitial
 * with a close button), with a configurable load delay and failure.
 */
export class TestAdNetwork implements MobileAdsSdk {
  constructor(readonly options: TestAdNetworkOptions) {}

  async initialize(): Promise<InitializationStatus> {
    await wait(this.options.initDelayMs);
    return {
      adapterStatuses: new Map(
        this.options.adapters.map(([name, description]) => [
          name,
          { state: 'ready', description, latency: 0 },
        ]),
      ),
    };
  }

  async loadInterstitial(
    adUnitId: string,
    _request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void> {
    await wait(this.options.loadDelayMs);
    if (this.options.failInterstitials) callback.onAdFailedToLoad(noFill());
    else callback.onAdLoaded(new TestInterstitialAd(adUnitId));
  }

  createBanner(params: BannerAdParams): BannerAd {
    return new TestBannerAd(params, this.options);
  }
}
