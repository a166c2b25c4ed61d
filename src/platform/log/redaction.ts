import { settings, type Settings } from '../../config/settings';

/** What stands in printed text for a configured key or id. */
export const redactedText = '***';

/**
 * The settings that are keys and ids. The addresses (the vendor service's, the developer
 * and store pages, the test host) are not among them: the app prints, shows and opens those.
 */
const keysAndIds: ReadonlyArray<keyof Settings> = [
  'androidAnalyticsKey',
  'iosAnalyticsKey',
  'projectId',
  'adServiceAppKey',
  'adServiceSigningKey',
  'crashReportDsn',
  'crashReportId',
  'interstitialAdUnitId',
  'bannerAdUnitId',
  'adAccountId',
  'consentTestDeviceId',
  'firebaseApiKey',
  'firebaseProjectId',
  'firebaseAppId',
  'firebaseSenderId',
];

/** Longest first, so that a value holding a shorter one (an ad unit holds its account id) goes whole. */
const hiddenValues: readonly string[] = [...new Set(keysAndIds.map((name) => settings[name]))]
  .filter((value) => value.length > 0)
  .sort((a, b) => b.length - a.length);

/** `text` with every configured key and id replaced, so that nothing the app prints shows them. */
export function redactSettings(text: string): string {
  let shown = text;
  for (const value of hiddenValues) {
    if (shown.includes(value)) shown = shown.split(value).join(redactedText);
  }
  return shown;
}
