// The app's part that needs the UI toolkit: the boot loads it and hands it the root to run.
import { StrictMode, startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/appConfig';
import type { EcommerceSettings } from '../config/ecommerceSettings';
import type { StartupState } from '../config/startupState';
import { ecommerceSettingsProvider } from '../language/ecommerceSettingsProvider';
import { isQuestionUp, whenNoQuestionUp } from '../platform/consent/consentLayer';
import { removeLaunchScreen } from '../platform/document/launchScreen';
import { loadDeferredFonts } from '../platform/fonts/fonts';
import { prefetchWhenIdle, whenPageSettled } from '../platform/lazy/prefetchWhenIdle';
import { preloadTestAdViews } from '../platform/mobileAds/TestAdNetwork';
import { DependencyScope } from '../platform/scope/DependencyScope';
import { overrideWithValue, Scope } from '../platform/scope/Scope';
import { startServiceWorker } from '../platform/serviceWorker/serviceWorker';
import { AppRoot } from './AppRoot';
import { preloadNextPages } from './lazyPages';
import { rootErrorCallbacks } from './renderErrorReporting';
import { wireViews } from './wireViews';

/** Tells once that the first page is on screen (the effects of the first commit run after its frame). */
function FirstPage({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useEffect(() => onShown(), [onShown]);
  return children;
}

/**
 * Runs the app root inside the dependency scope: the first frame follows. Once the
 * first page has painted with its pictures and the thread is idle, the launch screen
 * goes, the next pages' code and the fonts no first frame draws come (after the consent
 * question, when one is up), and the service worker is registered.
 */
export function runApp(
  config: AppConfig,
  startupState: StartupState,
  ecommerceConfigOverride: () => EcommerceSettings | undefined,
  { onFirstPage }: { onFirstPage: () => void },
): void {
  wireViews();
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root element');
  // The app's dependency scope, with its one override; it lives as long as the app.
  const scope = new Scope({ overrides: [overrideWithValue(ecommerceSettingsProvider, ecommerceConfigOverride)] });
  const appRoot = createRoot(element, rootErrorCallbacks);
  let shown = false;
  const firstPage = () => {
    if (shown) return;
    shown = true;
    onFirstPage();
  };
  // StrictMode's checks (effects set up twice, renders run twice) run in development only.
  const render = () =>
    appRoot.render(
      <StrictMode>
        <FirstPage onShown={firstPage}>
          <DependencyScope scope={scope}>
            <AppRoot config={config} startupState={startupState} />
          </DependencyScope>
        </FirstPage>
      </StrictMode>,
    );
  // Under a consent question the first render is a transition: it yields between slices,
  // so the question's buttons answer at once. Without one, nothing on screen but the launch
  // picture takes input (a tap on it is kept for the first page): the page renders in one go,
  // which brings it sooner.
  if (isQuestionUp()) startTransition(render);
  else render();
  whenPageSettled(removeLaunchScreen);
  // What comes next is fetched once the user can go on: not while the consent question waits for an answer.
  void whenNoQuestionUp().then(() => prefetchWhenIdle([loadDeferredFonts, ...preloadNextPages, preloadTestAdViews]));
  startServiceWorker();
}
