import { act, cleanup } from '@testing-library/react';
import { vi } from 'vitest';
import { buildRouteTable } from '../app/routeTable';
import { wireApp } from '../app/wireApp';
import { buildAppConfig } from '../config/buildAppConfig';
import { RecordingCrashReportClient, crashReports } from '../platform/crashReports/CrashReports';
import { clearDeveloperLog } from '../platform/log/developerLog';
import { resetDebugPrint } from '../platform/log/debugPrint';
import { JsonPreferences, MemoryBackend, preferencesLoader } from '../platform/preferences/Preferences';
import { resetAllSingletons } from '../platform/singleton';
import { ratePromptService } from '../rating/RatePromptService';
import { renderRoutes } from './renderRoutes';
import { settle } from './settle';

/**
 * Runs `draw` (which renders views as a test of the file does) and takes everything away
 * again as after a test, leaving nothing behind but what a drawing always leaves: the
 * styles in the document and the code the engine has compiled. The first drawing of a
 * view in a test file costs several times any later one for those two reasons alone; a
 * file calls this in `beforeAll`, so that its first test carries no more than its own work.
 */
export async function warmUp(draw: () => unknown): Promise<void> {
  wireApp();
  try {
    await draw();
    await settle();
  } finally {
    cleanup();
    vi.restoreAllMocks();
    resetAllSingletons();
    resetDebugPrint();
    clearDeveloperLog();
  }
}

/** Warms up (see `warmUp`) by drawing the app's pages at `routes`, one over the other. */
export function warmUpPages(...routes: [string, ...string[]]): Promise<void> {
  return warmUp(async () => {
    crashReports.set(new RecordingCrashReportClient());
    preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
    const config = buildAppConfig();
    ratePromptService().initRatePrompt(config.rateAppSettings);
    const [first, ...later] = routes;
    const { navigator } = renderRoutes(Object.fromEntries(buildRouteTable(config)), first, { config });
    for (const route of later) await act(async () => void navigator.pushNamed(route));
  });
}
