/*
 * Mounts a dashboard route in a real navigator, with the app's own configuration and route table,
 * and checks what the page shows and where a click leads. A shared helper swaps the crash
 * reporter, preferences loader and frame scheduler for in-memory or manual ones, then renders and
 * waits. Each test goes on from the navigator and page it returns, and reads the top route after a
 * click.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { galleriesDashboardRoute, galleryPageConfigs, homeDashboardRoute } from '../config/generatedPages';
import { RecordingCrashReportClient, crashReports } from '../platform/crashReports/CrashReports';
import { frameScheduler, ManualFrameScheduler } from '../platform/frame/postFrame';
import { NavigatorState } from '../platform/navigator/NavigatorState';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { JsonPreferences, MemoryBackend, preferencesLoader } from '../platform/preferences/Preferences';
import { ratePromptService } from '../rating/RatePromptService';
import { AppConfigProvider } from '../shell/AppConfigContext';
import { buildRouteTable } from '../app/routeTable';
import { labelPanelMinHeight } from './DashboardButtonViews';
import { byRole } from '../testing/byRole';
import { settle } from '../testing/settle';
import { warmUpPages } from '../testing/warmUp';

/**
 * The three holders set here are shared module state, so they are replaced before anything
 * renders; each call gets fresh preferences and nothing stored carries over.
 */
async function showDashboard(route: string) {
  crashReports.set(new RecordingCrashReportClient());
  preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
  const frames = new ManualFrameScheduler();
  frameScheduler.set(frames);
  const config = buildAppConfig();
  ratePromptService().initRatePrompt(config.rateAppSettings);
  const navigator = new NavigatorState({ routes: buildRouteTable(config), initialRoute: route });
  render(
    <AppConfigProvider value={config}>
      <NavigatorView navigator={navigator} />
    </AppConfigProvider>,
  );
  // The lookup below is synchronous and throws when the region is absent, so pending work has to
  // finish first.
  await settle();
  const page = screen.getByRole('region', { name: 'Dashboard page' });
  return { navigator, page, frames };
}

// Returning the promise makes Vitest wait for the warm-up before the first test starts.
beforeAll(() => warmUpPages(homeDashboardRoute, galleriesDashboardRoute));

describe('dashboard page', () => {
  it('home: no header, one tile with its label panel, opening the galleries dashboard', async () => {
    const { navigator, page, frames } = await showDashboard(homeDashboardRoute);
    expect(within(page).queryByRole('heading')).toBeNull();
    const buttons = within(page).getAllByRole('button');
    // Comparing the whole list also proves that no header action is among the buttons.
    expect(buttons.map((b) => b.textContent)).toEqual(['Dashboard button']);
    const panel = page.querySelector<HTMLElement>('.dashboard-button-label-panel')!;
    // The minimum includes the paddings: 67 less 8 above and 15 below leaves 44 pixels for the
    // label and its gap.
    expect(getComputedStyle(panel).minHeight).toBe(`${labelPanelMinHeight}px`);
    // Alpha 0 leaves the panel invisible, though it still takes up its height.
    expect(getComputedStyle(panel).backgroundColor).toBe('rgba(241, 247, 245, 0)');
    expect(frames.pendingCount).toBeGreaterThan(0);
    fireEvent.click(buttons[0]);
    await settle();
    expect(navigator.topRoute?.name).toBe(galleriesDashboardRoute);
  });

  it('galleries: a header titled with the app, Share and About, and six buttons that open their galleries', async () => {
    const { navigator, page } = await showDashboard(galleriesDashboardRoute);
    expect(within(page).getByRole('heading').textContent).toBe('Quillora');
    const buttons = byRole(page, 'button');
    const labels = ['Photos 1', 'Photos 2', 'Photos 3', 'Photos 4', 'Photos 5', 'Photos 6'];
    for (const name of ['Share', 'About', ...labels]) expect(buttons.get(name)).toBeTruthy();
    const iconBoxes = [...page.querySelectorAll<HTMLElement>('.dashboard-row-button-icon')];
    // Only entries drawn as rows have this icon box, so two are expected among the page's buttons.
    expect(iconBoxes.map((box) => getComputedStyle(box).minWidth)).toEqual(['40px', '40px']);
    fireEvent.click(buttons.get('Photos 5'));
    await settle();
    // The list counts from zero, so index 4 is the fifth gallery.
    expect(navigator.topRoute?.name).toBe(galleryPageConfigs()[4].route);
  });
});
