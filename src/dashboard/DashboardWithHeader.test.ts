/*
 * Checks, without rendering anything, the functions that decide the dashboard header's actions,
 * toolbar opacity and shadow, each against a table of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { galleriesDashboardConfig, initDashboardPageConfig } from '../config/generatedPages';
import { DashboardOptions } from '../config/pageConfig';
import { makeDashboardPageTheme } from '../config/themes';
import { SearchType } from '../config/SearchType';
import { dashboardActions, dashboardHeaderElevation, dashboardToolbarOpacity } from './DashboardWithHeader';

const app = { appTitle: 'Quillora', appId: 'brellmont.quillora' };

/**
 * The spread copies the galleries dashboard's values into a new object, so the overrides leave the
 * shared configuration as it was.
 */
function dashboard(searchType: SearchType, shareEnabled: boolean) {
  return initDashboardPageConfig({
    ...galleriesDashboardConfig(),
    theme: makeDashboardPageTheme(),
    dashboardOptions: new DashboardOptions(),
    searchType,
    shareEnabled,
  });
}

describe('dashboard header', () => {
  it.each([
    [SearchType.activityTags, true, ['search', 'share', 'about']],
    [SearchType.none, true, ['share', 'about']],
    [SearchType.activityTags, false, ['search', 'about']],
    [SearchType.none, false, ['about']],
  ])('with search %s and share %s has the actions %j', (searchType, share, ids) => {
    expect(dashboardActions(dashboard(searchType, share), app).map((a) => a.id)).toEqual(ids);
  });

  it.each([
    [-20, 1],
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [300, 0],
  ])('scrolled %d away shows its toolbar at opacity %d', (shrink, opacity) => {
    // Scrolled 14 of 56 pixels, the toolbar keeps (56 - 14) / 56 = 0.75. A negative scroll counts
    // as 0, and anything past 56 stays at 0.
    expect(dashboardToolbarOpacity(shrink)).toBeCloseTo(opacity, 10);
  });

  it.each([
    [false, undefined, 0],
    [false, 2, 0],
    [true, undefined, 4],
    [true, 0, 0],
    [true, 2, 2],
  ])('with the grid under it %s and elevation %s casts a shadow of %d', (under, stored, elevation) => {
    // A stored elevation of 0 is kept, since only a missing one falls back to the default of 4.
    expect(dashboardHeaderElevation(under, stored)).toBe(elevation);
  });
});
