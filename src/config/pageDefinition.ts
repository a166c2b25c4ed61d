import type { PageEntryView } from './PageEntryView';
import type { AboutPageConfig, DashboardPageConfig, GalleryPageConfig, PageConfig } from './pageConfig';

/** One routable page: its configuration and the views that stand for it on parent dashboards. */
export abstract class PageDefinition<C extends PageConfig = PageConfig> {
  constructor(
    readonly config: C,
    readonly entries: ReadonlyMap<string, PageEntryView> = new Map(),
  ) {}

  /** The view kept under `key` in `entries`. */
  entry(key: string): PageEntryView | undefined {
    return this.entries.get(key);
  }
}

export class AboutPageDefinition extends PageDefinition<AboutPageConfig> {}
export class DashboardPageDefinition extends PageDefinition<DashboardPageConfig> {}
export class GalleryPageDefinition extends PageDefinition<GalleryPageConfig> {}
