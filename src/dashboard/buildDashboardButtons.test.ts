/*
 * Checks how a dashboard's links become button objects, using the generated pages as data. Each
 * test builds its own dashboard configuration from a list of links, because resolving the links
 * writes the result into that configuration. The tests then compare the buttons with the page
 * entries and page configurations they came from, often by identity rather than by equal content.
 */
import { describe, expect, it } from 'vitest';
import {
  galleriesDashboardConfig,
  galleriesDashboardRoute,
  galleryPageConfigs,
  homeDashboardConfig,
  initDashboardPageConfig,
  pageDefinitions,
  type DashboardValues,
} from '../config/generatedPages';
import type { PageLink } from '../config/pageConfig';
import { SearchType } from '../config/SearchType';
import { alphaOf } from '../platform/theme/color';
import { makePageTheme } from '../config/themes';
import { DashboardOptions } from '../config/pageConfig';
import { buildDashboardButtons } from './buildDashboardButtons';
import { DashboardButton, DashboardRowButton } from '../config/dashboardButtons';

/**
 * Returns a new configuration on each call, so its button cache starts out unset and no test sees
 * buttons resolved by another. Only the links matter to the function under test; the other values
 * just complete the configuration.
 */
function dashboardWith(links: readonly PageLink[]) {
  const values: DashboardValues = {
    title: 'Test',
    theme: makePageTheme(),
    tags: [],
    shareEnabled: false,
    searchEnabled: false,
    searchType: SearchType.none,
    route: '/dashboard_test',
    dashboardOptions: new DashboardOptions(),
    interstitialEnabled: false,
    bannerEnabled: false,
    interstitialNetworks: [],
    links,
    bannerNetworks: [],
    backgroundImage: undefined,
    navigationType: 'drawer',
  };
  return initDashboardPageConfig(values);
}

describe('buildDashboardButtons', () => {
  const app = { pageDefinitions: pageDefinitions() };

  it('resolves the links once and hands out the same list and buttons on every later call', () => {
    const config = dashboardWith(galleriesDashboardConfig().links);
    expect(config.buttonCache).toBeUndefined();
    const first = buildDashboardButtons(config, app);
    expect(config.buttonCache).toBe(first);
    // With no page definitions, resolving again would give an empty list, so getting the first
    // list back proves that the cache was used.
    const second = buildDashboardButtons(config, { pageDefinitions: [] });
    expect(second).toBe(first);
    const entries = pageDefinitions()
      .slice(0, 6)
      .map((d) => d.entry(galleriesDashboardRoute));
    // toBe compares identity: the buttons are the very objects the pages hold, not copies of them.
    first.forEach((button, i) => expect(button).toBe(entries[i]));
  });

  it('gives the galleries dashboard four tiles and two rows, one per gallery, in link order', () => {
    const buttons = buildDashboardButtons(dashboardWith(galleriesDashboardConfig().links), app);
    expect(buttons.map((b) => b.constructor)).toEqual([
      DashboardButton,
      DashboardButton,
      DashboardButton,
      DashboardButton,
      DashboardRowButton,
      DashboardRowButton,
    ]);
    expect(buttons.map((b) => (b as DashboardButton | DashboardRowButton).target)).toEqual(
      galleryPageConfigs(),
    );
    // Undefined cells down mark a tile as high as its content, which is how the two rows differ
    // from the square tiles.
    expect(buttons.map((b) => b.tile)).toEqual([
      ...Array(4).fill({ cellsAcross: 1, cellsDown: 1 }),
      ...Array(2).fill({ cellsAcross: 1, cellsDown: undefined }),
    ]);
  });

  it('gives the home dashboard one invisible tile that opens the galleries dashboard', () => {
    const [button] = buildDashboardButtons(dashboardWith(homeDashboardConfig().links), app);
    expect(button).toBeInstanceOf(DashboardButton);
    const tile = button as DashboardButton;
    expect(tile.target).toBe(galleriesDashboardConfig());
    // Five cells across is more than the grid's two columns; the placement code limits the span,
    // not this step.
    expect(tile.tile).toEqual({ cellsAcross: 5, cellsDown: 5 });
    expect(tile.image).toBeUndefined();
    // A missing colour is replaced by opaque black, so it fails the check instead of passing as
    // transparent.
    expect(
      [tile.tileColor, tile.labelPanelColor, tile.labelStyle.color, tile.secondTextStyle.color].map((c) =>
        alphaOf(c ?? 0xff000000),
      ),
    ).toEqual([0, 0, 0, 0]);
  });

  // The first link finds no page, the second finds the page but no entry under its key, and only
  // the third resolves. The list closes up without leaving gaps.
  it('leaves out a link whose page or entry does not exist', () => {
    const config = dashboardWith([
      { targetRoute: '/nowhere', entryKey: galleriesDashboardRoute },
      { targetRoute: galleryPageConfigs()[0].route, entryKey: 'no-such-key' },
      galleriesDashboardConfig().links[1],
    ]);
    expect(buildDashboardButtons(config, app).map((b) => (b as DashboardButton).target)).toEqual([
      galleryPageConfigs()[1],
    ]);
  });
});
