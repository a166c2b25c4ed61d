import { lazyView } from '../lazy/lazyView';

/** The test creatives' code loads with the first ad load, not with the app. */
export const testBannerCreative = lazyView(() => import('./TestCreatives').then((m) => m.TestBannerCreative));
export const testInterstitialCreative = lazyView(() =>
  import('./TestCreatives').then((m) => m.TestInterstitialCreative),
);
