/*
 * Compares pairs of state objects from the gallery, search, crop, wallpaper, route, gate and
 * language code through valueEquals. Each row supplies two factory functions and the expected
 * answer, and the shared test body builds the objects and compares them in both directions. Equal
 * rows have the same class and equal contents, while unequal rows differ in class or in contents.
 */
import { describe, expect, it } from 'vitest';
import { galleryPageConfigs } from '../config/generatedPages';
import { GalleryPicture } from '../config/galleryRecord';
import { CropBusy, CropEditing, CropIdle, CropSaved } from '../gallery/crop/CropState';
import { WallpaperApplied, WallpaperFailed } from '../gallery/crop/WallpaperState';
import { GalleryError, GalleryLoaded, GalleryRefreshError, GalleryRefreshing } from '../gallery/GalleryState';
import { AppLanguage } from '../language/AppLanguage';
import { AssetImage } from '../platform/assets/AssetImage';
import { LocalFile } from '../platform/files/temporaryFiles';
import { valueEquals, type ValueObject } from '../platform/state/valueEquality';
import { FocusHandle, SearchBarClosed, SearchBarOpen } from '../search/SearchBarBloc';
import { SearchError, SearchInitial, SearchLoaded, SearchResult } from '../search/SearchCubit';
import { AppGateInitial, AppGatePassed } from './AppGate';
import { RouteState } from './routeObservers';

// Fresh objects each time, so that only value equality can make two of them equal.
const pictures = () => [new GalleryPicture(new AssetImage('downloaded_assets/a.jpg'), 'Image (1)', '', 'Image (1).jpg')];
/**
 * Each call wraps the configurations in new SearchResult objects inside a new array, so two loaded
 * states are equal only if the comparison looks into the list and its elements.
 */
const results = () => galleryPageConfigs().map((config) => new SearchResult(config));
/**
 * Shared on purpose, unlike the lists above: a focus handle counts as equal only to itself, so the
 * equal row must pass this same object twice.
 */
const focus = new FocusHandle();

describe('the states of the state holders compare by value', () => {
  // The row type lets states of unrelated classes share one table. Some pairs isolate a single
  // rule: GalleryLoaded([]) and GalleryRefreshing([]) differ only in class, the bytes 1, 2 in two
  // separate buffers are equal while 1, 2 and 1, 3 are not, and a RouteState without a name
  // differs from one with an empty name.
  it.each<{ case: string; a: () => ValueObject; b: () => ValueObject; equal: boolean }>([
    { case: 'gallery: equal pictures', a: () => new GalleryLoaded(pictures()), b: () => new GalleryLoaded(pictures()), equal: true },
    { case: 'gallery: another kind with the same pictures', a: () => new GalleryLoaded([]), b: () => new GalleryRefreshing([]), equal: false },
    { case: 'gallery: another message', a: () => new GalleryError('t', 'm'), b: () => new GalleryError('t', 'n'), equal: false },
    {
      case: 'gallery: a refresh error with other pictures',
      // Title and message match in both states, so only the lists, one picture against none, can
      // make them unequal. An equality that left out the pictures would fail this row.
      a: () => new GalleryRefreshError('t', 'm', pictures()),
      b: () => new GalleryRefreshError('t', 'm', []),
      equal: false,
    },
    { case: 'search: equal results', a: () => new SearchLoaded(results(), false), b: () => new SearchLoaded(results(), false), equal: true },
    { case: 'search: still loading', a: () => new SearchLoaded(results(), false), b: () => new SearchLoaded(results(), true), equal: false },
    { case: 'search: initial and error hold the same', a: () => new SearchInitial(), b: () => new SearchError(), equal: false },
    { case: 'search bar: one focus handle', a: () => new SearchBarOpen(focus), b: () => new SearchBarOpen(focus), equal: true },
    { case: 'search bar: handles by identity', a: () => new SearchBarOpen(focus), b: () => new SearchBarOpen(new FocusHandle()), equal: false },
    { case: 'search bar: open and closed', a: () => new SearchBarOpen(focus), b: () => new SearchBarClosed(focus), equal: false },
    { case: 'crop: equal bytes in two buffers', a: () => new CropEditing(Uint8Array.of(1, 2)), b: () => new CropEditing(Uint8Array.of(1, 2)), equal: true },
    { case: 'crop: other bytes', a: () => new CropEditing(Uint8Array.of(1, 2)), b: () => new CropEditing(Uint8Array.of(1, 3)), equal: false },
    { case: 'crop: one file path', a: () => new CropSaved(new LocalFile('tmp/a.jpg')), b: () => new CropSaved(new LocalFile('tmp/a.jpg')), equal: true },
    { case: 'crop: idle and busy', a: () => new CropIdle(), b: () => new CropBusy(), equal: false },
    { case: 'wallpaper: applied and failed with one text', a: () => new WallpaperApplied('m'), b: () => new WallpaperFailed('m'), equal: false },
    { case: 'route: one name', a: () => new RouteState('/a'), b: () => new RouteState('/a'), equal: true },
    { case: 'route: absent and empty', a: () => new RouteState(), b: () => new RouteState(''), equal: false },
    { case: 'app gate: initial and passed', a: () => new AppGateInitial(), b: () => new AppGatePassed(), equal: false },
    { case: 'language: one name', a: () => new AppLanguage('English'), b: () => new AppLanguage('English'), equal: true },
  ])('$case', ({ a, b, equal }) => {
    expect(valueEquals(a(), b())).toBe(equal);
    // Equality has to be symmetric. A comparison driven by one operand's fields alone could accept
    // a pair one way round and refuse it the other way; the factories run again, so this uses new
    // objects.
    expect(valueEquals(b(), a())).toBe(equal);
  });
});
