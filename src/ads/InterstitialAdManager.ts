import { adConfigService, type InterstitialIntervalHolder } from '../adservice/AdConfigService';
import type { PageConfig } from '../config/pageConfig';
import { clock } from '../platform/time/clock';
import type { NavigationInterceptor } from '../shell/NavigationService';
import type { InterstitialAdUnit } from '../config/adUnits';
import { InterstitialSlot } from './InterstitialSlot';

/** The key of AdMob in the vendor service's per-network switches. */
const adMobServiceNetworkKey = 'admob';

/** Whether the vendor service lets AdMob interstitials show now (no service: yes). */
function interstitialsAllowed(): boolean {
  return adConfigService.peek()?.allowsInterstitials(adMobServiceNetworkKey) ?? true;
}

/**
 * Decides before each page change whether an interstitial is due. When it shows one it
 * keeps the navigation and lets it go on when the ad has left the screen.
 */
export class InterstitialAdManager implements NavigationInterceptor, InterstitialIntervalHolder {
  /** The configured units, in order; the ads start-up fills it, then attaches them. */
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs = 0;
  intervalSetByAnswer = false;
  readonly excludedRoutes: string[] = [];
  private slots: readonly InterstitialSlot[] = [];
  private pendingNavigation: (() => void) | undefined = undefined;
  private lastShowTimeMs = 0;
  private lastShown: InterstitialSlot | undefined = undefined;

  /** The unit whose ad was shown last, if any. */
  get lastShownUnit(): InterstitialAdUnit | undefined {
    return this.lastShown?.unit;
  }

  async beforeNavigate(destination: PageConfig, proceed: () => void): Promise<boolean> {
    if (this.slots.length === 0) return false;
    if (!destination.interstitialEnabled || destination.interstitialNetworks.length === 0) return false;
    if (this.excludedRoutes.includes(destination.route)) return false;
    const candidates = this.slots.filter((slot) =>
      destination.interstitialNetworks.includes(slot.unit.networkName),
    );
    if (candidates.length === 0) return false;
    this.pendingNavigation = undefined;
    const now = clock().nowMs();
    if (this.lastShowTimeMs !== 0 && now - this.lastShowTimeMs < this.minIntervalMs) return false;
    let fallback: InterstitialSlot | undefined;
    for (const candidate of candidates) {
      // Only an idle unit starts a load, and the back-off may refuse it.
      candidate.loadInterstitial();
      if (candidate.state.kind !== 'ready') continue;
      if (!interstitialsAllowed()) continue;
      if (candidate !== this.lastShown) {
        this.show(candidate, proceed, now);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.show(fallback, proceed, now);
      return true;
    }
    return false;
  }

  didNavigate(_destination: PageConfig): void {}

  /** Takes every configured unit into this manager's care and starts each unit's first load. */
  attachInterstitialUnits(): void {
    this.slots = this.units.map((unit) => new InterstitialSlot(unit, () => this.runPendingNavigation()));
    for (const slot of this.slots) slot.loadInterstitial();
  }

  private show(slot: InterstitialSlot, proceed: () => void, now: number): void {
    this.pendingNavigation = proceed;
    this.lastShowTimeMs = now;
    this.lastShown = slot;
    slot.showInterstitial();
  }

  /** The shown ad has left the screen: the navigation it took over goes on. */
  private runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }
}
