import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
// Only modules without imports of their own (and JSON), so the configuration loads as it is.
import pictureAssets from './src/config/pictureAssets.json' with { type: 'json' };
import { launchColor } from './src/config/launchColor.ts';
import { lateHeadId } from './src/platform/document/lateHead.ts';
import { renditionSizes, renditionSrcSet } from './src/platform/assets/renditions.ts';
import {
  contentSecurityPolicy,
  headTags,
  launchScreen,
  type HeadHosts,
} from './src/platform/document/indexHead.ts';

/** The first page's picture, as the home dashboard shows it, so the browser finds it before the script runs. */
const firstPicture = (() => {
  const image = { assetName: pictureAssets.backgroundImage };
  const srcSet = renditionSrcSet(image, 'background');
  return srcSet
    ? { srcSet, sizes: renditionSizes.background, type: 'image/avif', src: `/${image.assetName}` }
    : undefined;
})();

/**
 * Writes the build settings' hosts into index.html: preconnect links, the first picture's
 * preload and, in a production build, the content security policy; and the launch screen
 * with its colour.
 */
function indexHead(hosts: HeadHosts, production: boolean): Plugin {
  return {
    name: 'quillora-index-head',
    transformIndexHtml(html) {
      const policy = production ? contentSecurityPolicy(hosts) : undefined;
      return html
        .replace('<!-- head: built from the settings -->', headTags({ hosts, firstPicture, policy }))
        .replace('<!-- body: the launch screen -->', launchScreen(firstPicture))
        .replaceAll('%LAUNCH_COLOR%', launchColor);
    },
  };
}

/**
 * The toolkit's tables of texts each make a number format for their language when they
 * load, which costs a start time on a phone for formats nothing shows (they serve
 * paginated tables). Here each is made at its first use instead; it formats the same.
 */
function lazyLocaleNumberFormats(): Plugin {
  const helper = /@mui[\\/]material[\\/]locale[\\/]utils[\\/]buildFormatNumber\.m?js$/;
  return {
    name: 'quillora-lazy-locale-number-formats',
    load(id) {
      if (!helper.test(id.split('?')[0])) return undefined;
      return `export default function buildFormatNumber(locale) {
  let formatter;
  return (value) => {
    if (!Number.isFinite(value)) return String(value);
    if (formatter === undefined) {
      formatter = null;
      try {
        if (typeof Intl !== 'undefined' && Intl.NumberFormat) formatter = new Intl.NumberFormat(locale);
      } catch {
        // fall back to String()
      }
    }
    return formatter ? formatter.format(value) : String(value);
  };
}
`;
    },
  };
}

/**
 * Keeps the web app manifest's link aside in a template (the boot puts it in the head
 * once the first start has drawn what it draws first): the browser reads a linked
 * manifest at once, and its icons after it.
 */
function lateManifestLink(): Plugin {
  return {
    name: 'quillora-late-manifest-link',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const link = /\s*<link rel="manifest"[^>]*>/.exec(html);
        if (!link) return html;
        return html
          .replace(link[0], '')
          .replace('</body>', `  <template id="${lateHeadId}">${link[0].trim()}</template>\n  </body>`);
      },
    },
  };
}

// The app is served from the site's root; every asset key is a path under public/.
export default defineConfig(async ({ command, mode }) => {
  // The settings read the build variables (VITE_*) of the environment and of .env files.
  Object.assign(process.env, loadEnv(mode, process.cwd(), 'VITE_'));
  const { settings } = await import('./src/config/settings.ts');
  const hosts: HeadHosts = {
    vendorServiceUrl: settings.adServiceBaseUrl,
    crashReportDsn: settings.crashReportDsn,
    connectivityTestHost: settings.connectivityTestHost,
  };
  // The development server runs without the service worker unless VITE_DEV_SERVICE_WORKER=1.
  const devServiceWorker = process.env.VITE_DEV_SERVICE_WORKER === '1';
  return {
    plugins: [
      react(),
      indexHead(hosts, command === 'build'),
      lazyLocaleNumberFormats(),
      VitePWA({
        strategies: 'injectManifest',
        injectRegister: false,
        filename: 'sw.ts',
        manifestFilename: 'manifest.webmanifest',
        includeManifestIcons: false,
        manifest: {
          id: '/',
          name: 'Quillora',
          short_name: 'Quillora',
          description: 'Six galleries of pictures to browse, share and set as your wallpaper.',
          lang: 'en',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'any',
          theme_color: launchColor,
          background_color: launchColor,
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        // The worker is the app's own (src/platform/serviceWorker/sw.ts), built into sw.js
        // with the list of the files it keeps at install: the app shell, the fonts the app
        // draws (their Latin subsets and the icon font), the dashboard pictures and every
        // grid rendition.
        srcDir: 'src/platform/serviceWorker',
        injectManifest: {
          globPatterns: [
            'index.html',
            'assets/*.{js,css}',
            'assets/*-latin-[0-9]*.woff2',
            'assets/fa-solid-900-*.woff2',
            'icons/favicon-32.png',
            'icons/icon-192.png',
            'renditions/background/*.avif',
            'renditions/button/**/*.avif',
            'renditions/grid/**/*.avif',
          ],
          maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
          // A classic script, so every browser with service workers runs it.
          rollupFormat: 'iife',
        },
        // The development server serves the worker's source as a module.
        devOptions: { enabled: devServiceWorker, type: 'module', navigateFallback: 'index.html' },
      }),
      lateManifestLink(),
    ],
    // The worker's script for the app to register: the built one, the development server's when asked, or none.
    define: {
      'import.meta.env.VITE_SERVICE_WORKER': JSON.stringify(
        command === 'build' ? '/sw.js' : devServiceWorker ? '/dev-sw.js?dev-sw' : '',
      ),
    },
    base: '/',
    server: { host: 'localhost', port: 5173 },
    preview: { host: 'localhost', port: 4173 },
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // Fonts are files of their own (cached, and allowed by the content security policy), never data: URLs.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    },
  };
});
