// The app's service worker: keeps the app and the pictures it has shown for offline use.
// Built apart from the app into /sw.js, with the list of the files to keep at install
// written into it by the build.
import { clientsClaim } from 'workbox-core';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { notTheAppShell } from './offlineNavigation';
import { InstallRecord, installOrTakeBack } from './precacheInstall';

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

/** The worker's global scope, as far as this worker uses it. */
declare const self: {
  readonly __WB_MANIFEST: Array<PrecacheEntry | string>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
};

// The app's code, style sheets and fonts, the dashboard pictures and every grid thumbnail,
// stored at install. A new version waits until every page of the old one has gone, so it
// takes over at the next start and never reloads a page under the user; the first one
// takes the page it installs from, so pictures shown on the first visit are kept already.
const installed = new InstallRecord();
const precache = new PrecacheController({ plugins: [installed] });
precache.addToCacheList(self.__WB_MANIFEST);
self.addEventListener('install', (event) => {
  event.waitUntil(installOrTakeBack(() => precache.install(event), installed, caches));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(precache.activate(event));
});
cleanupOutdatedCaches();
clientsClaim();

registerRoute(new PrecacheRoute(precache));
// Offline, every address of the app starts it, as an online start does.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('index.html'), { denylist: [...notTheAppShell] }),
);
// Each full picture (rendition or original) is kept the first time it is shown. The
// vendor service, crash reports and analytics are other hosts: never cached.
registerRoute(
  ({ url, sameOrigin }) =>
    sameOrigin && (url.pathname.startsWith('/renditions/') || url.pathname.startsWith('/downloaded_assets/')),
  new CacheFirst({
    cacheName: 'pictures',
    plugins: [
      new ExpirationPlugin({ maxEntries: 400, purgeOnQuotaError: true }),
      new CacheableResponsePlugin({ statuses: [200] }),
    ],
  }),
);
