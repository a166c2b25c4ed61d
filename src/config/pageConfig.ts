import type { AssetImage } from '../platform/assets/AssetImage';
import type { IconGlyph } from '../platform/icons/IconGlyph';
import { ValueObject } from '../platform/state/valueEquality';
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
export abstract class PageConfig extends ValueObject implements PageConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationType: NavigationType;
  readonly pageFlagA: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: ThemeData | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly pageList: readonly unknown[];
  readonly dashboardOptions: DashboardOptions | undefined;
  readonly pageFlagB: boolean;
  readonly pageText: string;
  readonly searchEnabled: boolean;

  constructor(fields: PageConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = fields.tags;
    this.navigationType = fields.navigationType;
    this.pageFlagA = fields.pageFlagA;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.pageList = fields.pageList;
    this.dashboardOptions = fields.dashboardOptions;
    this.pageFlagB = fields.pageFlagB;
    this.pageText = fields.pageText;
    this.searchEnabled = fields.searchEnabled;
  }

  /** The page frame's accessibility label. */
  abstract get pageLabel(): string;
  /** The kind's name in navigation error reports. */
  abstract get activityType(): string;

  protected get baseProps(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.tags,
      this.navigationType,
      this.pageFlagA,
      this.appBarActions,
      this.theme,
      this.backgroundImage,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.pageList,
      this.dashboardOptions,
      this.pageFlagB,
      this.pageText,
      this.searchEnabled,
    ];
  }
}

export interface GalleryPageConfigFields extends PageConfigFields {
  gallery: GalleryRecord;
  columns: number;
  tileStyle: GridTileStyle;
  galleryFlagA: boolean;
  galleryFlagB: boolean;
}

/** A photo gallery page: every field counts for equality. */
export class GalleryPageConfig extends PageConfig {
  readonly gallery: GalleryRecord;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly galleryFlagA: boolean;
  readonly galleryFlagB: boolean;

  constructor(fields: GalleryPageConfigFields) {
    super(fields);
    this.gallery = fields.gallery;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
    this.galleryFlagA = fields.galleryFlagA;
    this.galleryFlagB = fields.galleryFlagB;
  }

  get pageLabel(): string {
    return 'Gallery page';
  }

  get activityType(): string {
    return 'gallery_activity';
  }

  protected get props(): readonly unknown[] {
    return [...this.baseProps, this.gallery, this.columns, this.tileStyle, this.galleryFlagA, this.galleryFlagB];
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
export class DashboardPageConfig extends PageConfig {
  readonly shareEnabled: boolean;
  readonly toolbarHeight: number;
  readonly dashboardFlagA: boolean;
  readonly dashboardFlagB: boolean;
  readonly dashboardFlagC: boolean;
  /** The buttons resolved from `links` on the dashboard's first build; absent until then. */
  buttonCache: readonly PageEntryView[] | undefined = undefined;
  readonly links: readonly PageLink[];
  readonly columns: number;

  constructor(fields: DashboardPageConfigFields) {
    super(fields);
    this.shareEnabled = fields.shareEnabled;
    this.toolbarHeight = fields.toolbarHeight;
    this.dashboardFlagA = fields.dashboardFlagA;
    this.dashboardFlagB = fields.dashboardFlagB;
    this.dashboardFlagC = fields.dashboardFlagC;
    this.links = fields.links;
    this.columns = fields.columns;
  }

  get pageLabel(): string {
    return 'Dashboard page';
  }

  get activityType(): string {
    return 'dashboard_activity';
  }

  protected get props(): readonly unknown[] {
    return [
      ...this.baseProps,
      this.shareEnabled,
      this.toolbarHeight,
      this.dashboardFlagA,
      this.dashboardFlagB,
      this.dashboardFlagC,
      this.links,
      this.columns,
    ];
  }
}

export interface AboutPageConfigFields extends PageConfigFields {
  aboutText: string;
  developerPageUrl: string;
  aboutList: readonly unknown[];
}

/** The about page: every field except `developerPageUrl` counts for equality. */
export class AboutPageConfig extends PageConfig {
  readonly aboutText: string;
  readonly developerPageUrl: string;
  readonly aboutList: readonly unknown[];

  constructor(fields: AboutPageConfigFields) {
    super(fields);
    this.aboutText = fields.aboutText;
    this.developerPageUrl = fields.developerPageUrl;
    this.aboutList = fields.aboutList;
  }

  get pageLabel(): string {
    return 'About page';
  }

  get activityType(): string {
    return 'about_activity';
  }

  protected get props(): readonly unknown[] {
    return [...this.baseProps, this.aboutText, this.aboutList];
  }
}
