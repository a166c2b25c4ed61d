import { TimeoutError } from '../platform/dns/networkErrors';
import { print } from '../platform/log/print';
import type { AdapterStatus, InitializationStatus } from '../platform/mobileAds/MobileAds';
import { mobileAds } from '../platform/mobileAds/mobileAdsSdk';
import { timers } from '../platform/time/timers';

/** How long the ads start-up waits for the ad network. */
const adMobInitializeTimeoutMs = 3000;

function statusWithin(ms: number): Promise<InitializationStatus> {
  return new Promise<InitializationStatus>((resolve, reject) => {
    const timer = timers().after(ms, () => reject(new TimeoutError('The ad network did not start in time')));
    const settle =
      <T>(finish: (value: T) => void) =>
      (value: T) => {
        timer.cancel();
        finish(value);
      };
    try {
      mobileAds().initialize().then(settle(resolve), settle(reject));
    } catch (error) {
      settle(reject)(error);
    }
  });
}

/** Prints one adapter's status under its header line. */
function logAdapterStatuses(name: string, status: AdapterStatus): void {
  print(':::Admob adapters:::');
  print(`${name}::${status.description}`);
}

/**
 * Starts the AdMob SDK and prints its adapters' statuses; after 3 seconds without an
 * answer it prints the time-out and goes on (the start itself keeps running). Always true.
 */
export async function initializeAdMob(): Promise<boolean> {
  try {
    const status = await statusWithin(adMobInitializeTimeoutMs);
    for (const [name, adapter] of status.adapterStatuses) logAdapterStatuses(name, adapter);
  } catch {
    print(':::Admob initialize timeout:::');
  }
  return true;
}
