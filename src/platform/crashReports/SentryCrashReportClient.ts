import {
  BrowserClient,
  addBreadcrumb,
  captureException,
  consoleIntegration,
  dedupeIntegration,
  defaultStackParser,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
  setTag,
  setUser,
  type BrowserOptions,
  type ErrorEvent,
  type EventHint,
} from '@sentry/browser';
import type { NavigatorObserver } from '../navigator/NavigatorState';
import type {
  CrashEvent,
  CrashEventHint,
  CrashReportClient,
  CrashReportOptions,
  CrashReportScope,
} from './CrashReports';
import { fetchBreadcrumbsIntegration } from './fetchBreadcrumbs';
import { maskReportValue } from './reportMasking';

/** What tests put in place of the client's own parts: the sender and the share of events kept. */
export type CrashReportClientOverrides = Pick<BrowserOptions, 'transport' | 'sampleRate'>;

/**
 * The crash-report client over the Sentry browser SDK, built from its parts: the client,
 * the fetch transport, the stack parser and the integrations the app uses (uncaught errors
 * and rejections, breadcrumbs of fetches and console lines, linked errors, dedupe); the
 * navigation breadcrumbs come from its navigator observer. Nothing about the user is collected beyond the id the app sets, no
 * query string is recorded, and every breadcrumb and event, the user record aside, is
 * masked before it is kept or sent.
 */
export class SentryCrashReportClient implements CrashReportClient {
  constructor(private readonly overrides: CrashReportClientOverrides = {}) {}

  async init(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const beforeSend = options.beforeSend;
    const client = new BrowserClient({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event: ErrorEvent, hint: EventHint) => {
        const kept = beforeSend
          ? (beforeSend(
              event as unknown as CrashEvent,
              hint as CrashEventHint,
            ) as unknown as ErrorEvent | null)
          : event;
        if (!kept) return null;
        // The user record is the id the app sets for its reports; everything else is masked.
        const { user, ...rest } = kept;
        return { ...maskReportValue(rest), ...(user ? { user } : {}) };
      },
      beforeBreadcrumb: (breadcrumb) => maskReportValue(breadcrumb),
      dataCollection: {
        userInfo: false,
        urlQueryParams: false,
        cookies: false,
        httpHeaders: false,
        httpBodies: [],
      },
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [
        globalHandlersIntegration(),
        fetchBreadcrumbsIntegration(),
        consoleIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
      ],
      ...this.overrides,
    });
    setCurrentClient(client);
    client.init();
    await appRunner();
  }

  configureScope(apply: (scope: CrashReportScope) => void): void {
    apply({
      setUser: (user) => setUser(user),
      setTag: (key, value) => setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    captureException(error, { data: hint });
  }

  navigatorObserver(): NavigatorObserver {
    const record = (kind: string, from: string | undefined, to: string | undefined) =>
      addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: kind, from, to } });
    return {
      didPush: (route, previous) => record('didPush', previous?.name, route.name),
      didPop: (route, previous) => record('didPop', route.name, previous?.name),
    };
  }
}
