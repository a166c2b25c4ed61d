import { lazyView } from '../platform/lazy/lazyView';

/** The search layout of the inner pages (app bar, search bar and results) loads after the first page. */
export const searchPageLayout = lazyView(() => import('./SearchPageLayout').then((m) => m.SearchPageLayout));
