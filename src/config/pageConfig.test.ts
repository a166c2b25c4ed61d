/*
 * Checks which page, picture and start-up records count as equal, and which fields their equality
 * passes over. Small factories build a valid record of each kind and accept changes, so a case
 * states just the difference it is about. Values compared by content are built afresh for each
 * record, while those compared by identity are shared constants; this split lets two untouched
 * records come out equal. The closing suite changes the fields of each record one at a time, so a
 * field added later is covered without a new case.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../platform/assets/AssetImage';
import { solidIcon } from '../platform/icons/IconGlyph';
import { valueEquals, type ValueObject } from '../platform/state/valueEquality';
import { SearchType } from './SearchType';
import { GridTileStyle } from './GridTileStyle';
import { DashboardButton } from './dashboardButtons';
import { galleryPageConfigs, homeDashboardConfig, initDashboardPageConfig, type DashboardValues } from './generatedPages';
import { GalleryPicture, GalleryRecord } from './galleryRecord';
import {
  AboutPageConfig,
  DashboardOptions,
  DashboardPageConfig,
  GalleryPageConfig,
  type AboutPageConfigFields,
  type GalleryPageConfigFields,
  type PageConfigFields,
  type PageLink,
} from './pageConfig';
import { StartupInfo } from './startupState';
import { makePageTheme } from './themes';

/**
 * Each call makes new objects, so equality between two `picture(1)` results can't come from
 * identity. For 1 the asset path ends in `file_1.jpg`, the title is "Image (1)" and the file name
 * "Image (1).jpg".
 */
const picture = (n: number) =>
  new GalleryPicture(new AssetImage(`downloaded_assets/p/file_${n}.jpg`), `Image (${n})`, '', `Image (${n}).jpg`);

/**
 * A function rather than a constant, so that the lists, icon and theme are new on each call and
 * the equality cases have to compare their content.
 */
function baseFields(): PageConfigFields {
  return {
    route: '/page',
    icon: solidIcon(62210),
    title: 'Page',
    searchType: SearchType.none,
    tags: ['photo', 'gallery'],
    navigationType: 'backButton',
    pageFlagA: true,
    appBarActions: [],
    theme: makePageTheme(),
    backgroundImage: undefined,
    bannerEnabled: true,
    interstitialEnabled: false,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: [],
    pageList: [],
    dashboardOptions: undefined,
    pageFlagB: false,
    pageText: 'null',
    searchEnabled: true,
  };
}

/**
 * Shared by all `gallery()` results, because gallery records compare by identity: a new record per
 * call would make every pair of galleries unequal.
 */
const record = new GalleryRecord([picture(1), picture(2)]);

/**
 * `changes` is spread last, so it overrides both the base fields and the gallery defaults.
 */
function gallery(changes: Partial<GalleryPageConfigFields> = {}): GalleryPageConfig {
  return new GalleryPageConfig({
    ...baseFields(),
    gallery: record,
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    galleryFlagA: true,
    galleryFlagB: true,
    ...changes,
  });
}

/**
 * Shared for the same reason as `record`: link and options records have no value equality, so
 * twins from `dashboard()` must hold the very same ones.
 */
const links: PageLink[] = [{ targetRoute: '/page', entryKey: '/dash' }];
const options = new DashboardOptions();

/**
 * Goes through `initDashboardPageConfig`, so the values it fixes are tested along with the class;
 * `changes` can touch only the fields of `DashboardValues`.
 */
function dashboard(changes: Partial<DashboardValues> = {}): DashboardPageConfig {
  return initDashboardPageConfig({
    title: 'Dash',
    theme: makePageTheme(),
    tags: [],
    shareEnabled: true,
    searchEnabled: true,
    searchType: SearchType.activityTags,
    route: '/dash',
    dashboardOptions: options,
    interstitialEnabled: true,
    bannerEnabled: true,
    interstitialNetworks: ['adMobInterstitial'],
    links,
    bannerNetworks: ['adMobBanner'],
    backgroundImage: undefined,
    navigationType: 'none',
    ...changes,
  });
}

function about(changes: Partial<AboutPageConfigFields> = {}): AboutPageConfig {
  return new AboutPageConfig({
    ...baseFields(),
    route: '/about',
    navigationType: 'null',
    theme: undefined,
    aboutText: '',
    developerPageUrl: 'https://example.com/dev',
    aboutList: [],
    ...changes,
  });
}

// The table holds functions instead of finished records, so each pair is built inside its own
// test.
describe('page configuration equality', () => {
  it.each([
    // Value comparison of fields.
    { case: 'gallery: same fields, fresh equal lists, themes, icons', a: () => gallery(), b: () => gallery(), equal: true },
    { case: 'gallery: another title', a: () => gallery(), b: () => gallery({ title: 'Other' }), equal: false },
    { case: 'gallery: tags differ in order', a: () => gallery(), b: () => gallery({ tags: ['gallery', 'photo'] }), equal: false },
    { case: 'gallery: another column count', a: () => gallery(), b: () => gallery({ columns: 3 }), equal: false },
    { case: 'gallery: a flag of the kind', a: () => gallery(), b: () => gallery({ galleryFlagB: false }), equal: false },
    { case: 'gallery: a field nothing reads', a: () => gallery(), b: () => gallery({ pageText: 'x' }), equal: false },
    {
      case: 'gallery: background pictures by asset path',
      a: () => gallery({ backgroundImage: new AssetImage('a.jpg') }),
      b: () => gallery({ backgroundImage: new AssetImage('a.jpg') }),
      equal: true,
    },
    {
      case: 'gallery: another icon',
      a: () => gallery(),
      b: () => gallery({ icon: solidIcon(61450) }),
      equal: false,
    },
    {
      case: 'gallery: a theme of other content',
      a: () => gallery(),
      // Changes a single colour of an otherwise identical theme, which shows that the theme's
      // content is compared and not just its presence.
      b: () => gallery({ theme: makePageTheme().copyWith({ cardColor: 0xff000000 }) }),
      equal: false,
    },
    // Identity comparison of the records without value equality.
    {
      case: 'gallery: equal pictures in distinct records',
      a: () => gallery(),
      b: () => gallery({ gallery: new GalleryRecord([picture(1), picture(2)]) }),
      equal: false,
    },
    {
      case: 'dashboard: an equal link in a distinct record',
      a: () => dashboard(),
      // The link has the same two strings as the shared one but is another object. Lists compare
      // element by element, as the fresh `tags` lists show, so the identity of the link decides
      // here.
      b: () => dashboard({ links: [{ targetRoute: '/page', entryKey: '/dash' }] }),
      equal: false,
    },
    {
      case: 'dashboard: a distinct options record',
      a: () => dashboard(),
      b: () => dashboard({ dashboardOptions: new DashboardOptions() }),
      equal: false,
    },
    { case: 'dashboard: same fields', a: () => dashboard(), b: () => dashboard(), equal: true },
    { case: 'dashboard: share switch', a: () => dashboard(), b: () => dashboard({ shareEnabled: false }), equal: false },
    // Fields each kind leaves out.
    {
      case: 'about: only the developer page differs',
      a: () => about(),
      b: () => about({ developerPageUrl: 'https://example.org/other' }),
      equal: true,
    },
    { case: 'about: the about text differs', a: () => about(), b: () => about({ aboutText: 'Hi' }), equal: false },
    // Kinds.
    {
      case: 'a gallery and an about page with the same base fields',
      a: () => gallery(),
      // Spreading the base fields puts back the route, navigation type and theme that `about()`
      // overrides, so the two records agree on all base fields and differ in their kind and its
      // own fields.
      b: () => about({ ...baseFields() }),
      equal: false,
    },
  ])('$case', ({ a, b, equal }) => {
    const x = a();
    const y = b();
    // Equality is asked from both sides, since each record runs its own method and a mixed pair
    // could answer differently by direction. `valueEquals` must then agree with the method.
    expect(x.equals(y)).toBe(equal);
    expect(y.equals(x)).toBe(equal);
    expect(valueEquals(x, y)).toBe(equal);
  });

  it('a dashboard equals itself and its twin before and after its buttons are cached', () => {
    const a = dashboard();
    const b = dashboard();
    // Only `a` receives a cache while `b` keeps undefined. Comparing the field would make a
    // dashboard unequal to its twin once its buttons had been resolved; the class lists it in
    // `equalityIgnores`. The button's second argument is a bare placeholder, as nothing here reads
    // it.
    a.buttonCache = [new DashboardButton(gallery(), {} as never)];
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(true);
    expect(homeDashboardConfig().equals(homeDashboardConfig())).toBe(true);
  });

  it('the same configuration object is always equal to itself', () => {
    for (const config of galleryPageConfigs()) expect(config.equals(config)).toBe(true);
    // Distinct galleries never compare equal, their records being distinct.
    const [first, second] = galleryPageConfigs();
    expect(first.equals(second)).toBe(false);
  });

  it.each([
    ['about', () => about(), 'About page', 'about_activity'],
    ['dashboard', () => dashboard(), 'Dashboard page', 'dashboard_activity'],
    ['gallery', () => gallery(), 'Gallery page', 'gallery_activity'],
  ] as const)('%s kind has its label and activity type', (_kind, make, label, activity) => {
    // Both values are getters on the prototype, so the field-by-field suite below, which walks own
    // properties, doesn't reach them.
    const config = make();
    expect([config.pageLabel, config.activityType]).toEqual([label, activity]);
  });

  it('the dashboard constructor sets the values every dashboard shares', () => {
    const c = dashboard();
    expect(c.icon.equals(solidIcon(61450))).toBe(true);
    expect([c.pageFlagA, c.appBarActions, c.pageList, c.pageFlagB, c.pageText]).toEqual([true, [], [], false, 'null']);
    expect([c.toolbarHeight, c.dashboardFlagA, c.dashboardFlagB, c.dashboardFlagC, c.columns]).toEqual([
      56, false, false, false, 2,
    ]);
    expect(c.buttonCache).toBeUndefined();
    // `toBe` asks for the same array, so copying the links on the way through the constructor
    // would fail here.
    expect(c.links).toBe(links);
  });
});

describe('picture and start-up record equality', () => {
  it.each([
    { case: 'same values', a: picture(1), b: picture(1), equal: true },
    {
      case: 'another asset path',
      a: picture(1),
      b: new GalleryPicture(new AssetImage('other.jpg'), 'Image (1)', '', 'Image (1).jpg'),
      equal: false,
    },
    {
      case: 'another description',
      a: picture(1),
      b: new GalleryPicture(picture(1).image, 'Image (1)', 'x', 'Image (1).jpg'),
      equal: false,
    },
    {
      case: 'another file name',
      a: picture(1),
      b: new GalleryPicture(picture(1).image, 'Image (1)', '', 'other.jpg'),
      equal: false,
    },
  ])('pictures: $case', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('gallery records compare by identity', () => {
    const a = new GalleryRecord([picture(1)]);
    // The pictures inside are equal by value, so this result can come only from the record itself
    // being another object.
    expect(valueEquals(a, new GalleryRecord([picture(1)]))).toBe(false);
    expect(valueEquals(a, a)).toBe(true);
  });

  it.each([
    { case: 'the constant record and a fresh one', b: new StartupInfo(), equal: true },
    { case: 'another truth value', b: new StartupInfo(true), equal: false },
    { case: 'a text differs', b: new StartupInfo(false, ['', '', '', '', '', 'x']), equal: false },
    { case: 'a trailing value present', b: new StartupInfo(false, undefined, undefined, 1), equal: false },
  ])('start-up info: $case', ({ b, equal }) => {
    // Arguments passed as undefined act like omitted ones for parameter defaults, so the
    // trailing-value case differs from this record in its fourth argument alone.
    const a = new StartupInfo();
    expect(a.equals(b)).toBe(equal);
  });
});

/** Another value of the field's kind, equal to no value the field held: a fresh record stands for any object. */
function otherThan(value: unknown): unknown {
  // Keeps strings, numbers, booleans and lists within their type, so the comparison must look at
  // the value: "Page" becomes "Page+", 2 becomes 3, true becomes false, and an empty list becomes
  // one holding "extra". Undefined and other objects fall through to a new empty object.
  if (typeof value === 'string') return `${value}+`;
  if (typeof value === 'number') return value + 1;
  if (typeof value === 'boolean') return !value;
  if (Array.isArray(value)) return [...value, 'extra'];
  return {};
}

describe('every field of a record takes part in its equality, but those its kind leaves out', () => {
  it.each<{ kind: string; make: () => ValueObject; leftOut: readonly string[] }>([
    { kind: 'gallery page', make: () => gallery(), leftOut: [] },
    { kind: 'dashboard page', make: () => dashboard(), leftOut: ['buttonCache'] },
    { kind: 'about page', make: () => about(), leftOut: ['developerPageUrl'] },
    { kind: 'picture', make: () => picture(1), leftOut: [] },
    { kind: 'start-up info', make: () => new StartupInfo(), leftOut: [] },
  ])('$kind', ({ make, leftOut }) => {
    const record = make();
    // `Object.entries` also yields own fields whose value is undefined, so `buttonCache` and an
    // unset `backgroundImage` are visited too. The copy gets the record's prototype, which keeps
    // its kind and methods, then all its fields, and last the one changed value.
    for (const [field, value] of Object.entries(record)) {
      // The same record with this one field changed, made without the constructor's defaults.
      const changed: unknown = Object.assign(Object.create(Object.getPrototypeOf(record) as object), record, {
        [field]: otherThan(value),
      });
      // Works in both directions: a left-out field must leave the records equal, and every other
      // field must make them unequal. The second argument puts the field's name in the failure
      // message.
      expect(record.equals(changed), field).toBe(leftOut.includes(field));
    }
  });
});
