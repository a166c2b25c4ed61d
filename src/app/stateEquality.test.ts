/*
 * Runs `stateEquals` over a table of state pairs, each with the answer expected for it. A row
 * holds two functions that build its states when the test runs, and the shared test body compares
 * the results in both directions. The rows cover plain objects told apart by `kind`, class
 * instances, byte arrays and bare strings, and they pin down which differences must count as a
 * change of state.
 */
import { describe, expect, it } from 'vitest';
import { galleryPageConfigs } from '../config/generatedPages';
import { GalleryPicture } from '../config/galleryRecord';
import { AppLanguage } from '../language/AppLanguage';
import { AssetImage } from '../platform/assets/AssetImage';
import { LocalFile } from '../platform/files/temporaryFiles';
import { stateEquals } from '../platform/state/valueEquality';
import { FocusHandle } from '../search/FocusHandle';
import { searchError, searchInitial, searchLoaded, SearchResult } from '../search/SearchCubit';
import { RouteState } from './routeObservers';

// Fresh objects each time, so that only value equality can make two of them equal.
const pictures = () => [new GalleryPicture(new AssetImage('downloaded_assets/a.jpg'), 'Image (1)', '', 'Image (1).jpg')];
/**
 * Every call wraps the page configs in new `SearchResult` objects inside a new array, so two calls
 * never share a list or a result.
 */
const results = () => galleryPageConfigs().map((config) => new SearchResult(config));
/**
 * One shared handle rather than a factory, because handles compare by identity: the same handle on
 * both sides is equal, while a `new FocusHandle()` on one side is not.
 */
const focus = new FocusHandle();

describe('the states of the state holders compare by value', () => {
  // `unknown` lets one table hold states of unrelated types. Unequal rows tend to change a single
  // thing, so a failure points at what was overlooked: bytes 1, 2 against 1, 3, for example, or
  // `new RouteState()` against `new RouteState('')`, where an absent name must not pass for an
  // empty one.
  it.each<{ case: string; a: () => unknown; b: () => unknown; equal: boolean }>([
    { case: 'gallery: equal pictures', a: () => ({ kind: 'loaded', items: pictures() }), b: () => ({ kind: 'loaded', items: pictures() }), equal: true },
    { case: 'gallery: another kind with the same pictures', a: () => ({ kind: 'loaded', items: [] }), b: () => ({ kind: 'refreshing', items: [] }), equal: false },
    { case: 'gallery: another message', a: () => ({ kind: 'error', title: 't', message: 'm' }), b: () => ({ kind: 'error', title: 't', message: 'n' }), equal: false },
    {
      case: 'gallery: a refresh error with other pictures',
      // Kind, title and message match on both sides; only the items differ, one picture against
      // none, so the result depends on the list being compared.
      a: () => ({ kind: 'refreshError', title: 't', message: 'm', items: pictures() }),
      b: () => ({ kind: 'refreshError', title: 't', message: 'm', items: [] }),
      equal: false,
    },
    { case: 'search: equal results', a: () => searchLoaded(results(), false), b: () => searchLoaded(results(), false), equal: true },
    { case: 'search: still loading', a: () => searchLoaded(results(), false), b: () => searchLoaded(results(), true), equal: false },
    { case: 'search: initial and error hold the same', a: () => searchInitial, b: () => searchError, equal: false },
    { case: 'search bar: one focus handle', a: () => ({ kind: 'open', focusNode: focus }), b: () => ({ kind: 'open', focusNode: focus }), equal: true },
    { case: 'search bar: handles by identity', a: () => ({ kind: 'open', focusNode: focus }), b: () => ({ kind: 'open', focusNode: new FocusHandle() }), equal: false },
    { case: 'search bar: open and closed', a: () => ({ kind: 'open', focusNode: focus }), b: () => ({ kind: 'closed', focusNode: focus }), equal: false },
    { case: 'crop: equal bytes in two buffers', a: () => ({ kind: 'editing', imageBytes: Uint8Array.of(1, 2) }), b: () => ({ kind: 'editing', imageBytes: Uint8Array.of(1, 2) }), equal: true },
    { case: 'crop: other bytes', a: () => ({ kind: 'editing', imageBytes: Uint8Array.of(1, 2) }), b: () => ({ kind: 'editing', imageBytes: Uint8Array.of(1, 3) }), equal: false },
    { case: 'crop: one file path', a: () => ({ kind: 'saved', file: new LocalFile('tmp/a.jpg') }), b: () => ({ kind: 'saved', file: new LocalFile('tmp/a.jpg') }), equal: true },
    { case: 'crop: idle and busy', a: () => ({ kind: 'idle' }), b: () => ({ kind: 'busy' }), equal: false },
    { case: 'wallpaper: applied and failed with one text', a: () => ({ kind: 'applied', message: 'm' }), b: () => ({ kind: 'failed', message: 'm' }), equal: false },
    { case: 'route: one name', a: () => new RouteState('/a'), b: () => new RouteState('/a'), equal: true },
    { case: 'route: absent and empty', a: () => new RouteState(), b: () => new RouteState(''), equal: false },
    { case: 'app gate: initial and passed', a: () => 'initial', b: () => 'passed', equal: false },
    { case: 'language: one name', a: () => new AppLanguage('English'), b: () => new AppLanguage('English'), equal: true },
  ])('$case', ({ a, b, equal }) => {
    // Both orders are checked because equality has to be symmetric: a comparison that looked only
    // at the fields of its first argument could pass one way and fail the other. Each call builds
    // its states anew.
    expect(stateEquals(a(), b())).toBe(equal);
    expect(stateEquals(b(), a())).toBe(equal);
  });
});
