import type { Route } from 'playwright-core';
import { settings } from '../../src/config/settings';

export const vendorHost = new URL(settings.adServiceBaseUrl).hostname;

/** The fake vendor service: answers every ping with `answer` and every report with an empty object. */
export function fakeVendor(answer: Record<string, unknown>) {
  return {
    [`https://${vendorHost}/**`]: async (route: Route) => {
      const body = new URL(route.request().url()).pathname === '/v3/ping/' ? JSON.stringify(answer) : '{}';
      await route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        headers: { 'access-control-allow-origin': '*' },
        body,
      });
    },
  };
}
