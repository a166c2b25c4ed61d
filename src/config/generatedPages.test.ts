/*
 * Checks the page configurations, definitions, drawer, ad units and app record against expected
 * values written out here by hand. Expectations come from the gallery table and key constants
 * below, not from the data the configuration reads, so an accidental change on either side shows
 * up as a mismatch. Two kinds of comparison carry the meaning: toBe demands the very same shared
 * object, while toEqual and the equals methods accept a separate object with equal content. The
 * last group leaves the configuration and reads real image files under public/, so it needs those
 * assets on disk.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { DashboardButton, DashboardRowButton } from './dashboardButtons';
import { AssetImage } from '../platform/assets/AssetImage';
import { IconGlyph } from '../platform/icons/IconGlyph';
import { EdgeInsets } from '../platform/layout/EdgeInsets';
import { IconThemeData } from '../platform/theme/iconTheme';
import { TextStyle } from '../platform/theme/textStyle';
import { RoundedRectangleShape } from '../platform/theme/ThemeData';
import { buildAppConfig } from './buildAppConfig';
import {
  aboutPageConfig,
  aboutPageDefinition,
  adServiceSettings,
  appDrawer,
  bannerAdUnits,
  galleriesDashboardConfig,
  galleriesDashboardDefinition,
  galleryPageConfigs,
  galleryPageDefinitions,
  homeDashboardConfig,
  homeDashboardDefinition,
  interstitialAdUnits,
  otherAdUnits,
  pageDefinitions,
} from './generatedPages';
import {
  AboutPageConfig,
  DashboardOptions,
  DashboardPageConfig,
  GalleryPageConfig,
  type PageConfig,
} from './pageConfig';
import { AboutPageDefinition, DashboardPageDefinition, GalleryPageDefinition } from './pageDefinition';
import { appTheme } from './themes';

/**
 * This string has two roles: it is the route of the galleries dashboard, and it is also the key
 * under which each gallery definition files its button for that dashboard.
 */
const galleriesRoute = '/dashboard_1622192109_b69da91b7d';
const homeRoute = '/dashboard_1691664747_8fb7ef8f8c';
/**
 * The home dashboard's single link carries this key, and the galleries dashboard definition must
 * file its button under the same string for the link to resolve.
 */
const buttonKey = 'dashboardbutton_1691664749_ceda80e0af';

/** The galleries as the product lists them: title, id, first picture number and every stamp in order. */
const galleries: ReadonlyArray<{ title: string; id: string; first: number; stamps: string[] }> = [
  {
    title: 'Photos 1',
    id: '1622192922_64f782d5f2',
    first: 1,
    stamps: [
      '1688546426861', '1688546426644', '1688546426415', '1688546426264', '1688546426070', '1688546425871',
      '1688546425700', '1688546425570', '1688546425302', '1688546425104', '1688546424828', '1688546424705',
      '1688546424549', '1688546424248', '1688546424020', '1688546423889', '1688546423715', '1688546423505',
    ],
  },
  {
    title: 'Photos 2',
    id: '1680951752_53b9a70b6f',
    first: 19,
    stamps: [
      '1688546436299', '1688546436028', '1688546435852', '1688546435736', '1688546435526', '1688546435281',
      '1688546435060', '1688546434864', '1688546434708', '1688546434429', '1688546434223', '1688546433922',
      '1688546433576', '1688546433306', '1688546433143', '1688546432975', '1688546432702', '1688546432495',
    ],
  },
  {
    title: 'Photos 3',
    id: '1622195669_bdd78bb1f5',
    first: 37,
    stamps: [
      '1688546444350', '1688546444144', '1688546443923', '1688546443798', '1688546443586', '1688546443350',
      '1688546443225', '1688546443075', '1688546442844', '1688546442650', '1688546442500', '1688546442378',
    ],
  },
  {
    title: 'Photos 4',
    id: '1680952074_868b202c1d',
    first: 49,
    stamps: [
      '1688546456968', '1688546456835', '1688546456695', '1688546456590', '1688546456309', '1688546456129',
      '1688546455953', '1688546455801', '1688546455634', '1688546455395', '1688546455160', '1688546454998',
    ],
  },
  {
    title: 'Photos 5',
    id: '1680952073_531eb9be87',
    first: 61,
    stamps: [
      '1688546467985', '1688546467385', '1688546467133', '1688546467032', '1688546466907', '1688546466759',
      '1688546466432', '1688546466198', '1688546465869', '1688546465443', '1688546465291', '1688546465043',
    ],
  },
  {
    title: 'Photos 6',
    id: '1622195968_b3b9039dd1',
    first: 73,
    stamps: [
      '1688546477284', '1688546477172', '1688546476944', '1688546476721', '1688546476607', '1688546476339',
      '1688546475936', '1688546475749', '1688546475602', '1688546475505', '1688546475405', '1688546475175',
      '1688546475071', '1688546474880', '1688546474738', '1688546474617', '1688546474323', '1688546474089',
    ],
  },
];

/**
 * Sits directly in downloaded_assets rather than in a gallery folder, which is why its form is
 * checked by a separate pattern further down.
 */
const backgroundKey = 'downloaded_assets/file_1691664781977.jpg';
/**
 * Index i belongs to galleries[i]. There are four keys for six galleries because Photos 5 and
 * Photos 6 use row buttons, which show an icon instead of a picture.
 */
const buttonImageKeys = [
  'downloaded_assets/photogallery_1622192922_64f782d5f2/file_1688546425708.jpg',
  'downloaded_assets/photogallery_1680951752_53b9a70b6f/file_1688546435293.jpg',
  'downloaded_assets/photogallery_1622195669_bdd78bb1f5/file_1688546446536.jpg',
  'downloaded_assets/photogallery_1680952074_868b202c1d/file_1688546458734.jpg',
];

/**
 * Builds the expected key independently of the configuration's own key function. The first stamp
 * of Photos 1 gives downloaded_assets/photogallery_1622192922_64f782d5f2/file_1688546426861.jpg.
 */
function assetKey(id: string, stamp: string): string {
  return `downloaded_assets/photogallery_${id}/file_${stamp}.jpg`;
}

describe('route table', () => {
  it('holds the nine definitions in order, each of its kind, route and title', () => {
    // Position matters: the galleries take 0 to 5, the home dashboard 6, the galleries dashboard 7
    // and the about page 8. Other tests index the table by these positions.
    const rows: Array<[kind: unknown, config: unknown, route: string, title: string]> = [
      ...galleries.map((g): [unknown, unknown, string, string] => [
        GalleryPageDefinition, GalleryPageConfig, `/photogallery_${g.id}`, g.title,
      ]),
      [DashboardPageDefinition, DashboardPageConfig, homeRoute, 'Dashboard'],
      [DashboardPageDefinition, DashboardPageConfig, galleriesRoute, 'Quillora'],
      [AboutPageDefinition, AboutPageConfig, '/about', 'About'],
    ];
    const defs = pageDefinitions();
    // The length is checked before the loop, because a table that is too short would otherwise
    // pass unnoticed and a tenth definition would find no row to destructure.
    expect(defs).toHaveLength(9);
    defs.forEach((def, i) => {
      const [kind, configKind, route, title] = rows[i];
      // The row types its classes as unknown so that different classes fit in one tuple. The cast
      // only satisfies the type checker; at run time the class itself is compared.
      expect(def).toBeInstanceOf(kind as never);
      expect(def.config).toBeInstanceOf(configKind as never);
      expect([def.config.route, def.config.title]).toEqual([route, title]);
    });
    // Routes serve as lookup keys, so a repeated one would hide a page: a map built from the table
    // keeps just the last definition for a route.
    expect(new Set(defs.map((d) => d.config.route)).size).toBe(9);
  });

  it('names the definitions and shares, not copies, their configurations', () => {
    const defs = pageDefinitions();
    // Slicing and spreading both make new arrays, so toBe could not succeed here and the contents
    // are compared instead.
    expect(defs.slice(0, 6)).toEqual([...galleryPageDefinitions()]);
    // Identity matters because buttons and drawer entries also point at these configuration
    // objects; a copy in the definition would split one page into two objects.
    galleryPageDefinitions().forEach((def, i) => expect(def.config).toBe(galleryPageConfigs()[i]));
    expect(defs[6]).toBe(homeDashboardDefinition());
    expect(defs[7]).toBe(galleriesDashboardDefinition());
    expect(defs[8]).toBe(aboutPageDefinition());
    expect(homeDashboardDefinition().config).toBe(homeDashboardConfig());
    expect(galleriesDashboardDefinition().config).toBe(galleriesDashboardConfig());
    expect(aboutPageDefinition().config).toBe(aboutPageConfig());
    // Every read gives the same object.
    expect(pageDefinitions()).toBe(defs);
    expect(galleryPageConfigs()).toBe(galleryPageConfigs());
  });

  it('files the entries under the keys the dashboards link with', () => {
    // The key is the route of the dashboard that shows the button, not the gallery's own route, so
    // all six definitions use the same key in their separate maps.
    for (const def of galleryPageDefinitions()) expect([...def.entries.keys()]).toEqual([galleriesRoute]);
    expect([...galleriesDashboardDefinition().entries.keys()]).toEqual([buttonKey]);
    expect(homeDashboardDefinition().entries.size).toBe(0);
    expect(aboutPageDefinition().entries.size).toBe(0);
  });
});

describe('page configurations', () => {
  // The configuration is held as a function so that it is built inside the running test, where a
  // failure is reported against that page, and not while the table is being put together.
  type Row = {
    page: string;
    config: () => PageConfig;
    glyph: number;
    navigationType: string;
    searchType: string;
    searchEnabled: boolean;
    /**
     * The switch and its network list are paired so that they are compared together: an enabled
     * page must name its network, and a disabled page must have an empty list.
     */
    banner: [boolean, string[]];
    interstitial: [boolean, string[]];
    background: string | undefined;
  };
  const banner: [boolean, string[]] = [true, ['adMobBanner']];
  const interstitial: [boolean, string[]] = [true, ['adMobInterstitial']];
  const off: [boolean, string[]] = [false, []];
  // The gallery rows differ only in their name, their configuration and the interstitial pair,
  // which is on for index 5, Photos 6, and off for the other five.
  const rows: Row[] = [
    ...galleries.map(
      (g, i): Row => ({
        page: g.title,
        config: () => galleryPageConfigs()[i],
        glyph: 62210,
        navigationType: 'backButton',
        searchType: 'none',
        searchEnabled: true,
        banner,
        interstitial: i === 5 ? interstitial : off,
        background: undefined,
      }),
    ),
    {
      page: 'home dashboard',
      config: homeDashboardConfig,
      glyph: 61450,
      navigationType: 'drawer',
      searchType: 'none',
      searchEnabled: false,
      banner: off,
      interstitial: off,
      background: backgroundKey,
    },
    {
      page: 'galleries dashboard',
      config: galleriesDashboardConfig,
      glyph: 61450,
      navigationType: 'none',
      searchType: 'activityTags',
      searchEnabled: true,
      banner,
      interstitial,
      background: undefined,
    },
    {
      page: 'about page',
      config: aboutPageConfig,
      glyph: 61737,
      navigationType: 'null',
      searchType: 'none',
      searchEnabled: true,
      banner: off,
      interstitial: off,
      background: undefined,
    },
  ];

  it.each(rows)('$page', (row) => {
    const c = row.config();
    expect(c.icon).toEqual(new IconGlyph(row.glyph, 'FontAwesome5_Solid', '@fortawesome/fontawesome-free', false));
    expect(c.icon.fontFamily).toBe('FontAwesome5_Solid');
    expect(c.icon.matchTextDirection).toBe(false);
    // The about page expects the four-letter string 'null' here, not the value null, so replacing
    // one with the other fails.
    expect(c.navigationType).toBe(row.navigationType);
    expect(c.searchType).toBe(row.searchType);
    expect(c.searchEnabled).toBe(row.searchEnabled);
    expect([c.bannerEnabled, c.bannerNetworks]).toEqual(row.banner);
    expect([c.interstitialEnabled, c.interstitialNetworks]).toEqual(row.interstitial);
    // Optional chaining turns an absent image into undefined, which is what the rows without a
    // background expect; only the home dashboard has one.
    expect(c.backgroundImage?.assetName).toBe(row.background);
    // The fields nothing reads hold the same values on every page.
    expect([c.pageFlagA, c.pageList, c.pageFlagB, c.pageText, c.appBarActions]).toEqual([true, [], false, 'null', []]);
    // Options exist on the two dashboards alone. The other branch makes sure that galleries and
    // the about page leave the field undefined.
    if (c instanceof DashboardPageConfig) expect(c.dashboardOptions).toBeInstanceOf(DashboardOptions);
    else expect(c.dashboardOptions).toBeUndefined();
  });

  it('gives each themed page its own theme value; the about page has none', () => {
    const themed = [...galleryPageConfigs(), homeDashboardConfig(), galleriesDashboardConfig()];
    const themes = themed.map((c) => c.theme);
    // A Set compares objects by identity, so a size of eight means no two pages share a theme
    // object, even though seven of the themes are equal in value.
    expect(new Set(themes).size).toBe(8);
    // Indexes 0 to 6 are the six galleries and the home dashboard. They must match the first
    // gallery's theme and have no app bar theme of their own.
    for (const theme of themes.slice(0, 7)) {
      expect(theme?.equals(themes[0])).toBe(true);
      expect(theme?.appBarTheme).toBeUndefined();
    }
    // Index 7 is the galleries dashboard, the one page whose theme sets an app bar theme and
    // therefore differs in value from the rest.
    expect(themes[7]?.appBarTheme).toBeDefined();
    expect(themes[7]?.equals(themes[0])).toBe(false);
    expect(aboutPageConfig().theme).toBeUndefined();
    // The comparison is by identity: no page may hold the app-wide theme object itself, whatever
    // its values are.
    expect(themes.includes(appTheme())).toBe(false);
  });

  it('has only two pages with interstitials and only the galleries with tags', () => {
    const configs = pageDefinitions().map((d) => d.config);
    // Filtering keeps the order of the route table, so the expected titles must be listed in that
    // order too, with the gallery before the dashboard.
    expect(configs.filter((c) => c.interstitialEnabled).map((c) => c.title)).toEqual(['Photos 6', 'Quillora']);
    expect(configs.filter((c) => c.tags.length > 0).map((c) => c.title)).toEqual(galleries.map((g) => g.title));
    expect(configs.filter((c) => c.backgroundImage).map((c) => c.title)).toEqual(['Dashboard']);
  });
});

describe('galleries and pictures', () => {
  // The index is added to each row because the configuration is found by position, not by title or
  // id.
  it.each(galleries.map((g, i) => ({ ...g, index: i })))(
    '$title: route, grid, pictures and tags',
    ({ id, first, stamps, index }) => {
      const config = galleryPageConfigs()[index];
      expect(config.route).toBe(`/photogallery_${id}`);
      expect([config.columns, config.tileStyle, config.galleryFlagA, config.galleryFlagB]).toEqual([
        2, 'imageOnly', true, true,
      ]);
      const pictures = config.gallery.pictures;
      expect(pictures).toHaveLength(stamps.length);
      pictures.forEach((picture, n) => {
        // Numbering runs on from one gallery to the next. Photos 2 starts at 19, so its picture at
        // n = 0 is "Image (19)" and its last, at n = 17, is "Image (36)".
        const title = `Image (${first + n})`;
        expect(picture.title).toBe(title);
        expect(picture.description).toBe('');
        expect(picture.fileName).toBe(`${title}.jpg`);
        expect(picture.image).toBeInstanceOf(AssetImage);
        expect(picture.image.assetName).toBe(assetKey(id, stamps[n]));
      });
      // Stamps fall strictly from the first picture to the last.
      const numbers = stamps.map(Number);
      // Dropping the first element shifts the indexes by one, so numbers[n] is the stamp just
      // before s. In Photos 1 the first comparison is 1688546426644 against 1688546426861.
      numbers.slice(1).forEach((s, n) => expect(s).toBeLessThan(numbers[n]));
      // Each title must appear twice in a row after the two fixed words. A gallery of 18 pictures
      // therefore has 2 + 36 = 38 tags, and one of 12 has 26.
      expect(config.tags).toEqual(['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])]);
      expect(config.tags).toHaveLength(2 + 2 * stamps.length);
    },
  );

  it('numbers 90 pictures across the galleries, no title twice', () => {
    const titles = galleryPageConfigs().flatMap((c) => c.gallery.pictures.map((p) => p.title));
    // The total is 18 + 18 + 12 + 12 + 12 + 18. Index 18 below is the first picture of the second
    // gallery, which shows that the count does not restart there.
    expect(titles).toHaveLength(90);
    expect(new Set(titles).size).toBe(90);
    expect([titles[0], titles[18], titles[89]]).toEqual(['Image (1)', 'Image (19)', 'Image (90)']);
    expect(galleryPageConfigs()[1].gallery.pictures[0].title).toBe('Image (19)');
    expect(galleryPageConfigs()[5].gallery.pictures[0].fileName).toBe('Image (73).jpg');
  });

  it('keeps one gallery record per gallery', () => {
    const records = galleryPageConfigs().map((c) => c.gallery);
    // Counts by identity, so two galleries that shared one record would bring the size below six.
    expect(new Set(records).size).toBe(6);
  });
});

describe('dashboards', () => {
  // The home dashboard has one link, to the galleries dashboard. That one has six links, which
  // differ in target route but share one entry key, namely its own route.
  it.each([
    {
      name: 'home',
      config: homeDashboardConfig,
      shareEnabled: false,
      links: [[galleriesRoute, buttonKey]],
    },
    {
      name: 'galleries',
      config: galleriesDashboardConfig,
      shareEnabled: true,
      links: galleries.map((g) => [`/photogallery_${g.id}`, galleriesRoute]),
    },
  ])('$name dashboard: fixed values and links', ({ config, shareEnabled, links }) => {
    const c = config();
    expect(c.shareEnabled).toBe(shareEnabled);
    expect([c.toolbarHeight, c.columns, c.dashboardFlagA, c.dashboardFlagB, c.dashboardFlagC]).toEqual([
      56, 2, false, false, false,
    ]);
    expect(c.buttonCache).toBeUndefined();
    expect(c.tags).toEqual([]);
    // Links are reduced to pairs of target route and entry key, and compared in order, since the
    // order of the links is part of the expectation.
    expect(c.links.map((l) => [l.targetRoute, l.entryKey])).toEqual(links);
  });

  it('has every link resolve to a definition and an entry', () => {
    // Follows a link in the two steps it requires: the target route finds a definition, then the
    // entry key finds the button inside that definition. Both halves are plain strings, so a
    // typing mistake in either compiles and would only show up here.
    const byRoute = new Map(pageDefinitions().map((d) => [d.config.route, d]));
    for (const dashboard of [homeDashboardConfig(), galleriesDashboardConfig()]) {
      for (const link of dashboard.links) {
        const target = byRoute.get(link.targetRoute);
        // The second argument is the message shown on failure, so the report names the route or
        // key that did not resolve.
        expect(target, link.targetRoute).toBeDefined();
        expect(target?.entries.get(link.entryKey), link.entryKey).toBeDefined();
      }
    }
  });

  it('keeps a fresh, distinct options record on each dashboard', () => {
    const a = homeDashboardConfig().dashboardOptions;
    const b = galleriesDashboardConfig().dashboardOptions;
    expect(a).toBeInstanceOf(DashboardOptions);
    // The two records may be equal in content but must be separate objects, so that a change to
    // one dashboard's options cannot reach the other.
    expect(a).not.toBe(b);
  });
});

describe('dashboard buttons', () => {
  const lato = (color: number) =>
    new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color });
  const openSans = new TextStyle({
    fontFamily: 'Open Sans', fontSize: 28, fontWeight: 700, fontStyle: 'italic', color: 0xffffffff,
  });
  const iconTheme = new IconThemeData({ size: 20, color: 0xff000000, opacity: 1 });

  // These helpers look the entry up when called, not when the table is built. A missing key yields
  // undefined, which the instance check in the test then rejects.
  const galleriesEntry = () => galleriesDashboardDefinition().entries.get(buttonKey);
  const galleryEntry = (i: number) => galleryPageDefinitions()[i].entries.get(galleriesRoute);

  // Expected values are spelled out for each button. The cells pair is across then down, and a
  // button without a picture gives undefined as its image.
  it.each([
    {
      button: 'galleries dashboard entry',
      entry: galleriesEntry,
      target: galleriesDashboardConfig,
      label: 'Dashboard button',
      image: undefined,
      tile: 0x00b5daea,
      panel: 0x00f1f7f5,
      labelStyle: lato(0x00000000),
      second: lato(0x00000000),
      margin: new EdgeInsets(0, 0, 0, 0),
      radius: 0,
      cells: [5, 5],
    },
    {
      button: 'Photos 1 entry',
      entry: () => galleryEntry(0),
      target: () => galleryPageConfigs()[0],
      label: 'Photos 1',
      image: buttonImageKeys[0],
      tile: 0x002b5162,
      panel: 0x00f1f7f5,
      labelStyle: lato(0x001b0c0c),
      second: lato(0xff000000),
      margin: new EdgeInsets(10, 10, 0, 9),
      radius: 12,
      cells: [1, 1],
    },
    {
      button: 'Photos 2 entry',
      entry: () => galleryEntry(1),
      target: () => galleryPageConfigs()[1],
      label: 'Photos 2',
      image: buttonImageKeys[1],
      tile: 0x00b5daea,
      panel: 0x00f1f7f5,
      labelStyle: lato(0x00000000),
      second: lato(0xff000000),
      margin: new EdgeInsets(10, 10, 0, 9),
      radius: 12,
      cells: [1, 1],
    },
    {
      button: 'Photos 3 entry',
      entry: () => galleryEntry(2),
      target: () => galleryPageConfigs()[2],
      label: 'Photos 3',
      image: buttonImageKeys[2],
      tile: 0x00b5daea,
      panel: 0x00fb6bca,
      labelStyle: openSans,
      second: lato(0xff000000),
      margin: new EdgeInsets(10, 1, 10, 15),
      radius: 12,
      cells: [1, 1],
    },
    {
      button: 'Photos 4 entry',
      entry: () => galleryEntry(3),
      target: () => galleryPageConfigs()[3],
      label: 'Photos 4',
      image: buttonImageKeys[3],
      tile: 0x00b5daea,
      panel: 0x00fb6bca,
      labelStyle: openSans,
      second: lato(0xff000000),
      margin: new EdgeInsets(10, 1, 10, 15),
      radius: 12,
      cells: [1, 1],
    },
  ])('$button', (row) => {
    const entry = row.entry();
    // This check comes before the cast because the cast proves nothing at run time; a missing
    // entry or a row button stops the test here with a clear message.
    expect(entry).toBeInstanceOf(DashboardButton);
    const b = entry as DashboardButton;
    // The button must point at the page's own configuration object, the same one that its
    // definition holds, and not at an equal copy.
    expect(b.target).toBe(row.target());
    expect(b.label).toBe(row.label);
    expect(b.image?.assetName).toBe(row.image);
    expect([b.tileColor, b.labelPanelColor]).toEqual([row.tile, row.panel]);
    // Styles, margins and shapes are created separately here and in the configuration, so they are
    // compared by value through their equals methods.
    expect(b.labelStyle.equals(row.labelStyle)).toBe(true);
    // The second style is checked apart from the label style because they vary independently: in
    // the gallery buttons its colour is 0xff000000 whatever the label uses.
    expect(b.secondTextStyle.equals(row.second)).toBe(true);
    expect(b.margin.equals(row.margin)).toBe(true);
    expect(b.shape.equals(new RoundedRectangleShape(row.radius))).toBe(true);
    expect(b.shape.borderWidth).toBe(0);
    expect([b.cellsAcross, b.cellsDown]).toEqual(row.cells);
    expect(b.iconTheme.equals(iconTheme)).toBe(true);
  });

  // The two can look alike: the button of Photos 1 uses stamp 1688546425708 while one of its
  // pictures has 1688546425700. Being in the folder therefore does not make a file part of the
  // gallery.
  it('button images lie in their gallery folder but are none of its pictures', () => {
    buttonImageKeys.forEach((key, i) => {
      const config = galleryPageConfigs()[i];
      expect(key.startsWith(`downloaded_assets/photogallery_${galleries[i].id}/`)).toBe(true);
      expect(config.gallery.pictures.map((p) => p.image.assetName)).not.toContain(key);
    });
  });

  // The two row buttons differ only in gallery and icon colour, so the rest of the expected values
  // are fixed in the test body.
  it.each([
    { button: 'Photos 5 entry', index: 4, color: 0xfff4f4f4 },
    { button: 'Photos 6 entry', index: 5, color: 0xfff4eeee },
  ])('$button is a row button with the gallery glyph', ({ index, color }) => {
    const entry = galleryEntry(index);
    expect(entry).toBeInstanceOf(DashboardRowButton);
    const b = entry as DashboardRowButton;
    const target = galleryPageConfigs()[index];
    expect(b.target).toBe(target);
    expect(b.label).toBe(target.title);
    expect(b.labelStyle.equals(openSans)).toBe(true);
    expect(b.padding.equals(new EdgeInsets(10, 20, 10, 15))).toBe(true);
    expect(b.iconView.icon.equals(target.icon)).toBe(true);
    expect(b.iconView.iconTheme.equals(new IconThemeData({ size: 50, color, opacity: 1 }))).toBe(true);
    // toEqual treats a property set to undefined and an absent one alike, so this asks for one
    // cell across and no value for the height.
    expect(b.tile).toEqual({ cellsAcross: 1, cellsDown: undefined });
  });
});

describe('about page, ad units and service settings', () => {
  it('about page', () => {
    const c = aboutPageConfig();
    expect([c.aboutText, c.aboutList, c.appBarActions, c.tags]).toEqual(['', [], [], []]);
    // The address comes from the settings, so only its form is fixed: it must use https and have a
    // host.
    expect(c.developerPageUrl).toMatch(/^https:\/\/[^/\s]+/);
  });

  it('ad units', () => {
    expect(interstitialAdUnits().map((u) => u.networkName)).toEqual(['adMobInterstitial']);
    expect(bannerAdUnits().map((u) => u.networkName)).toEqual(['adMobBanner']);
    for (const unit of [...interstitialAdUnits(), ...bannerAdUnits()]) {
      // Unit ids also come from the settings. The pattern asks for the publisher prefix, digits, a
      // slash and more digits, with nothing before or after.
      expect(unit.adUnitId).toMatch(/^ca-app-pub-\d+\/\d+$/);
      expect(Object.isFrozen(unit)).toBe(true);
    }
    expect(otherAdUnits()).toEqual([]);
  });

  it('ad-service settings have the forms the service expects', () => {
    const s = adServiceSettings();
    // The URL constructor throws on text it cannot parse, so a malformed base address fails here
    // as well as one with another protocol.
    expect(new URL(s.baseUrl).protocol).toBe('https:');
    // Groups of 8, 4, 4, 4 and 12 hexadecimal digits are required, in lower case only; upper-case
    // letters would fail.
    expect(s.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(s.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(s.enabled).toBe(true);
    expect(adServiceSettings()).toBe(s);
  });
});

describe('drawer', () => {
  it('holds the six gallery configurations themselves, in order', () => {
    const drawer = appDrawer();
    // This comparison settles number and order by content; the loop after it adds that each target
    // is the very object the gallery page uses.
    expect(drawer.entries.map((e) => e.target)).toEqual([...galleryPageConfigs()]);
    drawer.entries.forEach((e, i) => {
      expect(e.target).toBe(galleryPageConfigs()[i]);
      expect([e.flagA, e.flagB]).toEqual([true, false]);
    });
    expect([drawer.title, drawer.subtitle]).toEqual(['Quillora', '']);
  });
});

describe('app record', () => {
  it('carries the literal values and the generated ones', () => {
    const config = buildAppConfig();
    // The fields with literal values are picked out into one object so that a failure shows them
    // all together. Shared objects are compared by identity afterwards, and values taken from
    // settings by their form in the tests that follow.
    expect({
      appTitle: config.appTitle,
      appVersion: config.appVersion,
      versionCode: config.versionCode,
      appId: config.appId,
      builderVersion: config.builderVersion,
      interstitialIntervalMs: config.interstitialIntervalMs,
      appFlagA: config.appFlagA,
      reservedSettings: config.reservedSettings,
      initialRoute: config.initialRoute,
      environment: config.environment,
      ecommerceConfig: config.ecommerceConfig,
      appFlagB: config.appFlagB,
      appFlagC: config.appFlagC,
      rateAppSettings: config.rateAppSettings,
    }).toEqual({
      appTitle: 'Quillora',
      appVersion: '1.0.9',
      versionCode: 1122,
      appId: 'brellmont.quillora',
      builderVersion: '2.74.2',
      interstitialIntervalMs: 120000,
      appFlagA: false,
      reservedSettings: { valueA: 0, valueB: 0, flag: false },
      initialRoute: homeRoute,
      environment: 'production',
      ecommerceConfig: undefined,
      appFlagB: true,
      appFlagC: false,
      rateAppSettings: {
        enabled: true,
        rateFlag: false,
        minDays: 1,
        remindDays: 1,
        storeAppId: 'brellmont.quillora',
        message:
          "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      },
    });
    // From here on toBe is used because the app record must hand on the shared objects; an equal
    // copy would no longer be the one that links, buttons and drawer refer to.
    expect(config.pageDefinitions).toBe(pageDefinitions());
    expect(config.theme).toBe(appTheme());
    expect(config.drawer).toBe(appDrawer());
    expect(config.interstitialAdUnits).toBe(interstitialAdUnits());
    expect(config.bannerAdUnits).toBe(bannerAdUnits());
    expect(config.otherAdUnits).toBe(otherAdUnits());
    expect(config.adServiceSettings).toBe(adServiceSettings());
    // Index 7 is the galleries dashboard, which takes the app's title as its own, so the two have
    // to change together.
    expect(pageDefinitions()[7].config.title).toBe(config.appTitle);
  });

  // The const assertion keeps the field names as literal types, which lets the test index the app
  // record with them under type checking.
  it.each([
    ['androidAnalyticsKey', /^[A-Z0-9]{20}$/],
    ['iosAnalyticsKey', /^[A-Z0-9]{20}$/],
    ['projectId', /^\d{7}$/],
  ] as const)('%s has its form', (field, form) => {
    expect(buildAppConfig()[field]).toMatch(form);
  });

  it('crash-report settings have their forms', () => {
    const { crashReportId, dsn } = buildAppConfig().crashReportSettings;
    expect(crashReportId).toMatch(/^\d+$/);
    // The form is https, a key of 32 lower-case hexadecimal digits before the @ sign, a host, and
    // a numeric project part as the whole path.
    expect(dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
  });
});

describe('identifier forms', () => {
  // Ten digits, an underscore and ten lower-case hexadecimal digits. The backslash is doubled
  // because this is a string that RegExp parses later; a single one would be lost.
  const id = '\\d{10}_[0-9a-f]{10}';
  it('every route, button key and asset key has its generated form', () => {
    for (const def of pageDefinitions()) {
      expect(def.config.route).toMatch(new RegExp(`^(/dashboard_${id}|/photogallery_${id}|/about)$`));
      // Entry keys come in two forms: a dashboard route, as in the gallery definitions, or a
      // button key, as in the galleries dashboard definition.
      for (const key of def.entries.keys()) expect(key).toMatch(new RegExp(`^(/dashboard_${id}|dashboardbutton_${id})$`));
    }
    // Returning an empty array drops an entry from the result, so row buttons and buttons without
    // an image add nothing. Six galleries leave four keys.
    const buttonImages = galleryPageDefinitions().flatMap((def) => {
      const entry = def.entries.get(galleriesRoute);
      return entry instanceof DashboardButton && entry.image ? [entry.image.assetName] : [];
    });
    expect(buttonImages).toHaveLength(4);
    const assetKeys = [
      ...galleryPageConfigs().flatMap((c) => c.gallery.pictures.map((p) => p.image.assetName)),
      ...buttonImages,
    ];
    // The stamp must be exactly 13 digits. This pattern demands a gallery folder, so the
    // background image is tested on its own after the loop.
    for (const key of assetKeys) expect(key).toMatch(new RegExp(`^downloaded_assets/photogallery_${id}/file_\\d{13}\\.jpg$`));
    expect(homeDashboardConfig().backgroundImage?.assetName).toMatch(/^downloaded_assets\/file_\d{13}\.jpg$/);
  });
});

describe('picture files', () => {
  // Resolved from the folder of this test, two levels up, so the result does not depend on the
  // directory the tests are started from.
  const publicDir = resolve(__dirname, '../../public');
  // Built while the group is being set up, because all its tests share the list: 90 pictures, 4
  // button images and 1 background make 95 keys.
  const keys = [
    ...galleryPageConfigs().flatMap((c) => c.gallery.pictures.map((p) => p.image.assetName)),
    ...buttonImageKeys,
    backgroundKey,
  ];

  it('names 95 distinct JPEG assets', () => {
    expect(new Set(keys).size).toBe(95);
  });

  it('has a JPEG file under public/ for every asset key', () => {
    // Missing files are collected first so that a failure lists them all; reading straight away
    // would throw at the first one and hide the others.
    const missing = keys.filter((key) => !existsSync(resolve(publicDir, key)));
    expect(missing).toEqual([]);
    for (const key of keys) {
      const bytes = readFileSync(resolve(publicDir, key));
      // A JPEG file begins with the bytes FF D8 FF, so this catches a file of another format that
      // merely carries the .jpg extension.
      expect([bytes[0], bytes[1], bytes[2]], key).toEqual([0xff, 0xd8, 0xff]);
    }
  });

  it('holds distinct pictures; each gallery mixes portrait and landscape, all wallpaper-sized', async () => {
    // Hashing the content finds the same image stored under two different keys, which the earlier
    // check for distinct names cannot see.
    const digest = (key: string) => createHash('sha256').update(readFileSync(resolve(publicDir, key))).digest('hex');
    expect(new Set(keys.map(digest)).size).toBe(keys.length);
    for (const config of galleryPageConfigs()) {
      const sizes = await Promise.all(
        config.gallery.pictures.map((p) => sharp(resolve(publicDir, p.image.assetName)).metadata()),
      );
      // Takes the shorter side of each picture and then the smallest of those. A picture of 1920
      // by 1080 counts as 1080 and just meets the limit, whichever way round it is.
      const shortest = Math.min(...sizes.map(({ width, height }) => Math.min(width, height)));
      expect(shortest, config.title).toBeGreaterThanOrEqual(1080);
      // The comparisons are strict, so a square picture counts as neither portrait nor landscape
      // and cannot satisfy either check.
      expect(sizes.some(({ width, height }) => height > width), config.title).toBe(true);
      expect(sizes.some(({ width, height }) => width > height), config.title).toBe(true);
    }
  });
});
