/*
 * Drives the app's own route table through two pushes and a pop, reading the document's
 * theme-color after each step to check that it follows the page on top.
 */
import { act } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { aboutRoute, galleriesDashboardRoute, homeDashboardRoute } from '../config/generatedPages';
import { preferencesLoader, JsonPreferences, MemoryBackend } from '../platform/preferences/Preferences';
import { ratePromptService } from '../rating/RatePromptService';
import { buildRouteTable } from '../app/routeTable';
import { renderRoutes } from '../testing/renderRoutes';
import { warmUpPages } from '../testing/warmUp';

/**
 * Looks the tag up afresh on each call; without one it gives undefined, so an expectation fails
 * instead of throwing.
 */
const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

beforeAll(() => warmUpPages(homeDashboardRoute, galleriesDashboardRoute, aboutRoute));

describe('the status-bar colour', () => {
  it('follows the page on top: its app bar, or its background where it has none', async () => {
    preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
    const config = buildAppConfig();
    ratePromptService().initRatePrompt(config.rateAppSettings);
    const routes = Object.fromEntries(buildRouteTable(config));
    const { navigator } = renderRoutes(routes, homeDashboardRoute, { config });
    // The home dashboard has no app bar: its background colour.
    expect(themeColor()).toBe('#233830');
    // The push's result is dropped, not awaited; `act` runs the effects that write the colour
    // before the next line reads it.
    await act(async () => void navigator.pushNamed(galleriesDashboardRoute));
    expect(themeColor()).toBe('#0d0c0d');
    await act(async () => void navigator.pushNamed(aboutRoute));
    expect(themeColor()).toBe('#161f1d');
    // The galleries page's colour has not changed, but becoming top again reruns its effect.
    await act(async () => navigator.pop());
    expect(themeColor()).toBe('#0d0c0d');
  });
});
