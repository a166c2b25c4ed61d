import type { ComponentType, ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import type { ViewContext } from '../platform/navigator/ViewContext';
import { lazySingleton } from '../platform/singleton';
import type { ThemeData } from '../platform/theme/ThemeData';

/** What a page frame hands the search layout of a page with search. */
export interface SearchLayoutProps {
  config: PageConfig;
  /** The theme in force on the page. */
  theme: ThemeData;
  /** The app bar's title. */
  title: ReactNode;
  body: ReactNode;
}

/**
 * What the page frames show of the features. The kit knows no feature: the app hands
 * these over at start.
 */
export interface PageParts {
  /** The banner area at the bottom of a page (an empty box when the page has none). */
  bannerSlot(config: PageConfig): ReactNode;
  /** The check that a build of a page schedules for after the next frame (the rate prompt's), made at that build. */
  afterFrameCheck(context: ViewContext): () => void;
  /** An app bar's title: the page's title, or what the app shows in its place. */
  readonly AppBarTitle: ComponentType<{ title: string }>;
  /** A page with search: its app bar with the search bar, over the body or the search results. */
  readonly SearchLayout: ComponentType<SearchLayoutProps>;
}

export const pageParts = lazySingleton<PageParts>(() => {
  throw new Error('The app hands the page parts over at start');
});
