import { lazySingleton } from '../singleton';

/** What the recovery needs of the browser; a fake in tests. */
export interface CodeRecoveryEnvironment {
  /** The page's own origin. */
  readonly origin: string;
  /** Where the build puts the app's code ("/assets/"). */
  readonly codePath: string;
  /** The status the server answers now for `url`, or undefined when it cannot be reached. */
  probe(url: string): Promise<number | undefined>;
  /** Whether a service worker serves the page (it keeps the code of the version the page runs). */
  controlledByServiceWorker(): boolean;
  reload(): void;
  /** The page session's note of the last reload (survives the reload). */
  readNote(): string | null;
  writeNote(note: string): void;
  nowMs(): number;
  /** Runs `callback` once, when the browser says the network is back. */
  whenOnline(callback: () => void): void;
}

/** The session's note key: which file a reload was for, and when. */
const noteKey = 'quillora.codeReload';
/** A second reload for the same file within this time would be a loop: it does not happen. */
const loopGuardMs = 60_000;

/**
 * The file of the module that failed, from the browser's message ("Failed to fetch
 * dynamically imported module: …"), without the query a retry gave its address.
 */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (!/dynamically imported module|module script failed/i.test(message)) return undefined;
  const address = /(https?:\/\/\S+?)(?=[\s'")]|$)/.exec(message)?.[1];
  return address?.split(/[?#]/, 1)[0];
}

/** Whether `error` says that code could not be fetched (as opposed to code that failed when it ran). */
function isCodeFetchFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /dynamically imported module|module script failed/i.test(message);
}

/**
 * What the app does when a file of its own code could not be loaded. The browser
 * remembers a failed module for the page's life, so asking again gets the same failure
 * without a request; only a new page loads it. So:
 * - a file that is gone (the server answers 404 while no service worker serves the
 *   page: a new version was deployed while this one was open) reloads the page once,
 *   onto the new version;
 * - after a failure of the network, a retry the user asks for (`retry`) reloads the
 *   page once the file can be reached again; while it cannot, nothing happens.
 * A reload for the same file is not repeated within a minute, so a page that keeps
 * missing a file does not reload in a loop.
 */
export class CodeRecovery {
  private readonly failed = new Set<string>();
  private unknownFailure = false;

  constructor(private readonly env: CodeRecoveryEnvironment) {}

  /** Tells of a failed load; a file that is gone reloads the page. */
  async noteFailure(error: unknown): Promise<void> {
    if (!isCodeFetchFailure(error)) return;
    const url = failedModuleAddress(error);
    if (url === undefined) {
      this.unknownFailure = true;
      return;
    }
    if (!this.isOwnCode(url)) return;
    this.failed.add(url);
    const status = await this.env.probe(url);
    if (isGone(status) && !this.env.controlledByServiceWorker()) this.reloadFor(url);
  }

  /** The user asks to try again: answers whether the page is reloading to do so. */
  async retry(): Promise<boolean> {
    const urls = [...this.failed];
    if (urls.length === 0 && !this.unknownFailure) return false;
    // Without the file's name (a browser that does not say it), the page's own address tells whether the network is back.
    const url = urls[0] ?? `${this.env.origin}/`;
    const status = await this.env.probe(url);
    const reachable = status !== undefined && status >= 200 && status < 300;
    if (!reachable && !(isGone(status) && !this.env.controlledByServiceWorker())) return false;
    return this.reloadFor(url);
  }

  /** Code the app cannot go on without failed: it is tried again when the network is back. */
  retryWhenOnline(): void {
    this.env.whenOnline(() => void this.retry());
  }

  private isOwnCode(url: string): boolean {
    try {
      const parsed = new URL(url);
      return parsed.origin === this.env.origin && parsed.pathname.startsWith(this.env.codePath);
    } catch {
      return false;
    }
  }

  private reloadFor(url: string): boolean {
    const now = this.env.nowMs();
    try {
      const note = JSON.parse(this.env.readNote() ?? 'null') as { url?: unknown; at?: unknown } | null;
      if (
        note?.url === url &&
        typeof note.at === 'number' &&
        now - note.at >= 0 &&
        now - note.at < loopGuardMs
      )
        return false;
    } catch {
      // An unreadable note counts as none.
    }
    this.env.writeNote(JSON.stringify({ url, at: now }));
    this.env.reload();
    return true;
  }
}

function isGone(status: number | undefined): boolean {
  return status === 404 || status === 410;
}

const browserCodeRecoveryEnvironment: CodeRecoveryEnvironment = {
  get origin() {
    return globalThis.location?.origin ?? '';
  },
  codePath: `${import.meta.env.BASE_URL}assets/`,
  async probe(url) {
    try {
      return (await fetch(url, { method: 'HEAD', cache: 'no-store', credentials: 'same-origin' })).status;
    } catch {
      return undefined;
    }
  },
  controlledByServiceWorker: () => Boolean(globalThis.navigator?.serviceWorker?.controller),
  reload: () => globalThis.location.reload(),
  readNote() {
    try {
      return globalThis.sessionStorage?.getItem(noteKey) ?? null;
    } catch {
      return null;
    }
  },
  writeNote(note) {
    try {
      globalThis.sessionStorage?.setItem(noteKey, note);
    } catch {
      // Without the session's storage a loop cannot be told apart: the reload still happens once per page.
    }
  },
  nowMs: () => Date.now(),
  whenOnline(callback) {
    globalThis.addEventListener?.('online', () => callback(), { once: true });
  },
};

export const codeRecovery = lazySingleton(() => new CodeRecovery(browserCodeRecoveryEnvironment));

/** `import()` of a module at an address the build does not know of: the fresh address of a retry. */
const importAt = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/**
 * An `import()` of a chunk of the app's own code that can be tried again. The browser
 * remembers a failed module for the page's life, so a try after a failure asks for the
 * same file at a fresh address as well (the code it depends on is most often here
 * already; `load` itself is asked first, so the build's loader fetches the chunk's
 * style sheets again). When that fails too (a file it depends on failed with it), the
 * code recovery reloads the page once the code can be reached.
 */
export function retryableImport<M>(
  load: () => Promise<M>,
  { importFresh = importAt }: { importFresh?: (url: string) => Promise<unknown> } = {},
): () => Promise<M> {
  let failedAt: string | undefined;
  let failures = 0;
  return async () => {
    try {
      return await load();
    } catch (error) {
      failedAt ??= failedModuleAddress(error);
      failures += 1;
      void codeRecovery().noteFailure(error);
      if (failures === 1 || failedAt === undefined) {
        if (failures > 1) void codeRecovery().retry();
        throw error;
      }
    }
    const fresh = new URL(failedAt);
    fresh.searchParams.set('retry', String(failures - 1));
    try {
      return (await importFresh(fresh.href)) as M;
    } catch (error) {
      void codeRecovery().retry();
      throw error;
    }
  };
}

/**
 * Hears every failed load of the app's code: the build's loader announces each one
 * ("vite:preloadError") before the import fails to its caller.
 */
export function watchCodeLoadFailures(target: Pick<EventTarget, 'addEventListener'> = globalThis): void {
  target.addEventListener('vite:preloadError', (event) => {
    void codeRecovery().noteFailure((event as Event & { payload?: unknown }).payload);
  });
}
