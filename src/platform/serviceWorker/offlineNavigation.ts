// Which navigations the service worker answers with the app shell it keeps, so that they
// start the app offline too: every address of the app's scope, as on the network, except
// the addresses of files.

/**
 * Navigations that are not the app: the folders of the built files and pictures, and
 * any address whose last part names a file (the worker's own script, the manifest),
 * other than the app's own index.html. Tested against the path and the query, as the
 * worker's navigation route tests them.
 */
export const notTheAppShell: readonly RegExp[] = [
  /^\/(?:assets|renditions|downloaded_assets|icons)(?:[/?]|$)/,
  /^(?!\/index\.html(?:\?|$))[^?]*\/[^/?]*\.[^/?]+(?:\?|$)/,
];
