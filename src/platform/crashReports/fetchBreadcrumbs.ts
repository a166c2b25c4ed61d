import { addBreadcrumb, getClient } from '@sentry/browser';
import { addFetchInstrumentationHandler, type Integration } from '@sentry/core';
import { fetchBreadcrumb, isCrashReportRequest } from './breadcrumbs';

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
        if (isCrashReportRequest(fetchData.url)) return;
        const status = (response as Response | undefined)?.status;
        addBreadcrumb(
          fetchBreadcrumb(fetchData.method, fetchData.url, { status, failed: error !== undefined }),
        );
      });
      client.registerCleanup(stop);
    },
  };
}
