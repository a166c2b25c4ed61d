/** The results of an inner page's search, shown in place of its content. */
export function SearchResultsView() {
  return null;
}

/** The results of the dashboard's search, shown in place of its buttons. */
export function DashboardSearchResultsView() {
  return null;
}
