import { addBreadcrumb, getClient } from '@sentry/browser';
import {
  addFetchInstrumentationHandler,
  getBreadcrumbLogLevelFromHttpStatusCode,
  type Integration,
} from '@sentry/core';

/**
 * Breadcrumbs of the page's fetches: method, address and status, recorded when each
 * request has ended. The address is recorded without its query string.
 */
export function fetchBreadcrumbsIntegration(): Integration {
  return {
    name: 'FetchBreadcrumbs',
    setup(client) {
      const stop = addFetchInstrumentationHandler(({ fetchData, endTimestamp, response, error }) => {
        if (getClient() !== client || !endTimestamp) return;
        // The client's own envelopes are not the app's requests.
        if (fetchData.url.includes('sentry_key')) return;
        const url = fetchData.url.split(/[?#]/, 1)[0];
        const status = response?.status;
        addBreadcrumb({
          category: 'fetch',
          type: 'http',
          level: error !== undefined ? 'error' : getBreadcrumbLogLevelFromHttpStatusCode(status),
          data: { method: fetchData.method, url, ...(status !== undefined ? { status_code: status } : {}) },
        });
      });
      client.registerCleanup(stop);
    },
  };
}
