import type { AppBarAction } from '../shell/AppBarAction';

/** The app-bar action that opens the page's search bar. */
export const SearchAction: AppBarAction = {
  id: 'search',
  menuLabel: 'Search',
  iconButton: () => null,
  onMenuSelected: () => {},
};
