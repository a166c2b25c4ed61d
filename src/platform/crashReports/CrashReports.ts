import { lazySingleton } from '../singleton';
import type { NavigatorObserver } from '../navigator/NavigatorState';
import type { CrashBreadcrumb } from './breadcrumbs';

/** An event as the crash-report client hands it to the before-send callback. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | null | undefined>;
  [key: string]: unknown;
}

/** What the client passes along with each event; `data` carries the hint given at capture. */
export interface CrashEventHint {
  data?: unknown;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashEvent, hint: CrashEventHint) => CrashEvent | null;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void | Promise<void>;
  setTag(key: string, value: string): void | Promise<void>;
}

/** The crash-report service's client. */
export interface CrashReportClient {
  /** Applies the options, starts the client, then calls the app runner once. */
  init(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  configureScope(apply: (scope: CrashReportScope) => void): void;
  /** Captures an error with its stack trace and a hint. */
  captureException(error: unknown, hint?: unknown): Promise<void>;
  /** A navigator observer that records navigation breadcrumbs. */
  navigatorObserver(): NavigatorObserver;
}

/** What happened before the full client was there, kept in order to be handed over to it; times in seconds. */
export type RecordedCrashEntry =
  | {
      kind: 'uncaught';
      error: unknown;
      message: string;
      filename?: string;
      lineno?: number;
      colno?: number;
      timestamp: number;
    }
  | { kind: 'rejection'; reason: unknown; timestamp: number }
  | { kind: 'captured'; error: unknown; hint: unknown; timestamp: number }
  | { kind: 'breadcrumb'; breadcrumb: CrashBreadcrumb }
  | { kind: 'user'; user: { id: string } }
  | { kind: 'tag'; key: string; value: string };

/** The full client, as it takes over from the early recorder of the boot. */
export interface FullCrashReportClient extends CrashReportClient {
  /** Starts the client with the options the app gave (the app runs already). */
  start(options: CrashReportOptions): void;
  /**
   * Takes over what was recorded, in its order: an uncaught error or rejection is
   * reported as one left unhandled, a captured one as captured, each with the
   * breadcrumbs and scope recorded before it.
   */
  adopt(entries: readonly RecordedCrashEntry[]): void;
}

/** A client that records what it is given: the tests' stand-in. */
export class RecordingCrashReportClient implements CrashReportClient {
  options: CrashReportOptions | undefined;
  readonly user: Array<{ id: string }> = [];
  readonly tags = new Map<string, string>();
  readonly captured: Array<{ error: unknown; hint: unknown }> = [];
  readonly breadcrumbs: Array<{ from: string | undefined; to: string | undefined; kind: 'push' | 'pop' }> =
    [];
  readonly steps: string[] = [];

  async init(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    this.steps.push('started');
    await appRunner();
    this.steps.push('runner returned');
  }

  configureScope(apply: (scope: CrashReportScope) => void): void {
    apply({
      setUser: (user) => {
        this.user.push(user);
      },
      setTag: (key, value) => {
        this.tags.set(key, value);
      },
    });
    this.steps.push('scope');
  }

  async captureException(error: unknown, hint?: unknown): Promise<void> {
    this.captured.push({ error, hint });
  }

  navigatorObserver(): NavigatorObserver {
    return {
      didPush: (route, previous) =>
        this.breadcrumbs.push({ from: previous?.name, to: route.name, kind: 'push' }),
      didPop: (route, previous) =>
        this.breadcrumbs.push({ from: route.name, to: previous?.name, kind: 'pop' }),
    };
  }
}

export const crashReports = lazySingleton<CrashReportClient>(() => {
  throw new Error('The crash-report client is chosen at start-up');
});
