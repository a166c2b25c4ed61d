/*
 * Covers the printing paths of the log folder: the replaceable debug hook, the console print,
 * excerpts of long texts, the bounded developer log and the masking of configured values. Console
 * methods are replaced by spies, so the cases check the exact text that would be written. The hook
 * and the developer log are module-level state, so cases that change them put them back or rely on
 * an earlier clear.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { debugPrint, errorText, getDebugPrint, resetDebugPrint, setDebugPrint } from './debugPrint';
import { clearDeveloperLog, developerLog, developerLogEntries } from './developerLog';
import { excerpt, excerptLength, print } from './print';
import { redactSettings } from './redaction';

describe('debug-print hook', () => {
  it('sends every debug print through the hook in place', () => {
    const heard: Array<string | null | undefined> = [];
    const silent = (message: string | null | undefined) => void heard.push(message);
    setDebugPrint(silent);
    // The local name shadows the global `console`, so the initialiser has to reach it through
    // `globalThis`; reading `console` here would throw.
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => undefined);
    debugPrint('one');
    debugPrint(null);
    // The null arrives unchanged: turning it into an empty text is the work of the default console
    // hook, not of `debugPrint`.
    expect(heard).toEqual(['one', null]);
    expect(getDebugPrint()).toBe(silent);
    expect(console).not.toHaveBeenCalled();
    // The hook outlives the test, so it is put back before the default path is checked.
    resetDebugPrint();
    debugPrint('two');
    expect(console).toHaveBeenCalledWith('two');
  });

  // An error with an empty message gives its name alone, without a trailing colon.
  it.each([
    [new Error('broken'), 'Error: broken'],
    [new TypeError(''), 'TypeError'],
    ['plain text', 'plain text'],
    [42, '42'],
    [undefined, 'undefined'],
  ])('errorText(%s) is %s', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('console print', () => {
  it.each([
    ['Ping url -> https://example.com/v3/ping/', 'Ping url -> https://example.com/v3/ping/'],
    [{ a: 1 }, '{"a":1}'],
    [new Error('x'), 'Error: x'],
    [7, '7'],
  ])('prints %s as %s', (value, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    print(value);
    expect(log).toHaveBeenCalledWith(text);
  });

  it('prints a value that cannot be written as JSON', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle, and the print then falls back to the object's type tag.
    cyclic.self = cyclic;
    print(cyclic);
    expect(log).toHaveBeenCalledWith('[object Object]');
  });
});

describe('excerpts of outside texts', () => {
  it('keeps a short text whole and cuts a long one, telling its length', () => {
    expect(excerpt('{"isEnabled":true}')).toBe('{"isEnabled":true}');
    const long = 'x'.repeat(5_000_000);
    expect(excerpt(long)).toBe(`${'x'.repeat(excerptLength)}… (5000000 characters)`);
  });

  it('masks a key before the cut, so that no part of it shows', () => {
    const key = settings.adServiceAppKey;
    // The key starts 10 characters before the limit, at 990 of 1000. Cutting first would leave its
    // first 10 characters, a piece that no longer matches the whole key and so would stay
    // unmasked. Masking first gives 990 x's, three asterisks and 7 y's before the cut.
    const text = `${'x'.repeat(excerptLength - 10)}${key}${'y'.repeat(100)}`;
    const shown = excerpt(text);
    expect(shown).not.toContain(key.slice(0, 10));
    expect(shown.startsWith(`${'x'.repeat(excerptLength - 10)}***`)).toBe(true);
  });
});

describe('developer log', () => {
  it('keeps its lines in order, the latest 500 at most', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    developerLog('Firebase init(analytics) failed');
    developerLog('Error: offline');
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: offline',
    ]);
    for (let i = 0; i < 600; i++) developerLog(`line ${i}`);
    const entries = developerLogEntries();
    expect(entries).toHaveLength(500);
    expect(entries[0].message).toBe('line 100');
    expect(entries[499].message).toBe('line 599');
    // The record is shared by the whole module, and the last case of this file expects to find
    // only its own line in it.
    clearDeveloperLog();
    expect(developerLogEntries()).toHaveLength(0);
  });
});

describe('configured keys and ids in printed lines', () => {
  const unitId = settings.bannerAdUnitId;

  // `redactSettings` masks only what `setRedactedValues` was given, so these cases need the
  // configured values handed over beforehand.
  it.each([
    [
      'an ad unit id, account id included',
      `Admob banner imp BannerAd#1(${unitId}) loaded: null`,
      'Admob banner imp BannerAd#1(***) loaded: null',
    ],
    ['keys and ids anywhere in a line', `${settings.adServiceAppKey}:${settings.projectId}`, '***:***'],
    ['the crash-report address', `dsn ${settings.crashReportDsn}`, 'dsn ***'],
    [
      'a line without any',
      'Ping url -> https://example.com/v3/ping/',
      'Ping url -> https://example.com/v3/ping/',
    ],
  ])('masks %s', (_case, line, shown) => {
    expect(redactSettings(line)).toBe(shown);
  });

  // Guards against masking too much: a configured address that is meant to be seen must come
  // through unchanged.
  it('leaves the addresses the app shows and opens', () => {
    for (const address of [settings.adServiceBaseUrl, settings.storeBaseUrl, settings.developerPageUrl]) {
      expect(redactSettings(address)).toBe(address);
    }
  });

  it('never reach the console print or the developer log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    print(`key ${settings.androidAnalyticsKey}`);
    developerLog(`Admob interstitial imp InterstitialAd#2(${settings.interstitialAdUnitId}) loaded: null`);
    expect(log).toHaveBeenCalledWith('key ***');
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Admob interstitial imp InterstitialAd#2(***) loaded: null',
    ]);
    expect(debug).toHaveBeenCalledWith(
      '[developer] Admob interstitial imp InterstitialAd#2(***) loaded: null',
    );
  });
});
