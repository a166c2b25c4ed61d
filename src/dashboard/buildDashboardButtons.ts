import type { DashboardPageConfig } from '../config/pageConfig';
import type { PageDefinition } from '../config/pageDefinition';
import type { PageEntryView } from '../config/PageEntryView';

/**
 * The buttons of a dashboard: for each link, the entry that the linked page keeps under
 * the link's key. Resolved on the first call and kept in the configuration's
 * `buttonCache`, so every later visit shows the very same button objects.
 *
 * A link whose page or entry does not exist is left out.
 */
export function buildDashboardButtons(
  config: DashboardPageConfig,
  app: { readonly pageDefinitions: readonly PageDefinition[] },
): readonly PageEntryView[] {
  if (config.buttonCache) return config.buttonCache;
  const buttons: PageEntryView[] = [];
  for (const link of config.links) {
    const definition = app.pageDefinitions.find((d) => d.config.route === link.targetRoute);
    const entry = definition?.entry(link.entryKey);
    if (entry) buttons.push(entry);
  }
  config.buttonCache = buttons;
  return buttons;
}
