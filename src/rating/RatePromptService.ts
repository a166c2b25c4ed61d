import type { RateAppSettings } from '../config/appConfig';
import { settings as appSettings } from '../config/settings';
import { debugPrint, errorText } from '../platform/log/debugPrint';
import type { ViewContext } from '../platform/navigator/ViewContext';
import { RatePrompt } from '../platform/ratePrompt/RatePrompt';
import type { RateDialogTexts } from '../platform/ratePrompt/RateDialog';
import { lazySingleton } from '../platform/singleton';

/** Raised when a field that may be set only once is set again, or read before it is set. */
class RatePromptFieldError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RatePromptFieldError';
  }
}

/** The prompt component's settings for a given set of rate settings. */
function ratePromptOptions(settings: RateAppSettings) {
  return {
    keyPrefix: 'rateApp_',
    minimumDays: settings.minDays,
    remindDays: settings.remindDays,
    minimumLaunches: 0,
    remindLaunches: 0,
    storeIdentifier: settings.storeAppId,
    storeBaseUrl: appSettings.storeBaseUrl,
  } as const;
}

/**
 * Asks the user to rate the app when it is due: from one day after the first start,
 * at most once a day, until the user chooses to rate or declines for good.
 */
export class RatePromptService {
  private prompt: RatePrompt | undefined;
  private rateSettings: RateAppSettings | undefined;
  private isStarted = false;
  private loadingRun: Promise<void> | undefined;

  /** The rate-prompt component (set by `initRatePrompt`). */
  get ratePrompt(): RatePrompt {
    if (!this.prompt) throw new RatePromptFieldError('Field ratePrompt has not been initialized');
    return this.prompt;
  }

  get settings(): RateAppSettings {
    if (!this.rateSettings) throw new RatePromptFieldError('Field settings has not been initialized');
    return this.rateSettings;
  }

  /** True once the component has loaded its stored values. */
  get started(): boolean {
    return this.isStarted;
  }

  /** Completes when the loading started by `initRatePrompt` is over, whether it worked or not. */
  get loading(): Promise<void> {
    return this.loadingRun ?? Promise.resolve();
  }

  /**
   * Sets the prompt up with the app's rate settings and starts loading its stored values
   * without waiting. Once per process: a second call fails.
   */
  initRatePrompt(settings: RateAppSettings): void {
    if (this.rateSettings) throw new RatePromptFieldError('Field settings has already been initialized');
    this.rateSettings = settings;
    if (this.prompt) throw new RatePromptFieldError('Field ratePrompt has already been initialized');
    const prompt = new RatePrompt(ratePromptOptions(settings));
    this.prompt = prompt;
    this.loadingRun = prompt.load().then(
      () => {
        this.isStarted = true;
      },
      (error: unknown) => {
        // Without its stored values the prompt stays off for this run of the app.
        debugPrint(`Rate prompt could not load: ${errorText(error)}`);
      },
    );
  }

  /** Shows the rate dialog over the page when it is due; does not wait for it. */
  async showRatePromptIfDue(context: ViewContext): Promise<void> {
    const settings = this.settings;
    if (!this.isStarted) return;
    const prompt = this.ratePrompt;
    if (!prompt.shouldOpenDialog() || prompt.isDialogShowing) return;
    const texts: RateDialogTexts = {
      title: 'Rate app',
      message: settings.message,
      rateButton: 'RATE',
      laterButton: 'MAYBE LATER',
      noButton: 'NO THANKS',
    };
    void prompt.showRateDialog(context, texts, () => this.onRatePromptDismissed());
  }

  /** The dialog closed without a choice: ask again later. */
  onRatePromptDismissed(): void {
    void this.prompt?.handleEvent('later').catch(() => undefined);
  }
}

export const ratePromptService = lazySingleton(() => new RatePromptService());
