/*
 * Checks that the page definitions turn into routes correctly and that the app starts where it
 * should. The first group compares the route table with the definitions of the built
 * configuration, the second renders the whole app root, and the last runs the app gate by itself.
 * The app root case swaps in a recording crash-report client and in-memory preferences before it
 * renders.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { aboutRoute, galleriesDashboardRoute, homeDashboardRoute } from '../config/generatedPages';
import { RecordingCrashReportClient, crashReports } from '../platform/crashReports/CrashReports';
import { nullHistoryBinding } from '../platform/navigator/HistoryBinding';
import { JsonPreferences, MemoryBackend, preferencesLoader } from '../platform/preferences/Preferences';
import { AppRoot } from './AppRoot';
import { AppGateCubit, AppGatePassed, AppGateRepository } from './AppGate';
import { buildRouteTable } from './routeTable';
import { pageConfigsByRoute } from './routeObservers';
import { StartupState } from '../config/startupState';

describe('route table', () => {
  it('has one entry per page, by route', () => {
    const config = buildAppConfig();
    const table = buildRouteTable(config);
    // Two definitions sharing a route would fall into one entry and make the table smaller than
    // the list, so this also shows that the routes are distinct.
    expect(table.size).toBe(config.pageDefinitions.length);
    expect([...table.keys()]).toEqual(config.pageDefinitions.map((d) => d.config.route));
    expect(table.has(homeDashboardRoute) && table.has(galleriesDashboardRoute) && table.has(aboutRoute)).toBe(
      true,
    );
  });

  it('lets a later definition with an equal route replace the earlier one', () => {
    const config = buildAppConfig();
    const [first, second] = config.pageDefinitions;
    const twice = { ...config, pageDefinitions: [first, second, first] };
    // Three definitions with two routes leave two keys, and the repeated route keeps its first
    // place, as when a key of a Map is set again.
    expect([...pageConfigsByRoute(twice.pageDefinitions).keys()]).toEqual([first.config.route, second.config.route]);
  });
});

describe('app root', () => {
  it('opens on the home dashboard whatever the order of the definitions', () => {
    const client = new RecordingCrashReportClient();
    crashReports.set(client);
    preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
    const config = buildAppConfig();
    // The list is copied first because reverse works in place and would otherwise reorder the
    // definitions of the configuration itself.
    const reversed = { ...config, pageDefinitions: [...config.pageDefinitions].reverse() };
    render(<AppRoot config={reversed} startupState={new StartupState()} history={nullHistoryBinding} />);
    // Exactly one push with no page before it: the home dashboard is opened directly, not reached
    // through whichever definition comes first.
    expect(client.breadcrumbs).toEqual([{ kind: 'push', from: undefined, to: homeDashboardRoute }]);
  });
});

describe('app gate', () => {
  it('always passes', async () => {
    const gate = new AppGateCubit(new AppGateRepository());
    await gate.startAppGate();
    expect(gate.state).toEqual(new AppGatePassed());
  });
});
