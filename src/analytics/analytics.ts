import type { AppConfig } from '../config/appConfig';
import { AboutPageConfig, DashboardPageConfig, GalleryPageConfig, type PageConfig } from '../config/pageConfig';
import { analyticsAgent } from '../platform/analyticsAgent/AnalyticsAgent';
import { navigationListeners } from '../shell/NavigationService';

/** The app's analytics events; every id begins with "v3-". */
export const AnalyticsEvents = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  bannerImpression: 'v3-imp-banner-ad',
  interstitialImpression: 'v3-imp-interstitial-ad',
} as const;

/**
 * Sends one event: returns at once, never raises into the sender, and keeps the order
 * in which events were logged.
 */
export function logAnalyticsEvent(id: string, params: Readonly<Record<string, string>>): void {
  try {
    analyticsAgent()
      .logEvent(id, params)
      .catch(() => undefined);
  } catch {
    // A missing or refusing SDK changes nothing in the app.
  }
}

/** The fixed name of a page-configuration kind, as "v3-navigation" reports it under "to". */
export function pageKindName(config: PageConfig): string {
  if (config instanceof GalleryPageConfig) return 'gallery';
  if (config instanceof DashboardPageConfig) return 'dashboard';
  if (config instanceof AboutPageConfig) return 'about';
  return 'page';
}

export function logNavigation(destination: PageConfig): void {
  logAnalyticsEvent(AnalyticsEvents.navigation, { to: pageKindName(destination) });
}

/** Logs "v3-navigation" for each navigation that proceeds, before the interceptors are told of it. */
export function registerNavigationLogging(): void {
  navigationListeners().listen(logNavigation);
}

/** Sets the analytics SDK up with the app's fixed choices, then sends "v3-app-launch". */
export function startAnalytics(config: AppConfig): void {
  const agent = analyticsAgent();
  const issue = (call: () => Promise<unknown>) => {
    try {
      call().catch(() => undefined);
    } catch {
      // Ignored: analytics never stops the app.
    }
  };
  issue(() => agent.build(config.androidAnalyticsKey, config.iosAnalyticsKey));
  issue(() => agent.setReportLocation(false));
  issue(() => agent.setIncludeBackgroundSessionsInMetrics(false));
  issue(() => agent.setDataSaleOptOut(true));
  issue(() => agent.setUserId(config.projectId));
  issue(() => agent.setVersionName(config.builderVersion));
  logAnalyticsEvent(AnalyticsEvents.appLaunch, {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}
