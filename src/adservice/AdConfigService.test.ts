/*
 * Drives AdConfigService with a fake clock, HTTP client and app lifecycle, and checks the requests
 * it sends, how it applies answers, and when it schedules the next ping. Constructing an enabled
 * service sends the first ping by itself, so a test sets http.handler before newService when that
 * first answer matters, then calls settle to let it be processed. From there, time.advance and
 * lifecycle.emit cause further pings. Results are read from the recorded requests, the printed
 * lines, the count of active timers and the small manager object that receives the interval.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdServiceSettings } from '../config/appConfig';
import {
  FakeHttpClient,
  httpClientFactory,
  textResponse,
  type HttpResponse,
} from '../platform/http/HttpClient';
import { appLifecycle, ManualAppLifecycle } from '../platform/lifecycle/appLifecycle';
import { clock } from '../platform/time/clock';
import { timers } from '../platform/time/timers';
import { FakeTime } from '../platform/time/fakeTime';
import {
  AdConfigService,
  adConfigService,
  disposeAdConfigService,
  randomBetween,
  repingDelayMs,
} from './AdConfigService';
import { requestTimeoutMs } from '../platform/http/HttpClient';
import { settle } from '../testing/settle';
import { testRandom } from '../testing/seededRandom';

const appKey = '3f9c2a7e-5b1d-4e8a-9c6f-0d2b7e4a1c93';
const signingKey = '7c1e9a4b';
const settingsOn: AdServiceSettings = {
  baseUrl: 'https://vendor.test:8443/ignored/path?x=1',
  appKey,
  signingKey,
  enabled: true,
};

/**
 * Returns pairs rather than an object, so the order of the keys and any repeated key stay visible
 * to the comparison.
 */
function query(url: string): Array<[string, string]> {
  return [...new URL(url).searchParams.entries()];
}

let time: FakeTime;
let http: FakeHttpClient;
let lifecycle: ManualAppLifecycle;
let printed: string[];

beforeEach(() => {
  // A fixed start time makes the _cb value of the first ping predictable: 1700000000000.
  time = new FakeTime(1_700_000_000_000);
  clock.set(time);
  timers.set(time);
  http = new FakeHttpClient(() => textResponse('{}'));
  httpClientFactory.set(() => http);
  lifecycle = new ManualAppLifecycle();
  appLifecycle.set(lifecycle);
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The manager is a plain object with the two fields that an answer changes, so no real
 * interstitial manager is needed. The ping is already under way on return, but its answer has not
 * been handled until the caller settles.
 */
function newService(settings: AdServiceSettings = settingsOn, interval = 120000) {
  const manager = { minIntervalMs: interval, intervalSetByAnswer: false };
  const service = new AdConfigService(manager, settings);
  return { manager, service };
}

describe('ping', () => {
  it('asks the configured host over https with the query keys in order, and masks the app key in the printed line', async () => {
    const { service } = newService();
    await settle();
    // The constructor makes the new instance the one that adConfigService() hands out.
    expect(adConfigService()).toBe(service);
    expect(http.requests).toEqual([
      `https://vendor.test/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000000000`,
    ]);
    expect(printed).toContain(
      'Ping url -> https://vendor.test/v3/ping/?_v=3&a=****&l=1&f=0&_cb=1700000000000',
    );
    // Searches all the output, so the key may not slip out through a line other than the URL line
    // either.
    expect(printed.join('\n')).not.toContain(appKey);
  });

  // The l flag marks the first ping of a service and f marks a ping caused by coming back to the
  // foreground. A ping from the timer carries neither, so the three triggers give 1/0, 0/1 and
  // 0/0.
  it('carries l=1 f=0 first, l=0 f=1 on resuming after a pause, and 0/0 from the timer', async () => {
    newService();
    await settle();
    lifecycle.emit('paused');
    // The minute away sends nothing, because the pause cancelled the pending timer. The next 30
    // minutes count from the ping sent on resuming.
    time.advance(60_000);
    lifecycle.emit('resumed');
    await settle();
    time.advance(repingDelayMs);
    await settle();
    expect(http.requests.map((url) => query(url).filter(([k]) => k === 'l' || k === 'f'))).toEqual([
      [
        ['l', '1'],
        ['f', '0'],
      ],
      [
        ['l', '0'],
        ['f', '1'],
      ],
      [
        ['l', '0'],
        ['f', '0'],
      ],
    ]);
  });

  it('keeps exactly one re-ping pending, and a pause cancels it', async () => {
    newService();
    await settle();
    expect(time.activeTimers).toBe(1);
    // A resume without a pause before it (the app was only inactive).
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await settle();
    // A resume pings even without a pause before it. Its re-ping has to replace the pending one,
    // otherwise two timers would run side by side and the ping rate would double.
    expect(http.requests).toHaveLength(2);
    expect(time.activeTimers).toBe(1);
    lifecycle.emit('paused');
    expect(time.activeTimers).toBe(0);
    // Three full intervals pass while paused, so a timer that survived the pause would show up as
    // a third request.
    time.advance(3 * repingDelayMs);
    await settle();
    expect(http.requests).toHaveLength(2);
  });

  it('re-pings 30 minutes after a ping, not earlier', async () => {
    newService();
    await settle();
    time.advance(repingDelayMs - 1);
    await settle();
    expect(http.requests).toHaveLength(1);
    time.advance(1);
    await settle();
    expect(http.requests).toHaveLength(2);
  });

  it('sends nothing and ignores the lifecycle when switched off', async () => {
    const { service } = newService({ ...settingsOn, enabled: false });
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await service.reportInterstitialImpression();
    time.advance(2 * repingDelayMs);
    await settle();
    expect(http.requests).toEqual([]);
    expect(time.activeTimers).toBe(0);
    // Switching the service off does not switch the ads off: with no vendor answers to follow,
    // interstitials stay allowed.
    expect(service.allowsInterstitials('admob')).toBe(true);
  });

  it('times out a ping that never answers and arms the next one', async () => {
    // A promise that never settles, so only the request time-out can end this ping.
    http.handler = () => new Promise<HttpResponse>(() => undefined);
    newService();
    await settle();
    time.advance(requestTimeoutMs - 1);
    await settle();
    expect(printed.some((line) => line.startsWith('HttpTimeoutError'))).toBe(false);
    time.advance(1);
    await settle();
    expect(printed.filter((line) => line.startsWith('HttpTimeoutError'))).toHaveLength(1);
    // The time-out is printed as error text, which could contain the URL, so the key is searched
    // for again here.
    expect(printed.join('\n')).not.toContain(appKey);
    http.handler = () => textResponse('{}');
    // The next ping is armed when the previous one ends, not when it starts. The wait is therefore
    // counted from the time-out.
    time.advance(repingDelayMs);
    await settle();
    expect(http.requests).toHaveLength(2);
    // Just the re-ping is left; the second request's own time-out timer is gone once it has been
    // answered.
    expect(time.activeTimers).toBe(1);
  });

  // The pause comes while the request is in flight, so there is no re-ping timer to cancel yet.
  // The service has to remember that it is hidden when the answer arrives, or it would arm a timer
  // in the background.
  it('holds the re-ping of a ping that ends while the app is hidden until the app is back', async () => {
    let answer!: (response: HttpResponse) => void;
    http.handler = () => new Promise<HttpResponse>((resolve) => (answer = resolve));
    newService();
    await settle();
    lifecycle.emit('paused');
    answer(textResponse('{}'));
    await settle();
    expect(time.activeTimers).toBe(0);
    time.advance(3 * repingDelayMs);
    await settle();
    expect(http.requests).toHaveLength(1);
    http.handler = () => textResponse('{}');
    lifecycle.emit('resumed');
    await settle();
    time.advance(repingDelayMs);
    await settle();
    // In order: the start ping, the ping on resuming, and the timer ping 30 minutes later. None
    // was sent during the hidden time.
    expect(http.requests.map((url) => new URL(url).searchParams.get('f'))).toEqual(['0', '1', '0']);
    expect(time.activeTimers).toBe(1);
  });

  it('arms the next ping even when the request fails', async () => {
    http.handler = () => Promise.reject(new TypeError('Failed to fetch'));
    newService();
    await settle();
    expect(printed).toContain('TypeError: Failed to fetch');
    expect(time.activeTimers).toBe(1);
  });
});

describe('ping answers', () => {
  // Subscribe right after construction and before settling, since the delay is sent while the
  // answer is being handled.
  const splash = (service: AdConfigService) => {
    const seen: number[] = [];
    service.splashDelays.listen((value) => seen.push(value));
    return seen;
  };

  // Keys are applied in turn: isEnabled, interstitialDelay, then the splash pair. What was applied
  // before an error stays, so a false switch followed by the text "60000" leaves the service off
  // with the interval still at 120000. A null counts as absent, a fraction such as 1.5 is refused,
  // and one splash bound without the other sends nothing and is no error.
  it.each([
    { body: '{"isEnabled":false}', isEnabled: false, interval: 120000, splash: [], fails: false },
    {
      body: '{"isEnabled":true,"interstitialDelay":60000}',
      isEnabled: true,
      interval: 60000,
      splash: [],
      fails: false,
    },
    {
      body: '{"interstitialDelay":null,"isEnabled":null}',
      isEnabled: true,
      interval: 120000,
      splash: [],
      fails: false,
    },
    {
      body: '{"splashDelayMin":3,"splashDelayMax":5,"other":"x"}',
      isEnabled: true,
      interval: 120000,
      splash: [3, 4, 5],
      fails: false,
    },
    { body: '{"splashDelayMin":3}', isEnabled: true, interval: 120000, splash: [], fails: false },
    // A maximum below the minimum fails after the first two keys were applied.
    {
      body: '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":5,"splashDelayMax":3}',
      isEnabled: false,
      interval: 60000,
      splash: [],
      fails: true,
    },
    { body: '<html>502 Bad Gateway</html>', isEnabled: true, interval: 120000, splash: [], fails: true },
    { body: '[false]', isEnabled: true, interval: 120000, splash: [], fails: true },
    { body: 'null', isEnabled: true, interval: 120000, splash: [], fails: true },
    { body: '"isEnabled"', isEnabled: true, interval: 120000, splash: [], fails: true },
    // A wrong type ends the answer: later keys stay unread.
    {
      body: '{"isEnabled":"no","interstitialDelay":60000}',
      isEnabled: true,
      interval: 120000,
      splash: [],
      fails: true,
    },
    {
      body: '{"isEnabled":false,"interstitialDelay":"60000"}',
      isEnabled: false,
      interval: 120000,
      splash: [],
      fails: true,
    },
    { body: '{"interstitialDelay":1.5}', isEnabled: true, interval: 120000, splash: [], fails: true },
    {
      body: '{"splashDelayMin":"3","splashDelayMax":5}',
      isEnabled: true,
      interval: 120000,
      splash: [],
      fails: true,
    },
  ])('$body', async ({ body, isEnabled, interval, splash: expectedSplash, fails }) => {
    // A body starting with '<' is served as a 502 HTML page; the others come as JSON with status
    // 200.
    http.handler = () =>
      textResponse(
        body,
        body.startsWith('<') ? 502 : 200,
        body.startsWith('<') ? 'text/html' : 'application/json',
      );
    const { manager, service } = newService();
    const seen = splash(service);
    await settle();
    expect(service.isEnabled).toBe(isEnabled);
    expect(manager.minIntervalMs).toBe(interval);
    // The delay is drawn at random between the bounds, so the check accepts any of 3, 4 or 5. With
    // nothing seen, seen[0] is undefined and the check fails.
    if (expectedSplash.length === 0) expect(seen).toEqual([]);
    else expect(expectedSplash).toContain(seen[0]);
    // Errors are noticed only through the printed text, so no body in the table may itself contain
    // the word "Error".
    expect(printed.some((line) => /Error/.test(line))).toBe(fails);
    // Holds for good and bad answers alike: a broken answer must not end the chain of pings.
    expect(time.activeTimers).toBe(1);
  });

  it('marks an interval from an answer so the start-up default stays out', async () => {
    http.handler = () => textResponse('{"interstitialDelay":0}');
    // The interval starts at 0 and the answer is also 0, so the value does not change and only the
    // flag can show that an answer set it.
    const { manager } = newService(settingsOn, 0);
    await settle();
    expect(manager).toEqual({ minIntervalMs: 0, intervalSetByAnswer: true });
  });

  // Each row reaches the log by another path: the accepted body, a non-object, an error about a
  // wrong value, and a JSON parse error. Bodies run from about 4 to 5 million characters, and each
  // printed line must stay under 1200.
  it.each([
    ['an answer it reads', `{"isEnabled":true,"padding":"${'x'.repeat(5_000_000)}"}`],
    ['an answer that is no object', `[${'1,'.repeat(2_000_000)}1]`],
    ['a value of the wrong type', `{"isEnabled":"${'y'.repeat(5_000_000)}"}`],
    ['a body that is no JSON', `<html>${'z'.repeat(5_000_000)}</html>`],
  ])('prints a bounded prefix of %s', async (_case, body) => {
    http.handler = () => textResponse(body);
    newService();
    await settle();
    // More than the URL line must have been printed, otherwise the length check would pass without
    // having seen the answer.
    expect(printed.length).toBeGreaterThan(1);
    for (const line of printed) expect(line.length).toBeLessThan(1200);
  });

  // Read as UTF-8, these bytes would have a NUL after each character and fail to parse, leaving
  // isEnabled at true. Only decoding by the header's charset gives false.
  it('decodes the body by its charset', async () => {
    const body: HttpResponse = {
      statusCode: 200,
      headers: { 'content-type': 'application/json; charset=utf-16le' },
      bodyBytes: new Uint8Array(Buffer.from('{"isEnabled":false}', 'utf16le')),
    };
    http.handler = () => body;
    const { service } = newService();
    await settle();
    expect(service.isEnabled).toBe(false);
  });

  it('lets no error of a thousand random answers escape, and always arms the re-ping', async () => {
    // A fixed seed gives the same thousand answers on each run, so a failure can be repeated.
    const random = testRandom(20_240_611);
    const randomValue = (depth: number): unknown => {
      // Below depth 2 only the six scalar cases can be picked, which bounds the nesting: arrays
      // and objects appear at depths 0 to 2 and their deepest values at depth 3.
      const pick = Math.floor(random() * (depth > 2 ? 6 : 8));
      switch (pick) {
        case 0:
          return null;
        case 1:
          return random() < 0.5;
        case 2:
          return Math.floor(random() * 2e5) - 1e5;
        case 3:
          return random() * 1e6;
        case 4:
          return random().toString(36).slice(2);
        case 5:
          // A whole number beyond the range in which a double holds every integer exactly.
          return Number.MAX_SAFE_INTEGER * 4;
        case 6:
          return Array.from({ length: 3 }, () => randomValue(depth + 1));
        default: {
          const keys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', 'x'];
          return Object.fromEntries(
            keys.filter(() => random() < 0.6).map((k) => [k, randomValue(depth + 1)]),
          );
        }
      }
    };
    const { service } = newService();
    await settle();
    for (let i = 0; i < 1000; i++) {
      const value = randomValue(0);
      // About one answer in ten loses its first character, which mostly breaks the JSON: null
      // becomes ull. A number such as 12 becomes 2 and stays valid, and a single digit leaves an
      // empty body.
      const text = random() < 0.1 ? JSON.stringify(value).slice(1) : JSON.stringify(value);
      http.handler = () => textResponse(text ?? '');
      // One service takes all the answers, so whatever state one leaves behind is carried into the
      // next. Each direct call must also replace the pending timer, keeping the count at 1.
      await expect(service.ping()).resolves.toBeUndefined();
      expect(time.activeTimers).toBe(1);
    }
  });
});

describe('event report', () => {
  it('sends the signed report with the query keys in order and prints it with the secrets masked', async () => {
    const { service } = newService();
    await settle();
    // Empties both records in place, so that the start ping does not appear in the exact
    // comparisons below.
    http.requests.length = 0;
    printed.length = 0;
    // Moves the clock away from the time of the ping, so the report must read the time afresh when
    // it is sent.
    time.set(1_700_000_123_456);
    await service.reportInterstitialImpression();
    const t = '1700000123456';
    // Builds the expected signature independently of the service: an HMAC-SHA1 keyed with
    // signingKey over app key, time, network and event joined by colons. The 20 bytes become 27
    // base64url characters, which are then lower-cased. The time signed must be the same t that
    // the query carries.
    const signature = createHmac('sha1', signingKey)
      .update(`${appKey}:${t}:admob:i`)
      .digest('base64url')
      .replace(/=/g, '')
      .toLowerCase();
    expect(http.requests).toEqual([
      `https://vendor.test/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${signature}`,
    ]);
    // The signature is masked as well as the app key, while the time and the other values stay
    // readable.
    expect(printed).toEqual([
      `Report url -> https://vendor.test/v3/event/?_v=3&a=****&n=admob&e=i&t=${t}&_s=****`,
    ]);
  });

  it('prints a failed report and does not fail its caller', async () => {
    const { service } = newService();
    await settle();
    // Replaced after the start ping has been answered, so the printed failure can come only from
    // the report.
    http.handler = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(service.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(printed).toContain('TypeError: Failed to fetch');
  });
});

describe('helpers', () => {
  // With bounds 3 and 5 there are three equally wide shares: a draw of 0 falls in the first and
  // gives 3, and 0.9999 falls in the last and gives 5. Equal bounds leave one possible value,
  // whatever is drawn.
  it('draws every whole number between the bounds, both included, and refuses a reversed range', () => {
    expect(randomBetween(3, 5, () => 0)).toBe(3);
    expect(randomBetween(3, 5, () => 0.9999)).toBe(5);
    expect(randomBetween(7, 7)).toBe(7);
    expect(() => randomBetween(5, 3)).toThrow(RangeError);
  });

  it('closes the splash-delay stream on dispose', () => {
    const { service } = newService({ ...settingsOn, enabled: false });
    disposeAdConfigService();
    expect(service.splashDelays.isClosed).toBe(true);
  });

  // An enabled service needs both switches on: its own isEnabled and the entry for the network. A
  // network without an entry counts as allowed, as the first check shows before anything is set.
  it('allows interstitials by the service switch and the "admob" network switch', () => {
    const { service } = newService({ ...settingsOn, enabled: false });
    const on = new AdConfigService({ minIntervalMs: 0, intervalSetByAnswer: false }, settingsOn);
    expect(on.allowsInterstitials('admob')).toBe(true);
    on.networkSwitches.set('admob', false);
    expect(on.allowsInterstitials('admob')).toBe(false);
    on.networkSwitches.set('admob', true);
    on.isEnabled = false;
    expect(on.allowsInterstitials('admob')).toBe(false);
    // In a service switched off by its settings, isEnabled has no say, so interstitials stay
    // allowed even when it is false.
    service.isEnabled = false;
    expect(service.allowsInterstitials('admob')).toBe(true);
  });
});

describe('the re-ping in the foreground', () => {
  // Written out rather than taken from the module, so a wrong constant there shows.
  const thirtyMinutesMs = 30 * 60 * 1000;

  it('comes 30 minutes after each ping, not a moment earlier, and only one at a time', async () => {
    newService();
    await settle();
    // The variable is the number of the ping expected next. The start ping is number 1, so just
    // before the interval ends there are ping - 1 requests, and one millisecond later there are
    // ping. Repeating this for pings 2 to 4 shows that timer pings re-arm themselves as the first
    // one does.
    for (let ping = 2; ping <= 4; ping++) {
      time.advance(thirtyMinutesMs - 1);
      await settle();
      expect(http.requests).toHaveLength(ping - 1);
      time.advance(1);
      await settle();
      expect(http.requests).toHaveLength(ping);
      expect(time.activeTimers).toBe(1);
    }
  });
});
