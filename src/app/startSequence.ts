import { firebaseAnalyticsListener } from '../analytics/FirebaseAnalyticsListener';
import { startAnalytics } from '../analytics/analytics';
import type { AppConfig } from '../config/appConfig';
import { startupInfo, StartupMarker, StartupState } from '../config/startupState';
import type { EcommerceSettings } from '../config/ecommerceSettings';
import { crashReports } from '../platform/crashReports/CrashReports';
import { firebaseCore } from '../platform/firebase/firebaseCore';
import { errorText, setDebugPrint } from '../platform/log/debugPrint';
import { developerLog } from '../platform/log/developerLog';
import { getPreferences } from '../platform/preferences/Preferences';
import { navigationService } from '../shell/NavigationService';
import { configureCrashReportOptions, configureCrashReportScope } from './crashReportSetup';

/** What the start sequence hands the app to: the ads start-up and the UI toolkit. */
export interface StartEnvironment {
  initAds(config: AppConfig): Promise<void>;
  /**
   * Builds the app root inside the dependency scope, given the ecommerce override, and
   * hands it to the UI toolkit, which schedules the first frame. Completes once the root
   * runs (the toolkit's code may still have been on its way).
   */
  runApp(
    config: AppConfig,
    startupState: StartupState,
    ecommerceConfigOverride: () => EcommerceSettings | undefined,
  ): void | Promise<void>;
}

/** The debug-print hook of a released app: every message is dropped. */
function silentDebugPrint(_message: string | null | undefined, _wrapWidth?: number): void {}

/** Starts the one shared preferences load and fills in the constant start-up records. */
export function initStartupState(state: StartupState): void {
  getPreferences().catch(() => undefined);
  state.startupInfo = startupInfo;
  state.marker = new StartupMarker();
}

export function newStartupState(): StartupState {
  const state = new StartupState();
  initStartupState(state);
  return state;
}

function registerFirebaseAnalyticsListener(): void {
  navigationService().interceptors.push(firebaseAnalyticsListener());
}

function reportFirebaseInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(errorText(error));
}

/**
 * Starts Firebase (not awaited), runs the root inside the dependency scope, then the
 * start-up analytics (once the root runs). Completes when the root runs.
 */
async function startUi(config: AppConfig, startupState: StartupState, env: StartEnvironment): Promise<void> {
  firebaseCore().initializeApp().then(registerFirebaseAnalyticsListener).catch(reportFirebaseInitFailure);
  const ecommerceConfigOverride = () => config.ecommerceConfig;
  await env.runApp(config, startupState, ecommerceConfigOverride);
  startAnalytics(config);
}

/** The app runner: starts the ads and shows the UI once they are done; returns at once. */
function runAppAfterAdsStart(
  config: AppConfig,
  startupState: StartupState,
  env: StartEnvironment,
): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    // A root that cannot run (its code did not load) is the toolkit's to recover from.
    startUi(config, startupState, env).catch(() => undefined);
  };
  // The ads start-up reports its own failures; the UI starts whatever its outcome.
  env.initAds(config).then(start, start);
}

export async function startCrashReportingAndRun(
  config: AppConfig,
  startupState: StartupState,
  env: StartEnvironment,
): Promise<void> {
  setDebugPrint(silentDebugPrint);
  const client = crashReports();
  await client.init(configureCrashReportOptions(config), () =>
    runAppAfterAdsStart(config, startupState, env),
  );
  client.configureScope(configureCrashReportScope(config));
}
