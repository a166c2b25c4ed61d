import { lazySingleton } from '../singleton';
import type { MobileAdsSdk } from './MobileAds';
import { TestAdNetwork } from './TestAdNetwork';
import { parseTestAdNetworkOptions, testAdNetworkStorageKey } from './testAdNetworkOptions';

function storedOptionsText(): string | null {
  try {
    return globalThis.localStorage?.getItem(testAdNetworkStorageKey) ?? null;
  } catch {
    return null;
  }
}

/** The mobile ads SDK of the app: on the web, the test-ad network. */
export const mobileAds = lazySingleton<MobileAdsSdk>(
  () => new TestAdNetwork(parseTestAdNetworkOptions(storedOptionsText())),
);
