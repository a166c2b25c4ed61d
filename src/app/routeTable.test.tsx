/*
 * Checks the path from the page definitions to what the user first meets: the route table's keys,
 * the route the app opens on, the document's language, direction and title, and the app gate. The
 * table tests work on plain maps, while the root tests render `AppRoot` with in-memory
 * preferences, a recording crash-report client and a frame scheduler driven by hand. Those
 * replacements are set before each render, because the root picks them up while it runs.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { aboutRoute, galleriesDashboardRoute, homeDashboardRoute } from '../config/generatedPages';
import { RecordingCrashReportClient, crashReports } from '../platform/crashReports/CrashReports';
import { preferredLocales } from '../platform/device/locales';
import { frameScheduler, ManualFrameScheduler } from '../platform/frame/postFrame';
import { nullHistoryBinding } from '../platform/navigator/HistoryBinding';
import { JsonPreferences, MemoryBackend, preferencesLoader } from '../platform/preferences/Preferences';
import { AppRoot } from './AppRoot';
import { AppGateCubit, AppGateRepository } from './AppGate';
import { buildRouteTable } from './routeTable';
import { pageConfigsByRoute } from './routeObservers';
import { StartupState } from '../config/startupState';

describe('route table', () => {
  it('has one entry per page, by route', () => {
    const config = buildAppConfig();
    const table = buildRouteTable(config);
    // A map merges equal keys, so equal sizes also prove that no two of the app's definitions
    // share a route.
    expect(table.size).toBe(config.pageDefinitions.length);
    expect([...table.keys()]).toEqual(config.pageDefinitions.map((d) => d.config.route));
    expect(table.has(homeDashboardRoute) && table.has(galleriesDashboardRoute) && table.has(aboutRoute)).toBe(
      true,
    );
  });

  it('lets a later definition with an equal route replace the earlier one', () => {
    const config = buildAppConfig();
    const [first, second] = config.pageDefinitions;
    // With routes a, b, a the third entry writes to the key a again. A map keeps a key's first
    // position, so the keys come out as a, b.
    const twice = { ...config, pageDefinitions: [first, second, first] };
    expect([...pageConfigsByRoute(twice.pageDefinitions).keys()]).toEqual([
      first.config.route,
      second.config.route,
    ]);
  });
});

describe('app root', () => {
  it('opens on the home dashboard whatever the order of the definitions', () => {
    const client = new RecordingCrashReportClient();
    crashReports.set(client);
    frameScheduler.set(new ManualFrameScheduler());
    preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
    const config = buildAppConfig();
    // `reverse` works in place, so the list is copied first and `config` keeps its order.
    const reversed = { ...config, pageDefinitions: [...config.pageDefinitions].reverse() };
    render(<AppRoot config={reversed} startupState={new StartupState()} history={nullHistoryBinding} />);
    // The first push has no page to come from. The home route appears here although its definition
    // has moved, so it is chosen by name and not by position.
    expect(client.breadcrumbs).toEqual([{ kind: 'push', from: undefined, to: homeDashboardRoute }]);
  });
});

describe('the page around the app', () => {
  beforeEach(() => {
    // The document outlives each case. Without the reset, the title or direction left by one row
    // could satisfy the next.
    document.title = '';
    document.documentElement.lang = 'en';
    document.documentElement.dir = '';
    // The pages' after-frame checks are not this test's business.
    frameScheduler.set(new ManualFrameScheduler());
    crashReports.set(new RecordingCrashReportClient());
    preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
  });

  // `iw` is the old code for Hebrew and comes out as `he`. In the third row neither locale is
  // taken up, so the result equals that of the empty list, left to right despite the Arabic entry.
  it.each([
    [[], 'en-US', 'ltr'],
    [['iw-IL'], 'he-IL', 'rtl'],
    [['fr-FR', 'ar-EG'], 'en-US', 'ltr'],
    [['ur-PK'], 'ur-PK', 'rtl'],
  ])('device locales %j: the document is in %s, %s, titled with the app title', (preferred, lang, dir) => {
    preferredLocales.set(() => preferred);
    render(
      <AppRoot config={buildAppConfig()} startupState={new StartupState()} history={nullHistoryBinding} />,
    );
    expect(document.title).toBe('Quillora');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  });
});

describe('app gate', () => {
  it('always passes', async () => {
    const gate = new AppGateCubit(new AppGateRepository());
    await gate.startAppGate();
    expect(gate.state).toBe('passed');
  });
});
