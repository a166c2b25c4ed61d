import { adConfigService, type InterstitialIntervalHolder } from '../adservice/AdConfigService';
import type { PageConfig } from '../config/pageConfig';
import { clock } from '../platform/time/clock';
import type { NavigationInterceptor } from '../shell/NavigationService';
import type { InterstitialAdManagerBase, InterstitialAdUnit } from '../config/adUnits';
import { adMobServiceNetworkKey, loadInterstitial, showInterstitial } from './interstitialUnits';

/** Whether the vendor service lets AdMob interstitials show now (no service: yes). */
function interstitialsAllowed(): boolean {
  return adConfigService.peek()?.allowsInterstitials(adMobServiceNetworkKey) ?? true;
}

/**
 * Decides before each page change whether an interstitial is due. When it shows one it
 * keeps the navigation and lets it go on when the ad has left the screen.
 */
export class InterstitialAdManager
  implements InterstitialAdManagerBase, NavigationInterceptor, InterstitialIntervalHolder
{
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs = 0;
  pendingNavigation: (() => void) | undefined = undefined;
  lastShowTimeMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;
  readonly excludedRoutes: string[] = [];
  intervalSetByAnswer = false;

  async beforeNavigate(destination: PageConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!destination.interstitialEnabled || destination.interstitialNetworks.length === 0) return false;
    if (this.excludedRoutes.includes(destination.route)) return false;
    const candidates = this.units.filter((unit) =>
      destination.interstitialNetworks.includes(unit.networkName),
    );
    if (candidates.length === 0) return false;
    this.pendingNavigation = undefined;
    const now = clock().nowMs();
    if (this.lastShowTimeMs !== 0 && now - this.lastShowTimeMs < this.minIntervalMs) return false;
    let fallback: InterstitialAdUnit | undefined;
    for (const candidate of candidates) {
      if (!candidate.loading && !candidate.loaded) loadInterstitial(candidate);
      if (!candidate.loaded) continue;
      if (!interstitialsAllowed()) continue;
      if (candidate !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShowTimeMs = now;
        this.lastShownUnit = candidate;
        showInterstitial(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShowTimeMs = now;
      showInterstitial(fallback);
      return true;
    }
    return false;
  }

  didNavigate(_destination: PageConfig): void {}

  /** Makes this manager the owner of every unit and starts each unit's first load. */
  attachInterstitialUnits(): void {
    for (const unit of this.units) {
      unit.owner = this;
      loadInterstitial(unit);
    }
  }
}
