import { AnalyticsEvents, logAnalyticsEvent } from '../analytics/analytics';
import { adMobBannerNetwork, type AdMobBannerUnit } from '../config/adUnits';

/** Counts one impression of the unit's banner. */
export function onBannerImpression(_unit: AdMobBannerUnit): void {
  logAnalyticsEvent(AnalyticsEvents.bannerImpression, { name: adMobBannerNetwork });
}
