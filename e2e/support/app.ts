import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumPath } from './chromium';

type RouteHandler = (route: Route) => Promise<void> | void;

export interface OpenAppOptions {
  /** localStorage values (already JSON text) written before the app's first load. */
  storage?: Record<string, string>;
  /** The address to open, relative to the app's root. */
  path?: string;
  /** Fakes for outside hosts, by URL glob, set up before the first load. */
  routes?: Record<string, RouteHandler>;
  /** A device's preferred languages, e.g. ['ar-EG']. */
  locale?: string;
  /** A touch phone (the default), sideways or upright, or a desktop window with a mouse. */
  device?: 'phone' | 'phone-landscape' | 'desktop';
  /** Service workers are blocked unless a journey of the installed app allows them. */
  serviceWorkers?: 'allow' | 'block';
  /** Runs on the new context before the first load (routes of the app's own files, init scripts). */
  beforeLoad?: (context: BrowserContext, baseUrl: string) => Promise<void>;
}

export interface App {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly baseUrl: string;
  /** Every request the app made to a host other than its own. */
  readonly requests: string[];
  /** Errors thrown in the page. */
  readonly errors: string[];
  route(pattern: string, handler: RouteHandler): Promise<void>;
  close(): Promise<void>;
}

/**
 * What every journey starts with; ads journeys change it through `storage`.
 * Consent counts as already given (no consent form or GDPR dialog comes up), and the
 * test-ad network fills no interstitial, so no full-screen ad stands in a journey's way.
 * Banners still load and show.
 */
export const defaultStorage: Record<string, string> = {
  UMP_consentStatus: JSON.stringify('obtained'),
  GDPR_consentStatus: JSON.stringify('OBTAINED'),
  testAdNetwork: JSON.stringify({ failInterstitials: true }),
};

const desktopUserAgent =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

const phoneUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: chromiumPath(), headless: true });
  return browser;
}

/** Opens the built app in a phone-sized Chromium page. No request leaves the machine. */
export async function openApp(options: OpenAppOptions = {}): Promise<App> {
  const baseUrl = inject('baseUrl');
  const origin = new URL(baseUrl).origin;
  const device = options.device ?? 'phone';
  const context = await (
    await sharedBrowser()
  ).newContext({
    ...(device === 'desktop'
      ? { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, userAgent: desktopUserAgent }
      : {
          viewport: device === 'phone' ? { width: 412, height: 915 } : { width: 915, height: 412 },
          isMobile: true,
          hasTouch: true,
          userAgent: phoneUserAgent,
        }),
    deviceScaleFactor: 1,
    locale: options.locale ?? 'en-US',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const requests: string[] = [];
  const errors: string[] = [];
  // Outside hosts are blocked unless a fake answers them; fakes registered later win.
  await context.route(
    (url) => url.origin !== origin,
    async (route) => {
      requests.push(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
  for (const [pattern, handler] of Object.entries(options.routes ?? {})) {
    await context.route(pattern, async (route) => {
      requests.push(route.request().url());
      await handler(route);
    });
  }
  const storage = { ...defaultStorage, ...options.storage };
  await context.addInitScript((seed: Record<string, string>) => {
    // Only the app's own documents (not the browser's error page of an address that failed).
    if (!location.protocol.startsWith('http')) return;
    if (sessionStorage.getItem('e2e-seeded') === '1') return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e-seeded', '1');
  }, storage);
  await options.beforeLoad?.(context, baseUrl);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(new URL(options.path ?? '/', baseUrl).href);
  return {
    page,
    context,
    baseUrl,
    requests,
    errors,
    async route(pattern, handler) {
      await context.route(pattern, async (route) => {
        requests.push(route.request().url());
        await handler(route);
      });
    },
    async close() {
      await context.close();
    },
  };
}

/** Closes this test file's browser. */
export async function closeBrowser(): Promise<void> {
  const running = browser;
  browser = undefined;
  if (running) await (await running).close();
}
