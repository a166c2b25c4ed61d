import type { BannerAdUnit, InterstitialAdUnit, OtherAdUnit } from './adUnits';
import type { EcommerceSettings } from './ecommerceSettings';
import type { ThemeData } from '../platform/theme/ThemeData';
import type { AppDrawer } from './appDrawer';
import type { PageDefinition } from './pageDefinition';

/** The vendor's ad-configuration service. */
export interface AdServiceSettings {
  /** https base address; only its host is used. */
  readonly baseUrl: string;
  /** UUID text; a secret. */
  readonly appKey: string;
  /** 8 hex digits; a secret: the key of the event-report signature. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateAppSettings {
  readonly enabled: boolean;
  readonly rateFlag: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

interface CrashReportSettings {
  readonly crashReportId: string;
  /** Holds the project's public key: never printed. */
  readonly dsn: string;
}

interface DeveloperInfo {
  readonly adAccountId: string;
  readonly developerPageUrl: string;
}

interface ReservedSettings {
  readonly valueA: number;
  readonly valueB: number;
  readonly flag: boolean;
}

/** The one app record, built at start and never changed. Compared by identity. */
export interface AppConfig {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly pageDefinitions: readonly PageDefinition[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly appFlagA: boolean;
  readonly reservedSettings: ReservedSettings;
  readonly initialRoute: string;
  readonly adServiceSettings: AdServiceSettings;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly rateAppSettings: RateAppSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly developerInfo: DeveloperInfo;
  readonly ecommerceConfig: EcommerceSettings | undefined;
  readonly appFlagB: boolean;
  readonly appFlagC: boolean;
}
