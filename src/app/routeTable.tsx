/*
 * Turns the app's page definitions into the navigator's map from route name to page builder. The
 * builder is picked by the definition's class when the table is built; the page's configuration is
 * looked up later, at render time, from the app configuration in context. The about and gallery
 * pages go through lazy views, while the dashboard is imported directly and so comes with this
 * module.
 */
import type { ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';
import {
  AboutPageConfig,
  DashboardPageConfig,
  GalleryPageConfig,
  type PageConfig,
} from '../config/pageConfig';
import {
  AboutPageDefinition,
  DashboardPageDefinition,
  GalleryPageDefinition,
  type PageDefinition,
} from '../config/pageDefinition';
import { DashboardPage } from '../dashboard/DashboardPage';
import type { RouteTable } from '../platform/navigator/NavigatorState';
import { useAppConfig } from '../shell/AppConfigContext';
import { aboutPage, galleryPage } from './lazyPages';

/**
 * A class usable with `instanceof`, abstract or not. `never[]` accepts a constructor with whatever
 * parameters, and `C` is inferred from the class passed in.
 */
type ConfigClass<C extends PageConfig> = abstract new (...args: never[]) => C;

/** The configuration the app provides for `definition`'s route (the first with that route). */
function useRouteConfig<C extends PageConfig>(definition: PageDefinition, kind: ConfigClass<C>): C {
  const config = useAppConfig();
  // When the configuration in context does not list the route, the definition given to the builder
  // serves instead.
  const found = config.pageDefinitions.find((d) => d.config.route === definition.config.route) ?? definition;
  const page = found.config;
  // The lookup goes by route alone, so the class is checked here; the check also narrows `page` to
  // `C` for the return.
  if (!(page instanceof kind))
    throw new TypeError(`The page at ${definition.config.route} is not a ${kind.name}`);
  return page;
}

function AboutRoute({ definition }: { definition: PageDefinition }) {
  return <aboutPage.View config={useRouteConfig(definition, AboutPageConfig)} />;
}

function DashboardRoute({ definition }: { definition: PageDefinition }) {
  return <DashboardPage config={useRouteConfig(definition, DashboardPageConfig)} />;
}

function GalleryRoute({ definition }: { definition: PageDefinition }) {
  return <galleryPage.View config={useRouteConfig(definition, GalleryPageConfig)} />;
}

/**
 * Runs while the table is built, so a definition of an unknown class throws at start and not when
 * its page is opened. The builders return elements, which lets the route components call hooks.
 */
function pageBuilderFor(definition: PageDefinition): () => ReactNode {
  if (definition instanceof AboutPageDefinition) return () => <AboutRoute definition={definition} />;
  if (definition instanceof DashboardPageDefinition) return () => <DashboardRoute definition={definition} />;
  if (definition instanceof GalleryPageDefinition) return () => <GalleryRoute definition={definition} />;
  throw new TypeError(`No page builder for ${definition.constructor.name}`);
}

/** Route name → page builder, in definition order; a later equal route replaces the earlier. */
export function buildRouteTable(config: AppConfig): RouteTable {
  // For routes a, b, a the map ends with the keys a, b, and a holds the builder of the third
  // definition.
  const table = new Map<string, () => ReactNode>();
  for (const definition of config.pageDefinitions)
    table.set(definition.config.route, pageBuilderFor(definition));
  return table;
}
