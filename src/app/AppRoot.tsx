import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';
import type { StartupState } from '../config/startupState';
import { crashReports } from '../platform/crashReports/CrashReports';
import { ErrorBoundary } from '../platform/errors/ErrorBoundary';
import { appDocument, canonicalLanguageTag } from '../platform/document/appDocument';
import { BrowserHistoryBinding, type HistoryBinding } from '../platform/navigator/HistoryBinding';
import { NavigatorState, type NavigatorObserver } from '../platform/navigator/NavigatorState';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import type { Route } from '../platform/navigator/Route';
import { TextDirectionScope, ThemeScope } from '../platform/theme/ThemeScope';
import { ratePromptService } from '../rating/RatePromptService';
import { AppConfigProvider, useAppConfig } from '../shell/AppConfigContext';
import { AppGate } from './AppGate';
import { PageRouteObserver } from './PageRouteObserver';
import {
  InterceptorRouteObserver,
  RouteOrientationObserver,
  pageConfigsByRoute,
  routeStateCubitScope,
  RouteStateCubit,
} from './routeObservers';
import { navigationService } from '../shell/NavigationService';
import { buildRouteTable } from './routeTable';
import { resolveSupportedLocales, textDirectionOf } from './supportedLocales';

/** Gives the application navigator's state once the navigator has been made. */
class NavigatorKey {
  private navigator: NavigatorState | undefined;

  get currentState(): NavigatorState | undefined {
    return this.navigator;
  }

  attach(navigator: NavigatorState): void {
    this.navigator = navigator;
  }
}

/** What the root keeps for the app's whole life. */
export interface AppRootState {
  readonly navigatorKey: NavigatorKey;
  readonly routeObserver: PageRouteObserver;
  /** Lives with the root; made with it, so that the first render draws the whole app at once. */
  readonly routeState: RouteStateCubit;
}

export interface AppRootProps {
  config: AppConfig;
  startupState: StartupState;
  /** The browser's history by default; tests pass the null binding. */
  history?: HistoryBinding;
}

/** The root of the view tree: the configuration, the app-level state and the navigator. */
export function AppRoot({ config, history }: AppRootProps) {
  const [state] = useState<AppRootState>(() => ({
    navigatorKey: new NavigatorKey(),
    routeObserver: new PageRouteObserver(),
    routeState: new RouteStateCubit(),
  }));
  // The rate prompt starts once with the root state, before any page is drawn (the
  // navigator shows once the root's state holders exist), and never again for this root.
  const ratePromptStarted = useRef(false);
  useLayoutEffect(() => {
    if (ratePromptStarted.current) return;
    ratePromptStarted.current = true;
    ratePromptService().initRatePrompt(config.rateAppSettings);
  }, [config.rateAppSettings]);
  return (
    <AppConfigProvider value={config}>
      <routeStateCubitScope.Provider value={state.routeState}>
        <ErrorBoundary>
          <AppView state={state} history={history} />
        </ErrorBoundary>
      </routeStateCubitScope.Provider>
    </AppConfigProvider>
  );
}

function AppView({ state, history }: { state: AppRootState; history: HistoryBinding | undefined }) {
  return buildApp(useAppConfig(), state, history);
}

/** The navigator's observers, in the order they hear of a change. */
function appObservers(
  config: AppConfig,
  state: AppRootState,
  routeState: RouteStateCubit,
): NavigatorObserver[] {
  return [
    new RouteOrientationObserver(routeState),
    crashReports().navigatorObserver(),
    new InterceptorRouteObserver(navigationService(), pageConfigsByRoute(config.pageDefinitions)),
    state.routeObserver,
  ];
}

/**
 * The pages of the route table keep to the phone-wide column on a wide screen; a page
 * route that a page pushes itself (the photo viewer) covers the whole window.
 */
function pageLayerClass(route: Route): string | undefined {
  return route.name !== undefined ? 'app-column' : undefined;
}

function buildApp(config: AppConfig, state: AppRootState, history: HistoryBinding | undefined): ReactNode {
  return <AppNavigator config={config} state={state} history={history} />;
}

function AppNavigator({
  config,
  state,
  history,
}: {
  config: AppConfig;
  state: AppRootState;
  history: HistoryBinding | undefined;
}) {
  const routeState = routeStateCubitScope.use();
  const [locale] = useState(() => resolveSupportedLocales()[0]);
  const [navigator] = useState(
    () =>
      new NavigatorState({
        routes: buildRouteTable(config),
        initialRoute: config.initialRoute,
        observers: appObservers(config, state, routeState),
        history: history ?? new BrowserHistoryBinding(),
      }),
  );
  useLayoutEffect(() => state.navigatorKey.attach(navigator), [state, navigator]);
  const direction = textDirectionOf(locale);
  // The page's title, language and direction follow the app before its first paint.
  useLayoutEffect(() => {
    appDocument().setTitle(config.appTitle);
    appDocument().setLocale(locale.tag, direction);
  }, [config.appTitle, locale.tag, direction]);
  return (
    <TextDirectionScope direction={direction} language={canonicalLanguageTag(locale.tag)}>
      <ThemeScope theme={config.theme}>
        <div className="app-window" lang={canonicalLanguageTag(locale.tag)} dir={direction}>
          <AppGate child={<NavigatorView navigator={navigator} pageClassName={pageLayerClass} />} />
        </div>
      </ThemeScope>
    </TextDirectionScope>
  );
}
