/** How the test-ad network behaves; the defaults fill every request after a short delay. */
export interface TestAdNetworkOptions {
  /** Delay before a load answers, in milliseconds. */
  readonly loadDelayMs: number;
  /** Delay before the network's start answers, in milliseconds. */
  readonly initDelayMs: number;
  /** Banner loads fail (no fill). */
  readonly failBanners: boolean;
  /** Interstitial loads fail (no fill). */
  readonly failInterstitials: boolean;
  /** Adapter names and their status descriptions, in order. */
  readonly adapters: ReadonlyArray<readonly [string, string]>;
}

export const defaultTestAdNetworkOptions: TestAdNetworkOptions = Object.freeze({
  loadDelayMs: 400,
  initDelayMs: 100,
  failBanners: false,
  failInterstitials: false,
  adapters: [['com.google.android.gms.ads.MobileAds', 'Test ad network ready']] as const,
});

/** The storage key under which a developer (or a browser test) may override the options, as JSON. */
export const testAdNetworkStorageKey = 'testAdNetwork';

const delay = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 60_000 ? value : fallback;
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/** Reads overrides from a JSON text; anything malformed keeps the default. */
export function parseTestAdNetworkOptions(text: string | null | undefined): TestAdNetworkOptions {
  const base = defaultTestAdNetworkOptions;
  if (!text) return base;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return base;
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return base;
  const o = raw as Record<string, unknown>;
  const adapters =
    typeof o.adapters === 'object' && o.adapters !== null && !Array.isArray(o.adapters)
      ? Object.entries(o.adapters as Record<string, unknown>).filter(
          (e): e is [string, string] => typeof e[1] === 'string',
        )
      : base.adapters;
  return {
    loadDelayMs: delay(o.loadDelayMs, base.loadDelayMs),
    initDelayMs: delay(o.initDelayMs, base.initDelayMs),
    failBanners: flag(o.failBanners, base.failBanners),
    failInterstitials: flag(o.failInterstitials, base.failInterstitials),
    adapters,
  };
}
