// A returning start (consent stored, service worker installed, caches warm) of a served
// build at 4x CPU slowdown: when the app's own home picture is painted, by an
// element-timing mark. Chrome takes a picture that fills the screen for a background
// and gives it no LCP, so Lighthouse cannot score this start; element timing marks it.
import { launchChromium, phoneContext } from './coldStart.mjs';
import { returningStorage } from './lighthouse.mjs';

/* global window, Element, HTMLImageElement -- used in functions that run in the page */

/** The element-timing name the measurement gives the home page's picture. */
const markName = 'home-picture';

/**
 * Runs in the page before its scripts: names every picture the page's scripts make for
 * element timing before its address is set (Chrome times only a picture that was named
 * when it loaded, and the home picture comes from the memory cache at once), and keeps
 * the first paint of one on the home dashboard in `window.__homePictureMs`, from the
 * start of navigation.
 */
function markHomePicture(name) {
  const setAttribute = Element.prototype.setAttribute;
  const name_ = (img) => {
    if (!img.hasAttribute('elementtiming')) setAttribute.call(img, 'elementtiming', name);
  };
  Element.prototype.setAttribute = function (attribute, value) {
    if (this instanceof HTMLImageElement && (attribute === 'src' || attribute === 'srcset')) name_(this);
    return setAttribute.call(this, attribute, value);
  };
  for (const property of ['src', 'srcset']) {
    const own = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, property);
    Object.defineProperty(HTMLImageElement.prototype, property, {
      configurable: true,
      get: own.get,
      set(value) {
        name_(this);
        own.set.call(this, value);
      },
    });
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== name || window.__homePictureMs !== undefined) continue;
      if (entry.element?.closest('[aria-label="Dashboard page"]'))
        window.__homePictureMs = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
}

/**
 * Visits `url` once as a new user who answers nothing (consent is stored for them) and
 * waits until the service worker controls the page, then opens it `runs` times in new
 * pages of the same browser profile at `cpuSlowdown`; answers the home picture's paint
 * time of each run in milliseconds.
 */
export async function measureReturningStart(url, { runs = 3, cpuSlowdown = 4 } = {}) {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, { serviceWorkers: 'allow', density: 1.75, height: 823 });
    try {
      const first = await context.newPage();
      await first.goto(url);
      await first.evaluate((seed) => {
        for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      }, returningStorage);
      await first.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, {
        timeout: 60_000,
      });
      // A second start fills the caches as every later start finds them (the compiled code too).
      await first.reload();
      await first.locator('[aria-label="Dashboard page"]').waitFor({ timeout: 30_000 });
      await first.waitForTimeout(1500);
      await first.close();
      await context.addInitScript(markHomePicture, markName);
      const times = [];
      for (let i = 0; i < runs; i++) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        await page.goto(url);
        const handle = await page.waitForFunction(() => window.__homePictureMs, null, { timeout: 60_000 });
        times.push(await handle.jsonValue());
        await cdp.detach();
        await page.close();
      }
      return times;
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
  }
}
