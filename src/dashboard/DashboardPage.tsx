import type { DashboardPageConfig } from '../config/pageConfig';

/** A dashboard: its buttons over its background. */
export function DashboardPage({ config }: { config: DashboardPageConfig }) {
  return <h1>{config.title}</h1>;
}
