/*
 * Builds the app's pages, their route table, the drawer and the ad settings out of the picture
 * data, the settings and fixed values. Configurations come first, definitions wrap them and add
 * the buttons that dashboards show, and the route table and drawer gather the results. The
 * exported builders are wrapped in once, so callers share one object and identity can be relied
 * on. Dashboards refer to other pages by route and key strings, not by object, so a configuration
 * can be built without its targets, but both sides must use the same strings.
 */
import { adMobBannerUnit, adMobInterstitialUnit, type BannerAdUnit, type InterstitialAdUnit, type OtherAdUnit } from './adUnits';
import { createDashboardButton, createDashboardRowButton } from './dashboardButtons';
import type { PageEntryView } from './PageEntryView';
import { GridTileStyle } from './GridTileStyle';
import { AssetImage } from '../platform/assets/AssetImage';
import { solidIcon } from '../platform/icons/IconGlyph';
import { EdgeInsets } from '../platform/layout/EdgeInsets';
import type { Color } from '../platform/theme/color';
import { IconThemeData } from '../platform/theme/iconTheme';
import { TextStyle, type FontStyle } from '../platform/theme/textStyle';
import { RoundedRectangleShape, type ThemeData } from '../platform/theme/ThemeData';
import { SearchType } from './SearchType';
import { createAppDrawer, DrawerEntry, type AppDrawer } from './appDrawer';
import type { AdServiceSettings } from './appConfig';
import { GalleryPicture, GalleryRecord } from './galleryRecord';
import { once } from './once';
import {
  AboutPageConfig,
  DashboardOptions,
  DashboardPageConfig,
  GalleryPageConfig,
  type NavigationType,
  type PageLink,
} from './pageConfig';
import {
  AboutPageDefinition,
  DashboardPageDefinition,
  GalleryPageDefinition,
  type PageDefinition,
} from './pageDefinition';
import pictureAssets from './pictureAssets.json';
import { settings } from './settings';
import {
  drawerColorScheme,
  drawerIconTheme,
  makeDashboardPageTheme,
  makeDrawerTextTheme,
  makePageTheme,
} from './themes';

/**
 * Also the title of the galleries dashboard and of the drawer, so a change here shows in those
 * places too.
 */
export const appTitle = 'Quillora';

export const homeDashboardRoute = '/dashboard_1691664747_8fb7ef8f8c';
/**
 * Besides naming the page, this is the key under which each gallery definition stores its button,
 * and the entry key in each of this dashboard's links.
 */
export const galleriesDashboardRoute = '/dashboard_1622192109_b69da91b7d';
export const aboutRoute = '/about';
/**
 * Used on both sides of one link: the home dashboard asks for this key and the galleries dashboard
 * definition files its button under it.
 */
const galleriesDashboardButtonKey = 'dashboardbutton_1691664749_ceda80e0af';

const galleryGlyphCode = 62210;
const dashboardGlyphCode = 61450;
const aboutGlyphCode = 61737;

/** The asset key of picture `stamp` of the gallery with id `galleryId`. */
function pictureAssetKey(galleryId: string, stamp: string): string {
  return `downloaded_assets/photogallery_${galleryId}/file_${stamp}.jpg`;
}

/** A gallery's tags: "photo", "gallery", then every picture title twice in a row. */
function galleryTags(pictures: readonly GalleryPicture[]): string[] {
  return ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])];
}

/**
 * Makes all the records in one pass because picture numbers continue across galleries. With 18
 * pictures in the first, the second begins at "Image (19)". Reordering galleries or stamps in the
 * data therefore renames pictures, and their tags with them.
 */
function makeGalleryRecords(): GalleryRecord[] {
  // Declared outside both loops so that it is not reset for each gallery; resetting it would give
  // several pictures the same title.
  let n = 0;
  return pictureAssets.galleries.map(
    (gallery) =>
      new GalleryRecord(
        gallery.stamps.map((stamp) => {
          // Raised before it is used, so the first picture is number 1 and not 0.
          n += 1;
          const title = `Image (${n})`;
          return new GalleryPicture(new AssetImage(pictureAssetKey(gallery.id, stamp)), title, '', `${title}.jpg`);
        }),
      ),
  );
}

/** The six galleries' configurations, "Photos 1" to "Photos 6". */
export const galleryPageConfigs = once((): readonly GalleryPageConfig[] => {
  // All records are made before any page, since a gallery's numbers depend on how many pictures
  // came before it. They are matched to the galleries by index.
  const records = makeGalleryRecords();
  return pictureAssets.galleries.map((gallery, i) => {
    // Called once per gallery so that each page has a theme object of its own, equal in value to
    // the others.
    const theme = makePageTheme();
    const record = records[i];
    // Only the last gallery shows interstitials, at present the sixth, i = 5. The choice follows
    // position, so appending a gallery to the data moves the interstitial to the new one.
    const isLast = i === pictureAssets.galleries.length - 1;
    return new GalleryPageConfig({
      route: `/photogallery_${gallery.id}`,
      icon: solidIcon(galleryGlyphCode),
      title: gallery.title,
      searchType: SearchType.none,
      tags: galleryTags(record.pictures),
      navigationType: 'backButton',
      pageFlagA: true,
      appBarActions: [],
      theme,
      backgroundImage: undefined,
      bannerEnabled: true,
      interstitialEnabled: isLast,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: isLast ? ['adMobInterstitial'] : [],
      pageList: [],
      dashboardOptions: undefined,
      pageFlagB: false,
      pageText: 'null',
      searchEnabled: true,
      gallery: record,
      columns: 2,
      tileStyle: GridTileStyle.imageOnly,
      galleryFlagA: true,
      galleryFlagB: true,
    });
  });
});

/**
 * Holds just what differs between the two dashboards. A value that is the same for both belongs in
 * the function below instead.
 */
export interface DashboardValues {
  title: string;
  theme: ThemeData;
  tags: readonly string[];
  shareEnabled: boolean;
  searchEnabled: boolean;
  searchType: SearchType;
  route: string;
  dashboardOptions: DashboardOptions;
  interstitialEnabled: boolean;
  bannerEnabled: boolean;
  interstitialNetworks: readonly string[];
  links: readonly PageLink[];
  bannerNetworks: readonly string[];
  backgroundImage: AssetImage | undefined;
  navigationType: NavigationType;
}

/** The shared constructor body of the dashboards: what differs comes in, the rest is fixed. */
export function initDashboardPageConfig(values: DashboardValues): DashboardPageConfig {
  // The spread comes first, so the fixed fields written after it win should an object passed in
  // carry a field of the same name.
  return new DashboardPageConfig({
    ...values,
    icon: solidIcon(dashboardGlyphCode),
    pageFlagA: true,
    appBarActions: [],
    pageList: [],
    pageFlagB: false,
    pageText: 'null',
    toolbarHeight: 56.0,
    dashboardFlagA: false,
    dashboardFlagB: false,
    dashboardFlagC: false,
    columns: 2,
  });
}

/**
 * Its one link names the galleries dashboard by route and the button by key. Nothing checks the
 * strings while this is built, so both must match what the galleries dashboard definition uses.
 */
export const homeDashboardConfig = once(() =>
  initDashboardPageConfig({
    title: 'Dashboard',
    theme: makePageTheme(),
    tags: [],
    shareEnabled: false,
    searchEnabled: false,
    searchType: SearchType.none,
    route: homeDashboardRoute,
    dashboardOptions: new DashboardOptions(),
    interstitialEnabled: false,
    bannerEnabled: false,
    interstitialNetworks: [],
    links: [{ targetRoute: galleriesDashboardRoute, entryKey: galleriesDashboardButtonKey }],
    bannerNetworks: [],
    backgroundImage: new AssetImage(pictureAssets.backgroundImage),
    navigationType: 'drawer',
  }),
);

/**
 * Links follow the order of the galleries in the data. Their entry key is the same for each, this
 * dashboard's own route, because each gallery keeps its button in a separate map.
 */
export const galleriesDashboardConfig = once(() =>
  initDashboardPageConfig({
    title: appTitle,
    theme: makeDashboardPageTheme(),
    tags: [],
    shareEnabled: true,
    searchEnabled: true,
    searchType: SearchType.activityTags,
    route: galleriesDashboardRoute,
    dashboardOptions: new DashboardOptions(),
    interstitialEnabled: true,
    bannerEnabled: true,
    interstitialNetworks: ['adMobInterstitial'],
    links: pictureAssets.galleries.map((g) => ({
      targetRoute: `/photogallery_${g.id}`,
      entryKey: galleriesDashboardRoute,
    })),
    bannerNetworks: ['adMobBanner'],
    backgroundImage: undefined,
    navigationType: 'none',
  }),
);

/**
 * Has no theme of its own, and its navigation type and page text are the string 'null', not a null
 * value.
 */
export const aboutPageConfig = once(
  () =>
    new AboutPageConfig({
      route: aboutRoute,
      icon: solidIcon(aboutGlyphCode),
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      navigationType: 'null',
      pageFlagA: true,
      appBarActions: [],
      theme: undefined,
      backgroundImage: undefined,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      pageList: [],
      dashboardOptions: undefined,
      pageFlagB: false,
      pageText: 'null',
      searchEnabled: true,
      aboutText: '',
      developerPageUrl: settings.developerPageUrl,
      aboutList: [],
    }),
);

const lato = (color: Color) =>
  new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color });
const openSans = (color: Color, fontStyle: FontStyle = 'italic') =>
  new TextStyle({ fontFamily: 'Open Sans', fontSize: 28, fontWeight: 700, fontStyle, color });
/**
 * A function rather than a constant, so each button gets a separate icon theme object.
 */
const buttonIconTheme = () => new IconThemeData({ size: 20.0, color: 0xff000000, opacity: 1.0 });
const rounded = (radius: number) => new RoundedRectangleShape(radius);

/** The entries that each gallery definition keeps for the galleries dashboard. */
function galleryEntry(index: number, config: GalleryPageConfig): PageEntryView {
  const secondStyle = lato(0xff000000);
  // The choice goes by position in the picture data, not by id or title, so reordering the
  // galleries there would give a page another gallery's look.
  switch (index) {
    case 0:
      return createDashboardButton(
        config, 0x002b5162, 1, buttonIconTheme(), 1, new EdgeInsets(10, 10, 0, 9), rounded(12), secondStyle,
        'Photos 1', 0x00f1f7f5, lato(0x001b0c0c), new AssetImage(pictureAssets.buttonImages[0]),
      );
    case 1:
      return createDashboardButton(
        config, 0x00b5daea, 1, buttonIconTheme(), 1, new EdgeInsets(10, 10, 0, 9), rounded(12), secondStyle,
        'Photos 2', 0x00f1f7f5, lato(0x00000000), new AssetImage(pictureAssets.buttonImages[1]),
      );
    // The third and fourth galleries share one look; only the title and the image, picked by
    // index, differ.
    case 2:
    case 3:
      return createDashboardButton(
        config, 0x00b5daea, 1, buttonIconTheme(), 1, new EdgeInsets(10, 1, 10, 15), rounded(12), secondStyle,
        config.title, 0x00fb6bca, openSans(0xffffffff), new AssetImage(pictureAssets.buttonImages[index]),
      );
    // Reached by indexes 4 and 5, which have no button image. Only index 4 gets 0xfff4f4f4; any
    // other index that arrives here, including one added later, gets 0xfff4eeee.
    default:
      return createDashboardRowButton(
        config,
        new IconThemeData({ size: 50.0, color: index === 4 ? 0xfff4f4f4 : 0xfff4eeee, opacity: 1.0 }),
        new EdgeInsets(10, 20, 10, 15),
        config.title,
        openSans(0xffffffff),
      );
  }
}

/**
 * The same configuration object goes to the definition and to its button, so following the button
 * leads to the page in the route table.
 */
export const galleryPageDefinitions = once((): readonly GalleryPageDefinition[] =>
  galleryPageConfigs().map(
    (config, i) => new GalleryPageDefinition(config, new Map([[galleriesDashboardRoute, galleryEntry(i, config)]])),
  ),
);

export const homeDashboardDefinition = once(() => new DashboardPageDefinition(homeDashboardConfig()));

export const galleriesDashboardDefinition = once(() => {
  const config = galleriesDashboardConfig();
  // The final image argument given for the gallery buttons is left out here, so this button has no
  // picture.
  const entry = createDashboardButton(
    config, 0x00b5daea, 5, buttonIconTheme(), 5, EdgeInsets.zero, rounded(0), lato(0x00000000),
    'Dashboard button', 0x00f1f7f5, lato(0x00000000),
  );
  return new DashboardPageDefinition(config, new Map([[galleriesDashboardButtonKey, entry]]));
});

export const aboutPageDefinition = once(() => new AboutPageDefinition(aboutPageConfig()));

/** The route table, in order. */
export const pageDefinitions = once((): readonly PageDefinition[] => [
  ...galleryPageDefinitions(),
  homeDashboardDefinition(),
  galleriesDashboardDefinition(),
  aboutPageDefinition(),
]);

export const interstitialAdUnits = once((): readonly InterstitialAdUnit[] => [
  adMobInterstitialUnit(settings.interstitialAdUnitId),
]);

export const bannerAdUnits = once((): readonly BannerAdUnit[] => [adMobBannerUnit(settings.bannerAdUnitId)]);

/**
 * An empty list, so that the app record has a value for this group just as it does for the other
 * two.
 */
export const otherAdUnits = once((): readonly OtherAdUnit[] => []);

export const adServiceSettings = once(
  (): AdServiceSettings => ({
    baseUrl: settings.adServiceBaseUrl,
    appKey: settings.adServiceAppKey,
    signingKey: settings.adServiceSigningKey,
    enabled: true,
  }),
);

/** The drawer: one entry per gallery, with its own light scheme, text and icon themes. */
export const appDrawer = once(
  (): AppDrawer =>
    createAppDrawer(
      drawerColorScheme,
      galleryPageConfigs().map((config) => new DrawerEntry(config, true, false)),
      drawerIconTheme,
      makeDrawerTextTheme(),
      appTitle,
    ),
);
