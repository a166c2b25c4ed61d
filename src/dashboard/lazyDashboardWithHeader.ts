import { lazyView } from '../platform/lazy/lazyView';

/** The header of a dashboard with search (title, actions, search bar and results) loads after the first page. */
export const dashboardWithHeader = lazyView(() =>
  import('./DashboardWithHeader').then((m) => m.DashboardWithHeader),
);
