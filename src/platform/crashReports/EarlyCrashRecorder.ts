import type { NavigatorObserver } from '../navigator/NavigatorState';
import {
  consoleBreadcrumb,
  consoleLevels,
  fetchBreadcrumb,
  isCrashReportRequest,
  navigationBreadcrumb,
  type CrashBreadcrumb,
} from './breadcrumbs';
import { usableCrashReportDsn } from './crashReportAddress';
import type {
  CrashReportClient,
  CrashReportOptions,
  CrashReportScope,
  FullCrashReportClient,
  RecordedCrashEntry,
} from './CrashReports';

/** What the recorder listens to and wraps: the page's window, console and fetch by default. */
export interface RecorderHost {
  /** Where uncaught errors and unhandled rejections are announced. */
  readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  readonly console: object;
  /** The holder of `fetch`, whose requests become breadcrumbs. */
  readonly fetchHolder: { fetch?: typeof fetch };
}

export interface EarlyCrashRecorderOptions {
  host?: RecorderHost;
  /** Loads the full client; the boot's default loads the Sentry client's chunk. */
  loadFullClient?: () => Promise<FullCrashReportClient>;
  /** Seconds since the epoch. */
  now?: () => number;
}

/** As many breadcrumbs as the full client keeps; older ones give way. */
const maxBreadcrumbs = 100;
/** An error storm before the hand-over is not kept whole. */
const maxErrors = 20;

function browserHost(): RecorderHost {
  return { events: globalThis, console: globalThis.console, fetchHolder: globalThis };
}

async function loadSentryClient(): Promise<FullCrashReportClient> {
  const { SentryCrashReportClient } = await import('./SentryCrashReportClient');
  return new SentryCrashReportClient();
}

function requestOf(input: unknown, init: RequestInit | undefined): { method: string; url: string } {
  const request = typeof Request !== 'undefined' && input instanceof Request ? input : undefined;
  const method = (init?.method ?? request?.method ?? 'GET').toUpperCase();
  const url = request ? request.url : input instanceof URL ? input.href : String(input);
  return { method, url };
}

/**
 * The crash-report client of the boot, before the full client has loaded: it records
 * uncaught errors, unhandled rejections, breadcrumbs (navigation, console lines, fetches)
 * and the scope calls in their order, and hands them all to the full client once that
 * has loaded; from then on it passes everything straight on. The full client loads
 * when `startFullClient` is called (once the first page has settled) or at the first
 * error. With no usable crash-report address it records nothing and loads nothing:
 * reports would go nowhere.
 */
export class EarlyCrashRecorder implements CrashReportClient {
  private readonly host: RecorderHost;
  private readonly loadFullClient: () => Promise<FullCrashReportClient>;
  private readonly now: () => number;
  private entries: RecordedCrashEntry[] = [];
  private state: 'idle' | 'recording' | 'handedOver' | 'off' = 'idle';
  private options: CrashReportOptions | undefined;
  private full: FullCrashReportClient | undefined;
  private wanted = false;
  private loading = false;
  private readonly undo: Array<() => void> = [];

  constructor({
    host = browserHost(),
    loadFullClient = loadSentryClient,
    now = () => Date.now() / 1000,
  }: EarlyCrashRecorderOptions = {}) {
    this.host = host;
    this.loadFullClient = loadFullClient;
    this.now = now;
  }

  /** Starts recording: listens for uncaught errors and rejections, wraps the console and fetch. */
  start(): this {
    if (this.state !== 'idle') return this;
    this.state = 'recording';
    this.listen();
    this.wrapConsole();
    this.wrapFetch();
    return this;
  }

  async init(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    if (!usableCrashReportDsn(options.dsn)) this.stop();
    else if (this.wanted) void this.handOver();
    await appRunner();
  }

  configureScope(apply: (scope: CrashReportScope) => void): void {
    apply({
      setUser: (user) => this.record({ kind: 'user', user }),
      setTag: (key, value) => this.record({ kind: 'tag', key, value }),
    });
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    this.record({ kind: 'captured', error, hint, timestamp: this.now() });
  }

  navigatorObserver(): NavigatorObserver {
    const crumb = (breadcrumb: CrashBreadcrumb) =>
      this.record({ kind: 'breadcrumb', breadcrumb: this.stamped(breadcrumb) });
    return {
      didPush: (route, previous) => crumb(navigationBreadcrumb('didPush', previous?.name, route.name)),
      didPop: (route, previous) => crumb(navigationBreadcrumb('didPop', route.name, previous?.name)),
    };
  }

  /** Loads the full client and hands everything over to it (once; a failed load is tried again next time). */
  startFullClient(): void {
    this.wanted = true;
    if (this.options) void this.handOver();
  }

  /** Whether the full client has taken over. */
  get handedOver(): boolean {
    return this.state === 'handedOver';
  }

  private stamped(breadcrumb: CrashBreadcrumb): CrashBreadcrumb {
    return { timestamp: this.now(), ...breadcrumb };
  }

  private record(entry: RecordedCrashEntry): void {
    if (this.state === 'handedOver') {
      this.full?.adopt([entry]);
      return;
    }
    if (this.state === 'off') return;
    if (entry.kind === 'breadcrumb') {
      const crumbs = this.entries.filter((e) => e.kind === 'breadcrumb');
      if (crumbs.length >= maxBreadcrumbs) this.entries.splice(this.entries.indexOf(crumbs[0]), 1);
    }
    const isError = entry.kind === 'uncaught' || entry.kind === 'rejection' || entry.kind === 'captured';
    if (isError) {
      if (
        this.entries.filter((e) => e.kind === 'uncaught' || e.kind === 'rejection' || e.kind === 'captured')
          .length >= maxErrors
      )
        return;
    }
    this.entries.push(entry);
    // An error is worth its report now: the page may not live until it has settled.
    if (isError) this.startFullClient();
  }

  private async handOver(): Promise<void> {
    if (this.state !== 'recording' || this.loading || !this.options) return;
    this.loading = true;
    let full: FullCrashReportClient;
    try {
      full = await this.loadFullClient();
    } catch {
      // Offline, or the chunk is gone: the records stay, and the next occasion tries again.
      this.loading = false;
      return;
    }
    this.loading = false;
    if (this.state !== 'recording') return;
    // The full client puts its own hooks in place of these, on the page's own functions.
    this.unhook();
    full.start(this.options);
    const entries = this.entries;
    this.entries = [];
    this.full = full;
    this.state = 'handedOver';
    full.adopt(entries);
  }

  private stop(): void {
    this.state = 'off';
    this.entries = [];
    this.unhook();
  }

  private unhook(): void {
    for (const undo of this.undo.splice(0).reverse()) undo();
  }

  private listen(): void {
    const { events } = this.host;
    const onError = (event: Event) => {
      const e = event as ErrorEvent;
      this.record({
        kind: 'uncaught',
        error: e.error,
        message: e.message ?? '',
        filename: e.filename,
        lineno: e.lineno,
        colno: e.colno,
        timestamp: this.now(),
      });
    };
    const onRejection = (event: Event) => {
      this.record({
        kind: 'rejection',
        reason: (event as PromiseRejectionEvent).reason,
        timestamp: this.now(),
      });
    };
    events.addEventListener('error', onError);
    events.addEventListener('unhandledrejection', onRejection);
    this.undo.push(() => {
      events.removeEventListener('error', onError);
      events.removeEventListener('unhandledrejection', onRejection);
    });
  }

  private wrapConsole(): void {
    const target = this.host.console as Partial<
      Record<(typeof consoleLevels)[number], (...args: unknown[]) => void>
    >;
    for (const level of consoleLevels) {
      const original = target[level];
      if (typeof original !== 'function') continue;
      const wrapped = (...args: unknown[]) => {
        if (this.state === 'recording') {
          const breadcrumb = consoleBreadcrumb(level, args);
          if (breadcrumb) this.record({ kind: 'breadcrumb', breadcrumb: this.stamped(breadcrumb) });
        }
        original.apply(target, args);
      };
      target[level] = wrapped;
      this.undo.push(() => {
        if (target[level] === wrapped) target[level] = original;
      });
    }
  }

  private wrapFetch(): void {
    const holder = this.host.fetchHolder;
    const original = holder.fetch;
    if (typeof original !== 'function') return;
    const wrapped = (input: RequestInfo | URL, init?: RequestInit) => {
      const answer = original.call(globalThis, input, init);
      // A request started before the hand-over is recorded when it ends, whenever that is.
      if (this.state === 'recording') {
        const { method, url } = requestOf(input, init);
        if (!isCrashReportRequest(url)) {
          const crumb = (outcome: { status?: number; failed: boolean }) =>
            this.record({
              kind: 'breadcrumb',
              breadcrumb: this.stamped(fetchBreadcrumb(method, url, outcome)),
            });
          answer.then(
            (response) => crumb({ status: response.status, failed: false }),
            () => crumb({ failed: true }),
          );
        }
      }
      return answer;
    };
    holder.fetch = wrapped;
    this.undo.push(() => {
      if (holder.fetch === wrapped) holder.fetch = original;
    });
  }
}
