/*
 * Feeds stored texts to the parser and compares the whole options object, so each row also shows
 * that the fields it does not name keep their defaults.
 */
import { describe, expect, it } from 'vitest';
import { defaultTestAdNetworkOptions, parseTestAdNetworkOptions } from './testAdNetworkOptions';

describe('test-ad network options', () => {
  // Each field falls back by itself: -1 is below the range, "9" is a string and is not converted,
  // and 1 is not a boolean. An array needs its own row because its typeof is also "object".
  it.each([
    ['nothing stored', null, defaultTestAdNetworkOptions],
    ['not JSON', '{fail', defaultTestAdNetworkOptions],
    ['not an object', '[true]', defaultTestAdNetworkOptions],
    [
      'the journeys’ default',
      '{"failInterstitials":true}',
      { ...defaultTestAdNetworkOptions, failInterstitials: true },
    ],
    [
      'delays and failures',
      '{"loadDelayMs":5,"initDelayMs":4000,"failBanners":true}',
      { ...defaultTestAdNetworkOptions, loadDelayMs: 5, initDelayMs: 4000, failBanners: true },
    ],
    [
      'wrong kinds kept at their defaults',
      '{"loadDelayMs":-1,"initDelayMs":"9","failBanners":1}',
      defaultTestAdNetworkOptions,
    ],
    [
      'adapters in order',
      '{"adapters":{"a.A":"Ready","b.B":"Timeout"}}',
      {
        ...defaultTestAdNetworkOptions,
        adapters: [
          ['a.A', 'Ready'],
          ['b.B', 'Timeout'],
        ],
      },
    ],
  ])('%s', (_name, text, expected) => {
    expect(parseTestAdNetworkOptions(text)).toEqual(expected);
  });
});
