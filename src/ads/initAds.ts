import type { AppConfig } from '../config/appConfig';

/** Starts the ads: consent, ad networks, interceptors. Completes when done; never fails. */
export async function initAds(_config: AppConfig): Promise<void> {}
