import type { ReactElement } from 'react';
import type { PageConfig } from '../config/pageConfig';
import type { BannerAdRegistry } from './BannerAdRegistry';
import { onBannerImpression } from './bannerUnits';
import { BannerAdView, type BannerAdViewProps } from './BannerAdView';

/** Fisher–Yates shuffle of a copy of `items`. */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    // random() must stay below 1, which keeps j within 0 to i: for i = 2, a draw of 0.5 gives
    // floor(1.5) = 1.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** A banner view for one of the page's allowed units, picked at random; none when there is none. */
export function pickBannerView(
  registry: BannerAdRegistry,
  config: PageConfig,
  random: () => number = Math.random,
): ReactElement<BannerAdViewProps> | undefined {
  if (registry.units.length === 0 || !config.bannerEnabled) return undefined;
  const candidates = registry.units.filter((unit) => config.bannerNetworks.includes(unit.networkName));
  if (candidates.length === 0) return undefined;
  const unit = shuffled(candidates, random)[0];
  return <BannerAdView adUnitId={unit.adUnitId} onImpression={() => onBannerImpression(unit)} />;
}
