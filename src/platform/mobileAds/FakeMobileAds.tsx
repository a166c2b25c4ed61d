/*
 * Test doubles for the ads SDK that do nothing by themselves: calls are counted or queued, and the
 * test decides when a load succeeds, fails or makes an impression. A test lets the app ask for an
 * ad, then answers the queued load or calls a method on the recorded banner, which runs the app's
 * own callbacks synchronously.
 */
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

/** An interstitial the test drives by hand. */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | undefined = { mediationAdapterClassName: 'FakeAdapter' },
  ) {}

  /**
   * Only counts the call; the impression, dismissal or failure comes when the test calls the
   * matching method below.
   */
  async show(): Promise<void> {
    this.shows++;
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }
  impress(): void {
    // The callback object is read at the time of the event, so one assigned after loading is still
    // heard, and with none set nothing happens.
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, new AdError(1, 'show failed'));
  }
  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** A banner the test drives by hand. */
export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;
  responseInfo: ResponseInfo | undefined;
  loads = 0;
  /**
   * A count rather than a flag, so a test can tell a double dispose from a single one.
   */
  disposed = 0;
  private loaded = false;
  private impressed = false;

  constructor(params: BannerAdParams) {
    this.adUnitId = params.adUnitId;
    this.size = params.size;
    this.listener = params.listener;
  }

  /**
   * Resolves without an outcome; the listener hears nothing until `succeed` or `fail` is called.
   */
  async load(): Promise<void> {
    this.loads++;
  }
  async dispose(): Promise<void> {
    this.disposed++;
  }
  creative() {
    return this.loaded ? <div role="img" aria-label="fake banner" /> : null;
  }
  /** A loaded banner makes one impression, however often its creative is shown. */
  creativeShown(): void {
    if (!this.loaded || this.impressed) return;
    this.impressed = true;
    this.listener.onAdImpression?.(this);
  }
  succeed(responseInfo: ResponseInfo | undefined = undefined): void {
    // The state is set before the listener is told, so a listener that asks for the creative or
    // the response info at once gets the loaded values.
    this.loaded = true;
    this.responseInfo = responseInfo;
    this.listener.onAdLoaded?.(this);
  }
  fail(): void {
    this.listener.onAdFailedToLoad?.(this, new AdError(3, 'No fill.'));
  }
  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

/** The SDK as a test double: initialisation, loads and banners answered by the test. */
export class FakeMobileAds implements MobileAdsSdk {
  /**
   * Loads still waiting for an answer, oldest first; `answerLoad` takes them out.
   */
  readonly interstitialLoads: Array<{ adUnitId: string; callback: InterstitialAdLoadCallback }> = [];
  readonly banners: FakeBannerAd[] = [];
  initializeCalls = 0;

  /**
   * Public and called anew on each `initialize`, so a test can swap in a slow or rejecting result
   * between calls.
   */
  constructor(
    public initializeResult: () => Promise<InitializationStatus> = async () => ({
      adapterStatuses: new Map(),
    }),
  ) {}

  async initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    return this.initializeResult();
  }

  async loadInterstitial(
    adUnitId: string,
    _request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): Promise<void> {
    // The returned promise resolves once the request is queued, not when the ad is there.
    this.interstitialLoads.push({ adUnitId, callback });
  }

  createBanner(params: BannerAdParams): BannerAd {
    const banner = new FakeBannerAd(params);
    this.banners.push(banner);
    return banner;
  }

  /** Answers the oldest open load of `adUnitId` with a new ad (or a failure) and returns the ad. */
  answerLoad(adUnitId: string, fail = false): FakeInterstitialAd | undefined {
    const index = this.interstitialLoads.findIndex((l) => l.adUnitId === adUnitId);
    if (index < 0) throw new Error(`No open load for ${adUnitId}`);
    // Taken out before the callback runs, so a callback that asks for the same unit again queues a
    // new load instead of meeting the old one.
    const [load] = this.interstitialLoads.splice(index, 1);
    if (fail) {
      load.callback.onAdFailedToLoad(new AdError(3, 'No fill.'));
      return undefined;
    }
    const ad = new FakeInterstitialAd(adUnitId);
    load.callback.onAdLoaded(ad);
    return ad;
  }
}
