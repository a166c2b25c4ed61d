import { describe, expect, it } from 'vitest';
import type { InterstitialAd } from '../platform/mobileAds/MobileAds';
import { nextSlotState, type InterstitialSlotEvent, type InterstitialSlotState } from './InterstitialSlot';

/**
 * Two distinct objects suffice, because a leftScreen event is matched to the showing ad by
 * identity, not by its unit id.
 */
const adA = { adUnitId: 'A' } as InterstitialAd;
const adB = { adUnitId: 'B' } as InterstitialAd;
const T = 1_700_000_000_000;

const idle: InterstitialSlotState = { kind: 'idle' };
const loading: InterstitialSlotState = { kind: 'loading' };
const failedAtT: InterstitialSlotState = { kind: 'failed', atMs: T };
const ready = (ad: InterstitialAd): InterstitialSlotState => ({ kind: 'ready', ad });
const showing = (ad: InterstitialAd): InterstitialSlotState => ({ kind: 'showing', ad });
const load = (nowMs = T): InterstitialSlotEvent => ({ type: 'load', nowMs });

/** `unchanged`: the event does not fit, and the holder must see the very same state (no load, no show). */
const unchanged = 'unchanged';

describe('interstitial placement states', () => {
  // Rows are name, starting state, event and expected state. The two back-off rows pin the
  // boundary: T + 29,999 is still refused, T + 30,000 is accepted.
  it.each<[string, InterstitialSlotState, InterstitialSlotEvent, InterstitialSlotState | typeof unchanged]>([
    ['an idle unit starts loading', idle, load(), loading],
    ['a failed unit waits out the back-off', failedAtT, load(T + 29_999), unchanged],
    ['a failed unit loads again at exactly 30 seconds', failedAtT, load(T + 30_000), loading],
    ['a loading unit starts no second load', loading, load(), unchanged],
    ['a ready unit keeps its ad', ready(adA), load(), unchanged],
    ['a unit on screen loads only once its ad has gone', showing(adA), load(), unchanged],
    ['a load answer makes the unit ready', loading, { type: 'loaded', ad: adA }, ready(adA)],
    ['a load answer nobody waits for is dropped', idle, { type: 'loaded', ad: adA }, unchanged],
    ['a failed load keeps its time', loading, { type: 'loadFailed', nowMs: T }, failedAtT],
    ['a late failure leaves a ready ad', ready(adA), { type: 'loadFailed', nowMs: T }, unchanged],
    ['a ready ad goes on screen', ready(adA), { type: 'show' }, showing(adA)],
    ['nothing to show while loading', loading, { type: 'show' }, unchanged],
    ['nothing to show when idle', idle, { type: 'show' }, unchanged],
    ['the ad on screen leaves it', showing(adA), { type: 'leftScreen', ad: adA }, idle],
    ['another ad leaving changes nothing', showing(adB), { type: 'leftScreen', ad: adA }, unchanged],
    ['a repeated dismissal changes nothing', loading, { type: 'leftScreen', ad: adA }, unchanged],
  ])('%s', (_case, from, event, to) => {
    const next = nextSlotState(from, event);
    // toBe demands the same object. The slot detects a change by reference, so an equal copy would
    // pass toEqual yet make a refused load event start a second load.
    if (to === unchanged) expect(next).toBe(from);
    else expect(next).toEqual(to);
  });
});
