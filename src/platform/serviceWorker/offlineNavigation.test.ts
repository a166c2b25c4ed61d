/*
 * Checks the address rules that decide which navigations start the app offline. Each row pairs a
 * path and query with the expected answer; an address starts the app when no rule matches it.
 */
import { describe, expect, it } from 'vitest';
import { notTheAppShell } from './offlineNavigation';

/** Whether the worker answers a navigation to `pathAndQuery` with the app shell, as its route decides. */
const startsTheAppOffline = (pathAndQuery: string) => !notTheAppShell.some((rule) => rule.test(pathAndQuery));

describe('offline navigations', () => {
  // A dot counts only in the last path part: `x=a.b` follows the `?` and is ignored, while
  // `/about/index.html` is refused because only the root `/index.html` is exempt.
  it.each([
    ['/', true],
    ['/?source=pwa', true],
    ['/photogallery_1622192922_64f782d5f2', true],
    ['/dashboard_1622192109_b69da91b7d?utm_source=home&x=a.b', true],
    ['/about/', true],
    ['/sw.js', false],
    ['/manifest.webmanifest', false],
    ['/index.html?source=pwa', true],
    ['/about/index.html', false],
    ['/favicon.ico?v=2', false],
    ['/assets/index-CKk4U49l.js', false],
    ['/assets/', false],
    ['/renditions/grid/photogallery_1622192922_64f782d5f2/file_1688546423505-240.avif', false],
    ['/downloaded_assets/photogallery_1622192922_64f782d5f2/file_1688546425708.jpg', false],
    ['/icons/icon-512.png', false],
    ['/icons?size=512', false],
  ])('%s starts the app: %s', (address, starts) => {
    expect(startsTheAppOffline(address)).toBe(starts);
  });
});
