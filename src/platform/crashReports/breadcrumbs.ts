// The breadcrumbs a crash report carries, built the same way by the early recorder of
// the boot and by the full client: navigations, fetches and console lines.

type BreadcrumbLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/** One breadcrumb; `timestamp` in seconds since the epoch, as the crash-report service counts. */
export interface CrashBreadcrumb {
  category: string;
  type?: string;
  level?: BreadcrumbLevel;
  message?: string;
  data?: Record<string, unknown>;
  timestamp?: number;
}

/** The console methods whose lines become breadcrumbs. */
export const consoleLevels = ['debug', 'info', 'warn', 'error', 'log', 'trace', 'assert'] as const;
export type ConsoleLevel = (typeof consoleLevels)[number];

/** A page change seen by the navigator: pushed or popped, from which route to which. */
export function navigationBreadcrumb(
  state: 'didPush' | 'didPop',
  from: string | undefined,
  to: string | undefined,
): CrashBreadcrumb {
  return { category: 'navigation', type: 'navigation', data: { state, from, to } };
}

/** A request of the page once it has ended: method, address without its query, status. */
export function fetchBreadcrumb(
  method: string,
  url: string,
  outcome: { status?: number; failed: boolean },
): CrashBreadcrumb {
  const { status, failed } = outcome;
  const level: BreadcrumbLevel | undefined = failed
    ? 'error'
    : status !== undefined && status >= 500
      ? 'error'
      : status !== undefined && status >= 400
        ? 'warning'
        : undefined;
  return {
    category: 'fetch',
    type: 'http',
    ...(level ? { level } : {}),
    data: { method, url: url.split(/[?#]/, 1)[0], ...(status !== undefined ? { status_code: status } : {}) },
  };
}

/** Whether a request is one of the crash-report client's own envelopes, which are not the app's. */
export function isCrashReportRequest(url: string): boolean {
  return url.includes('sentry_key');
}

function argumentText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (value === null || typeof value !== 'object') return String(value);
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '[value cannot be serialized]';
  }
}

/** A console line, as the full client records it; an assertion only when it failed. */
export function consoleBreadcrumb(
  level: ConsoleLevel,
  args: readonly unknown[],
): CrashBreadcrumb | undefined {
  let shown = [...args];
  let message: string;
  if (level === 'assert') {
    if (args[0] !== false) return undefined;
    shown = args.slice(1);
    message =
      shown.length > 0 ? `Assertion failed: ${shown.map(argumentText).join(' ')}` : 'Assertion failed';
  } else {
    message = shown.map(argumentText).join(' ');
  }
  return {
    category: 'console',
    level: level === 'warn' ? 'warning' : level === 'trace' || level === 'assert' ? 'log' : level,
    message,
    data: { arguments: shown, logger: 'console' },
  };
}
