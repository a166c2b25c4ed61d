/*
 * Checks that masking strips the query string from addresses and replaces configured keys and ids
 * with "***", both in single texts and in nested report objects. The table calls the text masker
 * directly, while the later tests go through the value walker, which hands each string it reaches
 * to that same masker. Inputs are built from the configured settings, so no key is written out
 * here.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { maskReportText, maskReportValue } from './reportMasking';

describe('what a crash report may carry', () => {
  const key = settings.adServiceAppKey;

  it.each([
    [
      'a ping address',
      `https://vendor.test/v3/ping/?_v=3&a=${key}&l=1&f=0&_cb=1700000000000`,
      'https://vendor.test/v3/ping/',
    ],
    [
      'an event address inside a line, its fragment kept',
      'GET https://vendor.test/v3/event/?a=x&_s=abc_def#top failed',
      'GET https://vendor.test/v3/event/#top failed',
    ],
    ['a configured key anywhere', `key ${key} and id ${settings.crashReportId}`, 'key *** and id ***'],
    ['the crash-report address', `dsn ${settings.crashReportDsn}`, 'dsn ***'],
    ['an address without a query', 'https://vendor.test/v3/ping/', 'https://vendor.test/v3/ping/'],
    ['a question that is no address', 'Why? Because.', 'Why? Because.'],
  ])('masks %s', (_case, text, masked) => {
    expect(maskReportText(text)).toBe(masked);
  });

  it('masks every text at any depth and leaves other values', () => {
    // This one object sits under both breadcrumbs. The walker forgets an object once it has left
    // it, so a repeated reference is masked again and not cut as a cycle.
    const shared = { url: `https://vendor.test/v3/event/?_s=sig&a=${key}` };
    const event = {
      message: `Report url -> https://vendor.test/v3/event/?a=${key}`,
      breadcrumbs: [{ category: 'fetch', data: shared, timestamp: 12.5 }, { data: shared }],
      extra: { ok: true, none: null, list: [key, 7] },
    };
    expect(maskReportValue(event)).toEqual({
      message: 'Report url -> https://vendor.test/v3/event/',
      breadcrumbs: [
        { category: 'fetch', data: { url: 'https://vendor.test/v3/event/' }, timestamp: 12.5 },
        { data: { url: 'https://vendor.test/v3/event/' } },
      ],
      extra: { ok: true, none: null, list: ['***', 7] },
    });
    // Masking builds a copy, so the caller's event must still hold the key.
    expect(event.extra.list[0]).toBe(key);
  });

  it('cuts a value that holds itself', () => {
    const looped: Record<string, unknown> = { name: key };
    looped.self = looped;
    expect(maskReportValue(looped)).toEqual({ name: '***', self: undefined });
  });
});
