import * as Sentry from '@sentry/browser';
import type { NavigatorObserver } from '../navigator/NavigatorState';
import type { CrashEvent, CrashEventHint, CrashReportClient, CrashReportOptions, CrashReportScope } from './CrashReports';

/** The crash-report client over the Sentry browser SDK. */
export class SentryCrashReportClient implements CrashReportClient {
  constructor(private readonly extra: Partial<Sentry.BrowserOptions> = {}) {}

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void | Promise<void>): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const beforeSend = options.beforeSend;
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: beforeSend
        ? (event, hint) => beforeSend(event as unknown as CrashEvent, hint as CrashEventHint) as unknown as Sentry.ErrorEvent | null
        : undefined,
      ...this.extra,
    });
    await appRunner();
  }

  configureScope(apply: (scope: CrashReportScope) => void): void {
    apply({
      setUser: (user) => Sentry.setUser(user),
      setTag: (key, value) => Sentry.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    Sentry.captureException(error, { data: hint });
  }

  navigatorObserver(): NavigatorObserver {
    const record = (kind: string, from: string | undefined, to: string | undefined) =>
      Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: kind, from, to } });
    return {
      didPush: (route, previous) => record('didPush', previous?.name, route.name),
      didPop: (route, previous) => record('didPop', route.name, previous?.name),
    };
  }
}
