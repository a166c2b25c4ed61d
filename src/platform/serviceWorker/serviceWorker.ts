import { whenPageSettled } from '../lazy/prefetchWhenIdle';
import { debugPrint, errorText } from '../log/debugPrint';
import { lazySingleton } from '../singleton';
import { WorkerScriptPolicy, type TrustedScriptUrl, type TrustedTypesFactory } from './workerScriptPolicy';

/** The part of the browser's service-worker container the app uses. */
export interface ServiceWorkerHost {
  register(scriptUrl: string | TrustedScriptUrl, options: RegistrationOptions): Promise<unknown>;
}

/** When the registration may run: once the first page has painted with its pictures and the thread is idle. */
export interface RegistrationTiming {
  whenSettled(callback: () => void): void;
}

/** The worker's script and how it is run: a classic script when built, a module from the development server. */
export interface WorkerScript {
  readonly url: string;
  readonly type: WorkerType;
}

const browserTiming: RegistrationTiming = { whenSettled: (callback) => whenPageSettled(callback) };

/** The worker's script this build ships (production builds; the development server only when asked), or ''. */
const builtScript: WorkerScript = {
  url: String(import.meta.env.VITE_SERVICE_WORKER ?? ''),
  type: import.meta.env.DEV ? 'module' : 'classic',
};

/** The page's one policy for the built script (a browser refuses a second policy of the same name). */
const builtScriptPolicy = lazySingleton(
  () =>
    new WorkerScriptPolicy(
      builtScript.url,
      (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes,
    ),
);

/**
 * Registers the app's service worker, which keeps the app and its pictures for offline
 * use. Called when the first page is rendered, it waits until that page has painted
 * with its pictures and the thread is idle, so its downloads never delay them. A new
 * version installs in the background and takes over at the next start: nothing here
 * reloads the page. A failed registration only means the app is not kept offline; the
 * app goes on.
 */
export function startServiceWorker({
  enabled = builtScript.url !== '',
  host = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  timing = browserTiming,
  script = builtScript,
  policy = builtScriptPolicy(),
}: {
  enabled?: boolean;
  host?: ServiceWorkerHost;
  timing?: RegistrationTiming;
  script?: WorkerScript;
  policy?: WorkerScriptPolicy;
} = {}): void {
  if (!enabled || !host) return;
  timing.whenSettled(() => {
    new Promise<unknown>((resolve) =>
      resolve(
        host.register(policy.scriptUrl(script.url), {
          scope: import.meta.env.BASE_URL,
          type: script.type,
          updateViaCache: 'none',
        }),
      ),
    ).catch((error: unknown) => debugPrint(`Service worker not registered: ${errorText(error)}`));
  });
}
