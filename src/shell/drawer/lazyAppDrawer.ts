import { lazyView } from '../../platform/lazy/lazyView';

/** The drawer's code (the toolkit's swipeable drawer and the drawer's content): not needed for a page's first frame. */
export const appDrawerPart = lazyView(() => import('./SwipeableAppDrawer').then((m) => m.SwipeableAppDrawer));
