import type { AssetImage } from '../platform/assets/AssetImage';
import type { IconGlyph } from '../platform/icons/IconGlyph';
import { valueRecord, type RecordClass } from '../platform/state/valueEquality';
import type { ThemeData } from '../platform/theme/ThemeData';
import type { GridTileStyle } from './GridTileStyle';
import type { SearchType } from './SearchType';
import type { AppBarAction } from './AppBarAction';
import type { PageEntryView } from './PageEntryView';
import type { GalleryRecord } from './galleryRecord';

/** How a page is left or navigated from: "drawer", "backButton", "none", or the text "null". */
export type NavigationType = 'drawer' | 'backButton' | 'none' | 'null';

/** A dashboard's link to one of its buttons. Compared by identity. */
export interface PageLink {
  readonly targetRoute: string;
  readonly entryKey: string;
}

/** The options record of a dashboard (no fields). Compared by identity. */
export class DashboardOptions {}

export interface PageConfigFields {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  tags: readonly string[];
  navigationType: NavigationType;
  pageFlagA: boolean;
  appBarActions: readonly AppBarAction[];
  theme: ThemeData | undefined;
  backgroundImage: AssetImage | undefined;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  pageList: readonly unknown[];
  dashboardOptions: DashboardOptions | undefined;
  pageFlagB: boolean;
  pageText: string;
  searchEnabled: boolean;
}

/** The configuration of one page. Compared by value. */
export abstract class PageConfig extends valueRecord<PageConfigFields>() {
  /** The page frame's accessibility label. */
  abstract get pageLabel(): string;
  /** The kind's name in navigation error reports. */
  abstract get activityType(): string;
}

/** The base class of one kind of page configuration: `F` holds the base's fields and the kind's own. */
function pageConfigKind<F extends PageConfigFields>(): RecordClass<F, PageConfig> {
  return PageConfig as unknown as RecordClass<F, PageConfig>;
}

export interface GalleryPageConfigFields extends PageConfigFields {
  gallery: GalleryRecord;
  columns: number;
  tileStyle: GridTileStyle;
  galleryFlagA: boolean;
  galleryFlagB: boolean;
}

/** A photo gallery page: every field counts for equality. */
export class GalleryPageConfig extends pageConfigKind<GalleryPageConfigFields>() {
  get pageLabel(): string {
    return 'Gallery page';
  }

  get activityType(): string {
    return 'gallery_activity';
  }
}

export interface DashboardPageConfigFields extends PageConfigFields {
  shareEnabled: boolean;
  toolbarHeight: number;
  dashboardFlagA: boolean;
  dashboardFlagB: boolean;
  dashboardFlagC: boolean;
  links: readonly PageLink[];
  columns: number;
}

/** A dashboard page: every field except `buttonCache` counts for equality. */
export class DashboardPageConfig extends pageConfigKind<DashboardPageConfigFields>() {
  static override readonly equalityIgnores: readonly (keyof DashboardPageConfig)[] = ['buttonCache'];

  /** The buttons resolved from `links` on the dashboard's first build; absent until then. */
  buttonCache: readonly PageEntryView[] | undefined = undefined;

  get pageLabel(): string {
    return 'Dashboard page';
  }

  get activityType(): string {
    return 'dashboard_activity';
  }
}

export interface AboutPageConfigFields extends PageConfigFields {
  aboutText: string;
  developerPageUrl: string;
  aboutList: readonly unknown[];
}

/** The about page: every field except `developerPageUrl` counts for equality. */
export class AboutPageConfig extends pageConfigKind<AboutPageConfigFields>() {
  static override readonly equalityIgnores: readonly (keyof AboutPageConfig)[] = ['developerPageUrl'];

  get pageLabel(): string {
    return 'About page';
  }

  get activityType(): string {
    return 'about_activity';
  }
}
