/*
 * Tests the recovery from app code that failed to load, against a fake browser whose clock, server
 * answers and session note stay in memory. Failures go in as error messages, and `seen` counts
 * what comes out: reloads and probed addresses. A reload is only counted, so `reloaded()` plays
 * the new page: a fresh `CodeRecovery` on the same environment, which has forgotten its failed
 * files but still finds the note. The last suite drives `retryableImport` through the shared
 * `codeRecovery`, so it puts its own recovery there before the first load.
 */
import { describe, expect, it } from 'vitest';
import {
  codeRecovery,
  CodeRecovery,
  failedModuleAddress,
  retryableImport,
  type CodeRecoveryEnvironment,
} from './codeRecovery';

const origin = 'https://quillora.app';
const chunk = `${origin}/assets/PhotoViewerPage-D1ltzsiu.js`;
const fetchFailure = (url = chunk) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/** The browser as the recovery sees it: what the server answers, a service worker or none, the session's note. */
function browser({
  answers = {},
  serviceWorker = false,
}: { answers?: Record<string, number | undefined>; serviceWorker?: boolean } = {}) {
  let note: string | null = null;
  let now = 1_000_000;
  const online: Array<() => void> = [];
  const seen = { reloads: 0, probes: [] as string[] };
  const env: CodeRecoveryEnvironment = {
    origin,
    codePath: '/assets/',
    // An address missing from `answers` gets 200, while one listed with `undefined` is
    // unreachable; `in` keeps the two apart, where a plain lookup would give `undefined` for both.
    probe: async (url) => {
      seen.probes.push(url);
      return url in answers ? answers[url] : 200;
    },
    controlledByServiceWorker: () => serviceWorker,
    reload: () => void (seen.reloads += 1),
    readNote: () => note,
    writeNote: (value) => void (note = value),
    nowMs: () => now,
    whenOnline: (callback) => void online.push(callback),
  };
  return {
    env,
    seen,
    later: (ms: number) => void (now += ms),
    /** A new page of the same session: the note stays. */
    reloaded: () => new CodeRecovery(env),
    // `splice(0)` empties the list first, so each callback runs once, as `whenOnline` promises.
    backOnline: () => online.splice(0).forEach((callback) => callback()),
  };
}

describe('recovering from code that failed to load', () => {
  it.each([
    ['gone after a deploy', { answers: { [chunk]: 404 } }, 1],
    ['gone while a service worker serves the page', { answers: { [chunk]: 404 }, serviceWorker: true }, 0],
    ['there, the network having failed', { answers: { [chunk]: 200 } }, 0],
    ['unreachable', { answers: { [chunk]: undefined } }, 0],
  ])('reloads the page by itself only for a file %s', async (_case, setup, reloads) => {
    const { env, seen } = browser(setup);
    await new CodeRecovery(env).noteFailure(fetchFailure());
    expect(seen.reloads).toBe(reloads);
  });

  it('reloads once for a file that stays gone: no loop, also when a retry asked for it afresh', async () => {
    const { env, seen, reloaded, later } = browser({ answers: { [chunk]: 404 } });
    await new CodeRecovery(env).noteFailure(fetchFailure());
    const next = reloaded();
    await next.noteFailure(fetchFailure());
    // The query is cut off the address, so this is the same file; the clock has not moved since
    // the note, and an age of 0 ms is within the guard's 60,000.
    await next.noteFailure(fetchFailure(`${chunk}?retry=1`));
    expect(seen.reloads).toBe(1);
    // Another deploy, much later, gets its reload.
    later(120_000);
    // The note is now 120,000 ms old, past the guard.
    await reloaded().noteFailure(fetchFailure());
    expect(seen.reloads).toBe(2);
  });

  it.each([
    ['an error that is no failed fetch', new Error('x is not a function')],
    ['another site', fetchFailure('https://cdn.example/lib.js')],
    ['a file that is not code', fetchFailure(`${origin}/downloaded_assets/a.js`)],
  ])('leaves %s alone', async (_case, error) => {
    const { env, seen } = browser({ answers: { [chunk]: 404 } });
    await new CodeRecovery(env).noteFailure(error);
    // No probe means the error was dropped before any request: the first by its message, the
    // second by its origin, the third because its path does not start with `/assets/`.
    expect([seen.reloads, seen.probes]).toEqual([0, []]);
  });

  it('on a retry reloads once the file can be reached, and not while it cannot', async () => {
    const answers: Record<string, number | undefined> = { [chunk]: undefined };
    const { env, seen, backOnline } = browser({ answers });
    const recovery = new CodeRecovery(env);
    await recovery.noteFailure(fetchFailure());
    expect(await recovery.retry()).toBe(false);
    recovery.retryWhenOnline();
    answers[chunk] = 200;
    backOnline();
    // `backOnline` does not hand back the retry's promise, so these turns let the probe's answer
    // arrive and the reload happen before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen.reloads).toBe(1);
  });

  it('without the file in the message, a retry asks the page itself', async () => {
    const { env, seen } = browser();
    const recovery = new CodeRecovery(env);
    await recovery.noteFailure(new TypeError('Importing a module script failed.'));
    expect(seen.probes).toEqual([]);
    expect(await recovery.retry()).toBe(true);
    expect(seen.probes).toEqual([`${origin}/`]);
  });

  it('reads the address from the browsers’ messages', () => {
    expect(failedModuleAddress(fetchFailure())).toBe(chunk);
    expect(failedModuleAddress(fetchFailure(`${chunk}?retry=2`))).toBe(chunk);
    expect(failedModuleAddress(new TypeError(`error loading dynamically imported module: ${chunk}`))).toBe(
      chunk,
    );
    expect(failedModuleAddress(new TypeError('Importing a module script failed.'))).toBeUndefined();
  });
});

describe('an import that can be tried again', () => {
  it('asks the build’s loader, then the same file at a fresh address; a third failure goes to the recovery', async () => {
    const { env, seen } = browser();
    codeRecovery.set(new CodeRecovery(env));
    let loads = 0;
    const fresh: string[] = [];
    let freshWorks = false;
    const load = retryableImport(
      async () => {
        loads += 1;
        throw fetchFailure();
      },
      {
        importFresh: async (url) => {
          fresh.push(url);
          if (!freshWorks) throw fetchFailure(url);
          return { loaded: url };
        },
      },
    );
    await expect(load()).rejects.toThrow();
    expect([loads, fresh]).toEqual([1, []]);
    await expect(load()).rejects.toThrow();
    // The second call asks `load` again and, as that fails too, imports the address numbered one
    // less than the two failures so far.
    expect(fresh).toEqual([`${chunk}?retry=1`]);
    // The failed fresh import starts `retry()` without awaiting it; its probe gets 200, so the
    // reload comes a turn later.
    await Promise.resolve();
    expect(seen.reloads).toBe(1);
    freshWorks = true;
    expect(await load()).toEqual({ loaded: `${chunk}?retry=2` });
    expect(loads).toBe(3);
  });
});
