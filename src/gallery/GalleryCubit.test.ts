/*
 * Checks how the gallery cubit turns a content source's answers into states, and how it waits for
 * the network to come back. A scripted source hands out one list or error per fetch, fakes replace
 * connectivity and name lookup, and the states emitted after subscribing are compared in order.
 * The fakes and the debug print are installed through module-wide setters, so they must be in
 * place before the cubit acts. Connectivity events start work nobody awaits, hence the `settle`
 * calls before their effects are checked.
 */
import { describe, expect, it } from 'vitest';
import { GalleryPicture, GalleryRecord } from '../config/galleryRecord';
import { AssetImage } from '../platform/assets/AssetImage';
import { connectivity, FakeConnectivity } from '../platform/connectivity/connectivity';
import { dnsLookup, FakeDnsLookup } from '../platform/dns/dnsLookup';
import { SocketError, TimeoutError } from '../platform/dns/networkErrors';
import { setDebugPrint } from '../platform/log/debugPrint';
import { ContentSource, ContentSourceResponse, GalleryContentSource, type ContentSourceMeta } from './ContentSource';
import {
  computePageSize,
  GalleryCubit,
  genericErrorMessage,
  networkErrorMessage,
} from './GalleryCubit';
import type { GalleryState } from './GalleryState';
import { stateEquals } from '../platform/state/valueEquality';
import { settle } from '../testing/settle';

const picture = (n: number) =>
  new GalleryPicture(new AssetImage(`downloaded_assets/photogallery_g/file_${n}.jpg`), `Title ${n}`, '', `file_${n}.jpg`);
const pictures = [picture(1), picture(2)];

/** Answers from a script: a list of pictures or an error, one per fetch. */
class ScriptedSource extends ContentSource<GalleryPicture, ContentSourceMeta> {
  constructor(private readonly script: (readonly GalleryPicture[] | Error)[]) {
    super();
  }

  async fetchPictures() {
    // Once the script has run out, further fetches answer with an empty list, which the cubit
    // treats as an empty gallery.
    const next = this.script.shift() ?? [];
    if (next instanceof Error) throw next;
    return new ContentSourceResponse<GalleryPicture, ContentSourceMeta>(next, undefined);
  }
}

/**
 * Subscribing delivers no current state, so the list starts with the first state emitted
 * afterwards and `initial` does not appear in it.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

const phone = { width: 412, height: 915 };

// The result is (height / (width / 2) + 1) * 2, cut to a whole number: 412 by 915 gives 4.44 rows,
// one more is 5.44, doubled is 10.88, so 10. For 915 by 412 the steps are 0.90, 1.90 and 3.80, so
// 3.
describe('computePageSize', () => {
  it.each([
    [{ width: 412, height: 915 }, 10],
    [{ width: 1080, height: 2400 }, 10],
    [{ width: 915, height: 412 }, 3],
    [{ width: 400, height: 400 }, 6],
  ])('%o gives %i', (size, expected) => {
    expect(computePageSize(size)).toBe(expected);
  });

  // 915 / 0 is Infinity and 0 / 0 is NaN; the same finite check must catch both.
  it('fails for a zero width', () => {
    expect(() => computePageSize({ width: 0, height: 915 })).toThrow(RangeError);
    expect(() => computePageSize({ width: 0, height: 0 })).toThrow(RangeError);
  });
});

describe('GalleryCubit.loadPictures', () => {
  const networkError: GalleryState = { kind: 'error', title: 'Network error', message: networkErrorMessage };
  const genericError: GalleryState = { kind: 'error', title: 'Error', message: genericErrorMessage };
  // The last column tells whether a debug line is expected: network failures and an empty gallery
  // print nothing, while the RangeError does. The wrapped case needs the cause of an error to be
  // examined, not just its own class.
  it.each<[string, (readonly GalleryPicture[] | Error)[], GalleryState, boolean]>([
    ['pictures', [pictures], { kind: 'loaded', items: pictures }, false],
    [
      'an empty gallery',
      [[]],
      { kind: 'error', title: 'No pictures found', message: 'No pictures have been added yet. Please, contact the developer.' },
      false,
    ],
    ['a socket error', [new SocketError('down')], networkError, false],
    ['a time-out', [new TimeoutError('slow')], networkError, false],
    ['a client failure wrapping a socket error', [new Error('client', { cause: new SocketError('x') })], networkError, false],
    ['any other failure', [new RangeError('bad')], genericError, true],
  ])('%s', async (_name, script, expected, printed) => {
    const printedLines: string[] = [];
    setDebugPrint((m) => printedLines.push(m ?? ''));
    const fake = new FakeConnectivity();
    connectivity.set(fake);
    const cubit = new GalleryCubit(new ScriptedSource(script));
    const states = record(cubit);
    await cubit.loadPictures(phone);
    expect(states).toEqual([{ kind: 'loading' }, expected]);
    expect(stateEquals(states[1], expected)).toBe(true);
    expect(printedLines.length > 0).toBe(printed);
    // A failed load starts no connectivity watch, even for a network error; that is left to a
    // failed refresh.
    expect(fake.listenerCount).toBe(0);
  });

  // The page size is computed before the fetch, so the RangeError ends the load without the source
  // being asked.
  it('ends a zero-width load as a generic error, printing first', async () => {
    const events: string[] = [];
    setDebugPrint((m) => events.push(`print ${m ?? ''}`));
    const cubit = new GalleryCubit(new GalleryContentSource(new GalleryRecord(pictures)));
    cubit.subscribe((s) => events.push(s.kind));
    await cubit.loadPictures({ width: 0, height: 900 });
    expect(events[0]).toBe('loading');
    expect(events[1]).toMatch(/^print /);
    expect(events[2]).toBe('error');
    expect(cubit.state).toEqual({ kind: 'error', title: 'Error', message: genericErrorMessage });
  });

  it('serves the record list itself and reloads through GalleryLoading', async () => {
    const gallery = new GalleryRecord(pictures);
    const cubit = new GalleryCubit(new GalleryContentSource(gallery));
    const states = record(cubit);
    await cubit.loadPictures(phone);
    await cubit.loadPictures({ width: 915, height: 412 });
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    // `toBe` asks for the same array object: the record's list passes through uncopied. The page
    // size is the one from the second load.
    expect(cubit.items).toBe(gallery.pictures);
    expect(cubit.pageSize).toBe(3);
  });
});

describe('GalleryCubit.refreshPictures and the connectivity watch', () => {
  function setUp(script: (readonly GalleryPicture[] | Error)[]) {
    const fake = new FakeConnectivity();
    connectivity.set(fake);
    const dns = new FakeDnsLookup();
    dnsLookup.set(dns);
    setDebugPrint(() => {});
    const cubit = new GalleryCubit(new ScriptedSource(script));
    return { fake, dns, cubit, states: record(cubit) };
  }

  it('a network failure keeps the items, then watches until a change resolves the test host', async () => {
    const { fake, dns, cubit, states } = setUp([pictures, new SocketError('down')]);
    await cubit.loadPictures(phone);
    await cubit.refreshPictures();
    expect(states.slice(2)).toEqual([
      { kind: 'refreshing', items: pictures },
      { kind: 'refreshError', title: 'Network error', message: networkErrorMessage, items: pictures },
    ]);
    expect(fake.listenerCount).toBe(1);

    // Neither result gets as far as the name lookup; `wifi` and `mobile` do.
    fake.emit('none');
    fake.emit('other');
    await settle();
    expect(dns.lookups).toEqual([]);

    // A SocketError from the lookup is swallowed and leaves the watch running, so the later `wifi`
    // event gets its own try.
    dns.answer = async () => {
      throw new SocketError('still down');
    };
    fake.emit('mobile');
    await settle();
    expect(fake.listenerCount).toBe(1);

    dns.answer = async () => [{ address: '1.2.3.4', rawAddress: new Uint8Array([1, 2, 3, 4]) }];
    fake.emit('wifi');
    await settle();
    expect(cubit.state).toEqual({ kind: 'connectionRestored', items: pictures });
    expect(dns.lookups).toEqual(['google.com', 'google.com']);
    expect(fake.listenerCount).toBe(0);
  });

  // Both answers count as unresolved: the list must hold a first entry, and that entry's raw form
  // must have at least one byte.
  it.each([
    ['no address', []],
    ['a first address with an empty raw form', [{ address: '', rawAddress: new Uint8Array([]) }]],
  ])('an answer with %s restores nothing', async (_name, answer) => {
    const { fake, dns, cubit } = setUp([new SocketError('down')]);
    await cubit.refreshPictures();
    dns.answer = async () => answer;
    fake.emit('wifi');
    await settle();
    expect(cubit.state.kind).toBe('refreshError');
    expect(fake.listenerCount).toBe(1);
  });

  // The load after the failed refresh finds an empty gallery and leaves an `error` state without
  // items, so the restored state carries an empty list. The watch started by the refresh outlives
  // that load.
  it('carries the items of the state current when the network returns', async () => {
    const { fake, cubit } = setUp([new TimeoutError('slow'), []]);
    await cubit.refreshPictures();
    await cubit.loadPictures(phone);
    expect(cubit.state.kind).toBe('error');
    fake.emit('wifi');
    await settle();
    expect(cubit.state).toEqual({ kind: 'connectionRestored', items: [] });
  });

  it('a generic refresh failure keeps the items, prints, and starts no watch', async () => {
    const printed: string[] = [];
    const { fake, cubit } = setUp([pictures, new TypeError('boom')]);
    // Must follow `setUp`, which installs a silent debug print.
    setDebugPrint((m) => printed.push(m ?? ''));
    await cubit.loadPictures(phone);
    await cubit.refreshPictures();
    expect(cubit.state).toEqual({ kind: 'refreshError', title: 'Error', message: genericErrorMessage, items: pictures });
    expect(printed).toEqual(['TypeError: boom']);
    expect(fake.listenerCount).toBe(0);
  });

  // An empty answer is not a thrown failure, so it skips the `refreshError` branch and the old
  // pictures are dropped.
  it('a refresh that finds an empty gallery ends in the error state', async () => {
    const { cubit } = setUp([pictures, []]);
    await cubit.loadPictures(phone);
    await cubit.refreshPictures();
    expect(cubit.state.kind).toBe('error');
  });

  it('close cancels the watch; loadMorePictures changes nothing', async () => {
    const { fake, cubit, states } = setUp([new SocketError('down')]);
    await cubit.refreshPictures();
    await cubit.loadMorePictures();
    // The two are `refreshing` and `refreshError`.
    expect(states).toHaveLength(2);
    await cubit.close();
    expect(fake.listenerCount).toBe(0);
  });
});
