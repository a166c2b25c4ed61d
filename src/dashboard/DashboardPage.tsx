import type { DashboardPageConfig } from '../config/pageConfig';
import { SearchBarBloc, searchBarBlocScope } from '../search/SearchBarBloc';
import { SearchCubit, searchCubitScope } from '../search/SearchCubit';
import type { ThemeData } from '../platform/theme/ThemeData';
import { useAppConfig } from '../shell/AppConfigContext';
import { ThemedPageScaffold } from '../shell/ThemedPageScaffold';
import { buildDashboardButtons } from './buildDashboardButtons';
import { buttonListKey, DashboardButtonGrid } from './DashboardButtonGrid';
import { dashboardWithHeader } from './lazyDashboardWithHeader';

/** A dashboard's grid has two columns. */
const dashboardColumns = 2;

/**
 * A dashboard: its theme, background, drawer and banner area, around its buttons
 * (and, with search on, the header with the search bar and the results). The search
 * holders are made for their first use: a dashboard without search has none to make,
 * so its grid is drawn with the page's first frame, not in a second render after it.
 */
export function DashboardPage({ config }: { config: DashboardPageConfig }) {
  return (
    <ThemedPageScaffold config={config}>
      {(theme) =>
        config.searchEnabled ? (
          <searchBarBlocScope.Provider create={() => new SearchBarBloc()}>
            <searchCubitScope.Provider create={() => new SearchCubit()}>
              <DashboardBody config={config} theme={theme} />
            </searchCubitScope.Provider>
          </searchBarBlocScope.Provider>
        ) : (
          <DashboardBody config={config} theme={theme} />
        )
      }
    </ThemedPageScaffold>
  );
}

/** The dashboard's own content: the grid alone, or the header over the grid and the search results. */
function DashboardBody({ config, theme }: { config: DashboardPageConfig; theme: ThemeData }) {
  const buttons = buildDashboardButtons(config, useAppConfig());
  if (!config.searchEnabled) {
    return <DashboardButtonGrid key={buttonListKey(buttons)} buttons={buttons} columns={dashboardColumns} />;
  }
  return (
    <dashboardWithHeader.View config={config} theme={theme} buttons={buttons} columns={dashboardColumns} />
  );
}
