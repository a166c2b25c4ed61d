import { AdConfigService } from '../adservice/AdConfigService';
import type { AppConfig } from '../config/appConfig';
import { crashReports } from '../platform/crashReports/CrashReports';
import { debugPrint, errorText } from '../platform/log/debugPrint';
import { deviceInfo } from '../platform/device/deviceInfo';
import { navigationService } from '../shell/NavigationService';
import type { AdUnit } from '../config/adUnits';
import { startAdNetwork } from './adNetworks';
import { bannerAdRegistry } from './BannerAdRegistry';
import { consentManager } from './consent/ConsentManager';
import { InterstitialAdManager } from './InterstitialAdManager';

/** The hint key of a failed ads start-up in crash reports. */
export const adsInitFailureHintKey = 'Exception in ads initialization: ';

/** No ads below this Android SDK level. */
const minimumAdsSdkLevel = 20;

/**
 * Starts the ads: the ad-configuration service, consent, the ad networks, and the
 * interstitial manager and banner registry in the navigation interceptors. Completes
 * when done and never fails: a failure is reported and ends the pass where it happened.
 */
export async function initAds(config: AppConfig): Promise<void> {
  try {
    const manager = new InterstitialAdManager();
    new AdConfigService(manager, config.adServiceSettings);

    const { sdkInt } = await deviceInfo().androidBuildVersion();
    if (sdkInt < minimumAdsSdkLevel) return;

    const units: AdUnit[] = [...config.otherAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length > 0) await consentManager().runConsentFlow();

    for (const unit of units) {
      if (await startAdNetwork(unit)) break;
    }

    if (config.otherAdUnits.length > 0) {
      for (const unit of config.otherAdUnits) await startAdNetwork(unit);
    }

    if (config.interstitialAdUnits.length > 0) {
      manager.units.push(...config.interstitialAdUnits);
      navigationService().interceptors.push(manager);
      // An answer of the vendor service that came first keeps its own interval.
      if (!manager.intervalSetByAnswer) manager.minIntervalMs = config.interstitialIntervalMs;
      manager.attachInterstitialUnits();
    }

    if (config.bannerAdUnits.length > 0) {
      const registry = bannerAdRegistry();
      registry.units.push(...config.bannerAdUnits);
      navigationService().interceptors.push(registry);
    }
  } catch (error) {
    await reportAdsInitFailure(error);
  }
}

async function reportAdsInitFailure(error: unknown): Promise<void> {
  const text = errorText(error);
  try {
    await crashReports().captureException(error, { [adsInitFailureHintKey]: text });
  } catch {
    // The report is best effort; the app starts regardless.
  }
  debugPrint(text);
}
