/*
 * Boots the app in the browser. The services and the crash-report client are set first, then the
 * root element is found and the configuration built, and the start sequence receives that
 * configuration with three callbacks. It decides when they run: `buildRoot` only makes the element
 * tree, while `runApp` mounts it and starts the background work.
 */
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { initAds } from '../ads/initAds';
import { buildAppConfig } from '../config/buildAppConfig';
import { ecommerceSettingsProvider } from '../language/ecommerceSettingsProvider';
import { crashReports } from '../platform/crashReports/CrashReports';
import { SentryCrashReportClient } from '../platform/crashReports/SentryCrashReportClient';
import { loadDeferredFonts } from '../platform/fonts/fonts';
import { DependencyScope } from '../platform/scope/DependencyScope';
import { overrideWithValue } from '../platform/scope/Scope';
import { removeLaunchScreen } from '../platform/document/launchScreen';
import { prefetchWhenIdle, whenPageSettled } from '../platform/lazy/prefetchWhenIdle';
import { startServiceWorker } from '../platform/serviceWorker/serviceWorker';
import { AppRoot } from './AppRoot';
import { preloadNextPages } from './lazyPages';
import { rootErrorCallbacks } from './renderErrorReporting';
import { applyDeviceLocaleToDocument } from './supportedLocales';
import { newStartupState, startCrashReportingAndRun } from './startSequence';
import { wireApp } from './wireApp';
import './app.css';

async function main(): Promise<void> {
  wireApp();
  // The platform binding: the crash-report client, the root element (the first-frame fonts come with the style sheet).
  crashReports.set(new SentryCrashReportClient());
  const element = document.getElementById('root');
  // Stops the start before a configuration is built. Nothing awaits `main`, so the error surfaces
  // as an unhandled rejection.
  if (!element) throw new Error('index.html has no #root element');
  applyDeviceLocaleToDocument();
  const startupState = newStartupState();
  const config = buildAppConfig();
  await startCrashReportingAndRun(config, startupState, {
    initAds,
    runApp: (root) => {
      // React takes the error callbacks only when the root is created, so they must be passed
      // here.
      const appRoot = createRoot(element, rootErrorCallbacks);
      // A transition: the first render yields between slices instead of blocking input.
      // StrictMode's checks (effects set up twice, renders run twice) run in development only.
      startTransition(() => appRoot.render(<StrictMode>{root}</StrictMode>));
      // `startTransition` can return before the tree is drawn, so the launch screen's removal is
      // handed over as a callback, not called here.
      whenPageSettled(removeLaunchScreen);
      // The list puts the fonts first, then the code of the dashboard, the gallery and the about
      // page.
      prefetchWhenIdle([loadDeferredFonts, ...preloadNextPages]);
      startServiceWorker();
    },
    // The scope encloses `AppRoot`, so the override holds for the views below it.
    buildRoot: (appConfig, state, ecommerceConfigOverride) => (
      <DependencyScope overrides={[overrideWithValue(ecommerceSettingsProvider, ecommerceConfigOverride)]}>
        <AppRoot config={appConfig} startupState={state} />
      </DependencyScope>
    ),
  });
}

void main();
