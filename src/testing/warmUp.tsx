import { act, cleanup } from '@testing-library/react';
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
 * Draws the app's pages at `routes`, one over the other, and takes them away again, leaving
 * nothing behind but what a drawing always leaves: the styles in the document and the
 * code the engine has compiled. The first drawing of a page in a test file costs several
 * times any later one for those two reasons alone; a file whose tests draw these pages
 * calls this in `beforeAll`, so that its first test carries no more than its own work.
 */
export async function warmUpPages(...routes: [string, ...string[]]): Promise<void> {
  wireApp();
  crashReports.set(new RecordingCrashReportClient());
  preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
  const config = buildAppConfig();
  ratePromptService().initRatePrompt(config.rateAppSettings);
  const [first, ...later] = routes;
  const { navigator } = renderRoutes(Object.fromEntries(buildRouteTable(config)), first, { config });
  for (const route of later) await act(async () => void navigator.pushNamed(route));
  await settle();
  cleanup();
  resetAllSingletons();
  resetDebugPrint();
  clearDeveloperLog();
}
