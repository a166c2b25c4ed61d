import { whenPageSettled } from '../lazy/prefetchWhenIdle';
import { debugPrint, errorText } from '../log/debugPrint';

/** The part of the browser's service-worker container the app uses. */
export interface ServiceWorkerHost {
  register(scriptUrl: string, options: RegistrationOptions): Promise<unknown>;
}

/** When the registration may run: once the first page has painted with its pictures and the thread is idle. */
export interface RegistrationTiming {
  whenSettled(callback: () => void): void;
}

const browserTiming: RegistrationTiming = { whenSettled: (callback) => whenPageSettled(callback) };

/** The worker's script this build ships (production builds; the development server only when asked), or ''. */
const builtScript = String(import.meta.env.VITE_SERVICE_WORKER ?? '');

/**
 * Registers the app's service worker, which keeps the app and its pictures for offline
 * use. Called when the first page is rendered, it waits until that page has painted
 * with its pictures and the thread is idle, so its downloads never delay them. A new
 * version installs in the background and takes over at the next start: nothing here
 * reloads the page. A failed registration only means the app is not kept offline; the
 * app goes on.
 */
export function startServiceWorker({
  enabled = builtScript !== '',
  host = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  timing = browserTiming,
  scriptUrl = builtScript || `${import.meta.env.BASE_URL}sw.js`,
}: {
  enabled?: boolean;
  host?: ServiceWorkerHost;
  timing?: RegistrationTiming;
  scriptUrl?: string;
} = {}): void {
  if (!enabled || !host) return;
  timing.whenSettled(() => {
    host
      .register(scriptUrl, { scope: import.meta.env.BASE_URL, updateViaCache: 'none' })
      .catch((error: unknown) => debugPrint(`Service worker not registered: ${errorText(error)}`));
  });
}
