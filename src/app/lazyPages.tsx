import { dashboardWithHeader } from '../dashboard/lazyDashboardWithHeader';
import { lazyView } from '../platform/lazy/lazyView';
import { searchPageLayout } from '../search/lazySearchPageLayout';
import { appDrawerPart } from '../shell/drawer/lazyAppDrawer';

/** A page in a page frame draws its search layout at once: that code arrives with the page's. */
async function withSearchLayout<T>(page: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([page, searchPageLayout.preload()]);
  return loaded;
}

/** The gallery page: its code (grid, viewer opening, sharing) loads after the first page. */
export const galleryPage = lazyView(() =>
  withSearchLayout(import('../gallery/GalleryPage')).then((m) => m.GalleryPage),
);

/** The about page. */
export const aboutPage = lazyView(() => withSearchLayout(import('../about/AboutPage')).then((m) => m.AboutPage));

/** The code a user of the home dashboard needs next, in the order it is likely to be needed: its drawer first. */
const nextPages = [appDrawerPart, dashboardWithHeader, galleryPage, aboutPage];

/** Starts loading the next pages' code, one after the other. */
export const preloadNextPages = nextPages.map((lazy) => () => lazy.preload());
