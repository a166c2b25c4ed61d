// Mutation testing of the modules whose faults a user would notice first:
// `npm run mutate` (all of them) or `npm run mutate -- --mutate src/search/approximateMatcher.ts` (one).
// Each module is tried against the tests beside it (`testFiles`), never the browser journeys;
// it is not part of `npm test`. The HTML and JSON reports land in reports/mutation/.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts', related: true },
  plugins: ['@stryker-mutator/vitest-runner'],
  mutate: [
    // the viewer's gesture engine
    'src/gallery/viewer/gestures/*.ts',
    // the crop rectangle the editor opens with
    'src/gallery/crop/cropImage.ts',
    // the history binding
    'src/platform/navigator/HistoryBinding.ts',
    // the crash-report layer
    'src/platform/crashReports/*.ts',
    'src/app/crashReportSetup.ts',
    // the fuzzy matcher
    'src/search/approximateMatcher.ts',
    // the interstitials
    'src/ads/InterstitialSlot.ts',
    'src/ads/InterstitialAdManager.ts',
    // the rate prompt
    'src/rating/*.ts',
    'src/platform/ratePrompt/*.{ts,tsx}',
    // the vendor service
    'src/adservice/AdConfigService.ts',
    // the snack-bar queue
    'src/platform/snackBar/*.{ts,tsx}',
    '!**/*.test.{ts,tsx}',
    '!**/*.bench.{ts,tsx}',
  ],
  testFiles: [
    'src/gallery/viewer/gestures/*.test.ts',
    'src/gallery/crop/*.test.ts',
    'src/platform/navigator/*.test.ts',
    'src/platform/mobileAds/fullScreenLayer.test.ts',
    'src/platform/crashReports/*.test.ts',
    'src/app/crashReports.test.ts',
    'src/app/startSequence.test.ts',
    'src/search/approximateMatcher.test.ts',
    'src/search/SearchCubit.test.ts',
    'src/ads/InterstitialSlot.test.ts',
    'src/ads/InterstitialAdManager.test.ts',
    'src/ads/initAds.test.ts',
    'src/rating/*.test.{ts,tsx}',
    'src/adservice/*.test.ts',
    'src/platform/snackBar/*.test.{ts,tsx}',
  ],
  // The pictures, the journeys and the scripts are not needed by the unit tests.
  ignorePatterns: ['public', 'e2e', 'dist', 'dist-*', 'dev-dist', 'coverage', 'test-results', 'reports'],
  // A mutant in a value made as its module loads needs the modules loaded afresh, which the vitest
  // runner does not do under vitest 4.1: such mutants would all show as survivors, killed or not.
  ignoreStatic: true,
  // The machine is shared: a few workers, and room for a slow test run before a mutant counts as hung.
  concurrency: 4,
  timeoutMS: 10000,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  incrementalFile: 'reports/mutation/incremental.json',
  tempDirName: '.stryker-tmp',
};
