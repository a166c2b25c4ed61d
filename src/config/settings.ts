/**
 * Keys, addresses and ids supplied with the build. Each is read from a `VITE_*`
 * build variable and falls back to a well-formed default of the form the app expects.
 * None of them may be printed or logged in the clear.
 */
function setting(name: string, fallback: string): string {
  // The build configuration also reads these (for index.html), in Node, where the variables are the process's.
  const env = (import.meta.env ?? globalThis.process?.env ?? {}) as Record<string, unknown>;
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const settings = Object.freeze({
  /** Analytics API keys: 20 upper-case letters and digits each. */
  androidAnalyticsKey: setting('ANDROID_ANALYTICS_KEY', 'Q7M2K9XRB4TZ8C3N6PLD'),
  iosAnalyticsKey: setting('IOS_ANALYTICS_KEY', 'H5V8W2JQ3R7YT4KC9MXE'),
  /** The project's 7-digit id at the app builder's vendor. */
  projectId: setting('PROJECT_ID', '2391457'),
  /** The vendor's ad-configuration service: its https base address, app key (UUID) and signing key (8 hex). */
  adServiceBaseUrl: setting('AD_SERVICE_BASE_URL', 'https://adconfig.quillora-vendor.example'),
  adServiceAppKey: setting('AD_SERVICE_APP_KEY', '3f9c2a7e-5b1d-4e8a-9c6f-0d2b7e4a1c93'),
  adServiceSigningKey: setting('AD_SERVICE_SIGNING_KEY', '7c1e9a4b'),
  /** Crash reports: the DSN (public key of 32 hex digits, ingest host, numeric project) and the 7-digit user id. */
  crashReportDsn: setting(
    'CRASH_REPORT_DSN',
    'https://5f0c3e8a9b7d4c2e8f1a6b3d9e0c7a24@o4506172.ingest.crash-reports.invalid/4506172003840',
  ),
  crashReportId: setting('CRASH_REPORT_ID', '4821937'),
  /** Ad units of the publisher's ad account (account / slot). */
  interstitialAdUnitId: setting('INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712'),
  bannerAdUnitId: setting('BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
  /** The publisher's ad-network account id. */
  adAccountId: setting('AD_ACCOUNT_ID', 'pub-3940256099942544'),
  /** The developer's test-device id for the consent dialog: 32 upper-case hex digits. */
  consentTestDeviceId: setting('CONSENT_TEST_DEVICE_ID', '33BE2250B43518CCDA7DE426D04EE231'),
  /** The publisher's developer page, opened from the about page. */
  developerPageUrl: setting('DEVELOPER_PAGE_URL', 'https://play.google.com/store/apps/developer?id=Brellmont'),
  /** The store's web site (scheme and host), in front of "/store/apps/details". */
  storeBaseUrl: setting('STORE_BASE_URL', 'https://play.google.com'),
  /** A public host whose lookup tells that the network is back. */
  connectivityTestHost: setting('CONNECTIVITY_TEST_HOST', 'google.com'),
  /** Firebase core options. */
  firebaseApiKey: setting('FIREBASE_API_KEY', 'AIzaSyD4q7Xk2Lm9Pn3Rt6Vw8Yz1Bc5Df0Gh2Jk'),
  firebaseProjectId: setting('FIREBASE_PROJECT_ID', 'quillora-2391457'),
  firebaseAppId: setting('FIREBASE_APP_ID', '1:804512376921:android:4c7e1b9d2a3f5e6b'),
  firebaseSenderId: setting('FIREBASE_SENDER_ID', '804512376921'),
});

type Settings = typeof settings;

/**
 * The settings that are keys and ids: nothing the app prints shows them. The addresses
 * (the vendor service's, the developer and store pages, the test host) are not among
 * them: the app prints, shows and opens those.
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

/** The values of the keys and ids, for the platform's masking of printed text. */
export const secretSettingValues: readonly string[] = keysAndIds.map((name) => settings[name]);

/** The options of the default Firebase app. */
export const firebaseOptions = Object.freeze({
  apiKey: settings.firebaseApiKey,
  projectId: settings.firebaseProjectId,
  appId: settings.firebaseAppId,
  messagingSenderId: settings.firebaseSenderId,
});
