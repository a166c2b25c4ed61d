// The boot: the only script index.html loads. It runs the start sequence in its order
// (the crash-report client, the wiring that needs no view, the ads start-up with the
// consent question) with none of the UI toolkit, and loads the toolkit and the app once
// the question has painted, or at once when no question is due.
import { bootCrashRecorder } from './bootCrashRecorder';
import { initAds } from '../ads/initAds';
import { buildAppConfig } from '../config/buildAppConfig';
import { consentQuestionDue } from '../platform/consent/consentFacilities';
import { whenQuestionPainted } from '../platform/consent/consentLayer';
import { crashReports } from '../platform/crashReports/CrashReports';
import { addLateHeadLinks } from '../platform/document/lateHead';
import { keepLaunchScreenTap, whenLaunchPicturePainted } from '../platform/document/launchScreen';
import { codeRecovery, watchCodeLoadFailures } from '../platform/lazy/codeRecovery';
import { whenPageSettled } from '../platform/lazy/prefetchWhenIdle';
import { timers } from '../platform/time/timers';
import { applyDeviceLocaleToDocument } from './supportedLocales';
import { newStartupState, startCrashReportingAndRun } from './startSequence';
import { wireApp } from './wireApp';
import './app.css';

/** A question that does not come up (or paint) within this does not hold the app's code back. */
const questionWaitMs = 2000;
/** How long a first start waits for the launch picture to paint before its work: not longer. */
const launchPictureWaitMs = 150;
/** After the question, the launch picture under it paints within this, or the app's code comes anyway. */
const pictureUnderQuestionWaitMs = 1000;

type AppPart = typeof import('./main');

/**
 * The app's code, asked for once the consent question and the launch picture under it
 * have painted, or at once when no question is due; the web app manifest comes then too.
 */
function loadAppPart(questionDue: boolean, adsStarted: Promise<void>): Promise<AppPart> {
  const ready = questionDue
    ? Promise.race([
        Promise.all([
          whenQuestionPainted(),
          whenLaunchPicturePainted({ timeoutMs: pictureUnderQuestionWaitMs }),
        ]),
        adsStarted,
        new Promise<void>((resolve) => timers().after(questionWaitMs, resolve)),
      ])
    : Promise.resolve();
  return ready.then(async () => {
    addLateHeadLinks();
    // The toolkit's core first, then the rest: each is evaluated in a task of its own.
    await import('react-dom/client').catch(() => undefined);
    await new Promise<void>((resolve) => timers().after(0, resolve));
    return import('./main').catch((error: unknown) => {
      // Offline on a first start: the launch screen stays until the network is back.
      codeRecovery().retryWhenOnline();
      throw error;
    });
  });
}

async function boot(): Promise<void> {
  crashReports.set(bootCrashRecorder);
  const tap = keepLaunchScreenTap();
  // A start that asks the consent question shows the launch picture first, as a phone
  // shows its launch screen before the consent form comes up over it (waiting a moment
  // at most); a start without a question does not wait.
  const questionDue = consentQuestionDue();
  if (questionDue) await whenLaunchPicturePainted({ timeoutMs: launchPictureWaitMs });
  wireApp();
  watchCodeLoadFailures();
  let adsDone!: () => void;
  const adsStarted = new Promise<void>((resolve) => (adsDone = resolve));
  const startupState = newStartupState();
  const config = buildAppConfig();
  const started = startCrashReportingAndRun(config, startupState, {
    initAds: (appConfig) => initAds(appConfig).finally(adsDone),
    runApp: async (appConfig, state, ecommerceConfigOverride) => {
      const { runApp } = await appPart;
      runApp(appConfig, state, ecommerceConfigOverride, { onFirstPage: () => tap.handOver() });
      whenPageSettled(() => bootCrashRecorder.startFullClient());
    },
  });
  // While the ads start-up waits for its first answers (the vendor's ping is on its way):
  // the page takes the device's language and direction before the consent question
  // comes up, and the app's code is asked for when it is due.
  applyDeviceLocaleToDocument();
  const appPart = loadAppPart(questionDue, adsStarted);
  // Loaded or not, it is awaited only by the first frame; a failure is the recovery's.
  appPart.catch(() => undefined);
  await started;
}

void boot();
