import type { ReactNode } from 'react';

/** The targeting of one ad request (the default request carries nothing). */
export type AdRequest = Readonly<Record<string, never>>;
export const defaultAdRequest: AdRequest = Object.freeze({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}
export const bannerAdSize: AdSize = Object.freeze({ width: 320, height: 50 });

/** What the network answered about a loaded ad. */
export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly domain = 'com.google.android.gms.ads',
  ) {
    super(message);
    this.name = 'AdError';
  }
}

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  readonly latency: number;
}

export interface InitializationStatus {
  /** Adapter name to status, in the network's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface FullScreenContentCallback<A> {
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
}

/** A loaded interstitial: shown once, then disposed. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAdParams {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/** A banner: loaded once, displayed by `AdWidget`, disposed when its place goes. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | undefined;
  load(): Promise<void>;
  dispose(): Promise<void>;
  /** The loaded creative, for `AdWidget`. */
  creative(): ReactNode;
  /** Told by `AdWidget` when the creative is on screen; reports the impression once. */
  creativeShown(): void;
  toString(): string;
}

/** The mobile ads SDK, as the app uses it. */
export interface MobileAdsSdk {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void>;
  createBanner(params: BannerAdParams): BannerAd;
}
