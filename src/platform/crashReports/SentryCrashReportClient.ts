import {
  BrowserClient,
  addBreadcrumb,
  captureEvent,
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
  type Event,
  type EventHint,
} from '@sentry/browser';
import type { NavigatorObserver } from '../navigator/NavigatorState';
import { navigationBreadcrumb, type CrashBreadcrumb } from './breadcrumbs';
import { usableCrashReportDsn } from './crashReportAddress';
import type {
  CrashEvent,
  CrashEventHint,
  CrashReportOptions,
  CrashReportScope,
  FullCrashReportClient,
  RecordedCrashEntry,
} from './CrashReports';
import { fetchBreadcrumbsIntegration } from './fetchBreadcrumbs';
import { maskReportValue, reportValueLimit } from './reportMasking';

/** What tests put in place of the client's own parts: the sender and the share of events kept. */
export type CrashReportClientOverrides = Pick<BrowserOptions, 'transport' | 'sampleRate'>;

const onErrorMechanism = 'auto.browser.global_handlers.onerror';
const onRejectionMechanism = 'auto.browser.global_handlers.onunhandledrejection';

function isPrimitive(value: unknown): boolean {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

/**
 * The crash-report client over the Sentry browser SDK, built from its parts: the client,
 * the fetch transport, the stack parser and the integrations the app uses (uncaught errors
 * and rejections, breadcrumbs of fetches and console lines, linked errors, dedupe); the
 * navigation breadcrumbs come from its navigator observer. Nothing about the user is
 * collected beyond the id the app sets, no query string is recorded, every breadcrumb
 * and event, the user record aside, is masked before it is kept or sent, and every text
 * in them is cut to a bounded length. Without a usable address (none, or a reserved
 * host) it has no sender: events are dropped at the client and nothing is posted.
 */
export class SentryCrashReportClient implements FullCrashReportClient {
  private client: BrowserClient | undefined;

  constructor(private readonly overrides: CrashReportClientOverrides = {}) {}

  async init(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.start(options);
    await appRunner();
  }

  start(options: CrashReportOptions): void {
    const beforeSend = options.beforeSend;
    const client = new BrowserClient({
      // No sender without a usable address: the client then keeps and sends nothing.
      dsn: usableCrashReportDsn(options.dsn),
      release: options.release,
      sampleRate: options.sampleRate,
      maxValueLength: reportValueLimit,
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
    this.client = client;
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
    const record = (breadcrumb: CrashBreadcrumb) => addBreadcrumb(breadcrumb);
    return {
      didPush: (route, previous) => record(navigationBreadcrumb('didPush', previous?.name, route.name)),
      didPop: (route, previous) => record(navigationBreadcrumb('didPop', route.name, previous?.name)),
    };
  }

  adopt(entries: readonly RecordedCrashEntry[]): void {
    for (const entry of entries) {
      switch (entry.kind) {
        case 'breadcrumb':
          addBreadcrumb(entry.breadcrumb);
          break;
        case 'user':
          setUser(entry.user);
          break;
        case 'tag':
          setTag(entry.key, entry.value);
          break;
        case 'captured':
          this.report(entry.error, entry.timestamp, { data: entry.hint });
          break;
        case 'uncaught':
          this.report(entry.error ?? entry.message, entry.timestamp, {
            mechanism: { handled: false, type: onErrorMechanism },
          });
          break;
        case 'rejection':
          if (isPrimitive(entry.reason)) {
            this.send(
              {
                exception: {
                  values: [
                    {
                      type: 'UnhandledRejection',
                      value: `Non-Error promise rejection captured with value: ${String(entry.reason)}`,
                    },
                  ],
                },
              },
              entry.timestamp,
              { originalException: entry.reason, mechanism: { handled: false, type: onRejectionMechanism } },
            );
          } else {
            this.report(entry.reason, entry.timestamp, {
              mechanism: { handled: false, type: onRejectionMechanism },
            });
          }
          break;
      }
    }
  }

  /** Reports `error` as it happened at `timestamp`, with the scope as it is now (the order of adoption). */
  private report(error: unknown, timestamp: number, hint: EventHint): void {
    const client = this.client;
    if (!client) return;
    // The client's own promise answers at once, so the event takes the breadcrumbs recorded before it.
    void client
      .eventFromException(error, hint)
      .then((event) => this.send(event, timestamp, { ...hint, originalException: error }));
  }

  private send(event: Event, timestamp: number, hint: EventHint): void {
    if (hint.mechanism && hint.mechanism.handled === false) event.level = 'error';
    captureEvent({ ...event, timestamp }, hint);
  }
}
