import { materialIcon } from '../platform/icons/IconGlyph';
import type { AppBarAction } from '../config/AppBarAction';
import { AppBarGlyph, AppBarIconButton } from '../shell/appBarActions';
import { searchBarOfRoute } from './SearchBar';
import { searchBarBlocScope } from './SearchBarBloc';

const searchGlyph = materialIcon(0xe567);

/** The Search icon button of an app bar: opens the page's search bar. */
function SearchActionButton() {
  const bloc = searchBarBlocScope.use();
  return (
    <AppBarIconButton label="Search" tooltip="Search" onClick={() => bloc.add('open')}>
      <AppBarGlyph codePoint={searchGlyph.codePoint} />
    </AppBarIconButton>
  );
}

/** The app-bar action that opens the page's search bar. */
export const SearchAction: AppBarAction = {
  id: 'search',
  menuLabel: 'Search',
  iconButton: () => <SearchActionButton />,
  onMenuSelected(context) {
    // The menu hangs over the page whose bar lists the action: that page's bar opens.
    searchBarOfRoute(context.navigator.topRoute)?.add('open');
  },
};
