/*
 * Keeps the shared list of registered banner units and sits in the navigation chain without
 * affecting it: beforeNavigate answers false without calling proceed, and didNavigate does
 * nothing.
 */
import type { PageConfig } from '../config/pageConfig';
import { lazySingleton } from '../platform/singleton';
import type { NavigationInterceptor } from '../shell/NavigationService';
import type { BannerAdUnit } from '../config/adUnits';

/** The banner units the ads start-up registered; never takes a navigation over. */
export class BannerAdRegistry implements NavigationInterceptor {
  readonly units: BannerAdUnit[] = [];

  async beforeNavigate(_destination: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_destination: PageConfig): void {}
}

/**
 * Callers share one registry, so units pushed through one call are seen by the others.
 */
export const bannerAdRegistry = lazySingleton(() => new BannerAdRegistry());
