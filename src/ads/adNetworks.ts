import { adMobBannerNetwork, adMobInterstitialNetwork, type AdUnit } from '../config/adUnits';
import { initializeAdMob } from './initializeAdMob';

/** How each ad network of the configured units starts; true when the network is ready. */
const networkStarts: ReadonlyMap<string, () => Promise<boolean>> = new Map([
  [adMobInterstitialNetwork, initializeAdMob],
  [adMobBannerNetwork, initializeAdMob],
]);

/** Starts the ad network of `unit`; true when it is ready. */
export function startAdNetwork(unit: AdUnit): Promise<boolean> {
  const start = networkStarts.get(unit.networkName);
  return start ? start() : Promise.reject(new Error(`No start for the ad network ${unit.networkName}`));
}
