import type { AppConfig } from './appConfig';
import {
  adServiceSettings,
  appDrawer,
  appTitle,
  bannerAdUnits,
  homeDashboardRoute,
  interstitialAdUnits,
  otherAdUnits,
  pageDefinitions,
} from './generatedPages';
import { settings } from './settings';
import { appTheme } from './themes';

/**
 * Used twice in the record, as `appId` and as the rating settings' `storeAppId`, so the two stay
 * equal.
 */
const appId = 'brellmont.quillora';

/**
 * Builds the one app record from the generated values and the app's literal values.
 * What only the views read (the pages, the app theme, the drawer) is made on its first
 * read, as every generated value is: the start's first steps (crash reports, the ads
 * start-up) do not wait for it. Every read gives the same value.
 */
export function buildAppConfig(): AppConfig {
  return Object.freeze({
    appTitle,
    appVersion: '1.0.9',
    versionCode: 1122,
    appId,
    builderVersion: '2.74.2',
    get pageDefinitions() {
      return pageDefinitions();
    },
    get theme() {
      return appTheme();
    },
    get drawer() {
      return appDrawer();
    },
    interstitialAdUnits: interstitialAdUnits(),
    bannerAdUnits: bannerAdUnits(),
    otherAdUnits: otherAdUnits(),
    interstitialIntervalMs: 120000,
    appFlagA: false,
    reservedSettings: { valueA: 0, valueB: 0, flag: false },
    initialRoute: homeDashboardRoute,
    adServiceSettings: adServiceSettings(),
    androidAnalyticsKey: settings.androidAnalyticsKey,
    iosAnalyticsKey: settings.iosAnalyticsKey,
    rateAppSettings: {
      enabled: true,
      rateFlag: false,
      minDays: 1,
      remindDays: 1,
      storeAppId: appId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReportSettings: { crashReportId: settings.crashReportId, dsn: settings.crashReportDsn },
    environment: 'production',
    projectId: settings.projectId,
    developerInfo: { adAccountId: settings.adAccountId, developerPageUrl: settings.developerPageUrl },
    ecommerceConfig: undefined,
    appFlagB: true,
    appFlagC: false,
  });
}
