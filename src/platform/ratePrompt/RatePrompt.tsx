import { showDialog } from '../navigator/NavigatorView';
import type { ViewContext } from '../navigator/ViewContext';
import { debugPrint, errorText } from '../log/debugPrint';
import { getPreferences, type Preferences } from '../preferences/Preferences';
import { clock } from '../time/clock';
import { urlLauncher } from '../urlLauncher/urlLauncher';
import { rateDialog } from './lazyRateDialog';
import type { RateDialogChoice, RateDialogTexts } from './RateDialog';

export const dayMs = 24 * 60 * 60 * 1000;

/** The largest distance from the epoch that an instant may have, in milliseconds. */
const maxInstantMs = 8_640_000_000_000_000;

export interface RatePromptOptions {
  /** Put in front of each stored value's name, e.g. "rateApp_" → "rateApp_launches". */
  readonly keyPrefix: string;
  /** Days from the first start before the dialog may show. */
  readonly minimumDays: number;
  /** Days a "later" puts the dialog off. */
  readonly remindDays: number;
  /** Starts counted before the dialog may show. */
  readonly minimumLaunches: number;
  /** Starts a "later" asks for again; 0 leaves the count alone. */
  readonly remindLaunches: number;
  /** The app's id in the store (its package id on Google Play). */
  readonly storeIdentifier: string;
  /** Scheme and host of the store's web site. */
  readonly storeBaseUrl?: string;
}

/** What happens to the prompt; each may change the stored values. */
export type RatePromptEvent = 'start' | 'dialogOpened' | 'rate' | 'later' | 'no';

/** `value` when it lies between `lowest` and `highest`, both included; else absent. */
function within(value: number | undefined, lowest: number, highest: number): number | undefined {
  return value !== undefined && value >= lowest && value <= highest ? value : undefined;
}

interface StoredValues {
  minimumDateMs: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/**
 * The "please rate the app" prompt: keeps its conditions in the preferences store,
 * counts the app's starts, tells whether the dialog is due, shows it and opens the
 * store page.
 */
export class RatePrompt {
  private values: StoredValues | undefined;
  private dialogShowing = false;

  constructor(readonly options: RatePromptOptions) {}

  get minimumDateKey(): string {
    return `${this.options.keyPrefix}minimumDate`;
  }

  get launchesKey(): string {
    return `${this.options.keyPrefix}launches`;
  }

  get doNotOpenAgainKey(): string {
    return `${this.options.keyPrefix}doNotOpenAgain`;
  }

  /** True once `load` has completed. */
  get isLoaded(): boolean {
    return this.values !== undefined;
  }

  /** True while the rate dialog is on screen. */
  get isDialogShowing(): boolean {
    return this.dialogShowing;
  }

  /** The values as they stand (absent before loading). */
  get currentValues(): Readonly<StoredValues> | undefined {
    return this.values ? { ...this.values } : undefined;
  }

  /**
   * Reads the stored values, counts this start and stores them all. A value the prompt
   * cannot have written (a date that is no instant, a negative count, or one that cannot
   * grow) counts as absent; it stays stored until the prompt writes its own.
   */
  async load(): Promise<void> {
    const preferences = await getPreferences();
    const storedDate = within(preferences.getInt(this.minimumDateKey), -maxInstantMs, maxInstantMs);
    const storedLaunches = within(preferences.getInt(this.launchesKey), 0, Number.MAX_SAFE_INTEGER - 1);
    const loaded: StoredValues = {
      minimumDateMs: storedDate ?? clock().nowMs() + this.options.minimumDays * dayMs,
      launches: storedLaunches ?? 0,
      doNotOpenAgain: preferences.getBool(this.doNotOpenAgainKey) ?? false,
    };
    const started = this.apply(loaded, 'start');
    await this.store(preferences, started);
    this.values = started;
  }

  /** All three conditions: the minimum date has passed, enough starts, not turned off. */
  shouldOpenDialog(): boolean {
    const values = this.values;
    if (!values) return false;
    return (
      values.minimumDateMs < clock().nowMs() &&
      values.launches >= this.options.minimumLaunches &&
      !values.doNotOpenAgain
    );
  }

  /**
   * Applies an event; when a value changed, the new values are kept at once and all
   * three are stored. Completes when they are stored.
   */
  async handleEvent(event: RatePromptEvent): Promise<void> {
    const values = this.values;
    if (!values) return;
    const next = this.apply(values, event);
    if (sameValues(next, values)) return;
    this.values = next;
    await this.store(await getPreferences(), next);
  }

  /**
   * Shows the rate dialog over `context`; `onDismissed` runs when it closes without a
   * choice, or at once when the view has already gone. Completes when it has closed.
   */
  async showRateDialog(context: ViewContext, texts: RateDialogTexts, onDismissed: () => void): Promise<void> {
    void this.handleEvent('dialogOpened');
    if (!context.mounted) {
      onDismissed();
      return;
    }
    this.dialogShowing = true;
    // The dialog's code loads when a prompt is first due, before the dialog comes up.
    if (!rateDialog.loaded) {
      await rateDialog.preload();
      if (!context.mounted) {
        this.dialogShowing = false;
        onDismissed();
        return;
      }
    }
    let choosing = false;
    const choose = async (choice: RateDialogChoice) => {
      if (choosing) return;
      choosing = true;
      try {
        await this.handleEvent(choice);
      } catch (error) {
        // The choice holds for this run of the app; only keeping it for the next failed.
        debugPrint(`Rate prompt could not store the choice: ${errorText(error)}`);
      }
      context.navigator.removeRoute(route, choice);
      if (choice === 'rate') void this.launchStore().catch(() => false);
    };
    const { route, result } = showDialog<RateDialogChoice>(
      context.navigator,
      () => <rateDialog.View texts={texts} onChoose={choose} />,
      { barrierDismissible: true, label: texts.title },
    );
    const choice = await result;
    this.dialogShowing = false;
    if (choice === undefined) onDismissed();
  }

  /** Opens the app's page in the store; answers whether it could be opened. */
  async launchStore(): Promise<boolean> {
    const base = this.options.storeBaseUrl ?? 'https://play.google.com';
    const url = new URL('/store/apps/details', base);
    url.searchParams.set('id', this.options.storeIdentifier);
    return urlLauncher().launch(url);
  }

  private apply(values: StoredValues, event: RatePromptEvent): StoredValues {
    switch (event) {
      case 'start':
        return { ...values, launches: values.launches + 1 };
      case 'dialogOpened':
        return values;
      case 'later':
        return {
          ...values,
          minimumDateMs: clock().nowMs() + this.options.remindDays * dayMs,
          launches:
            this.options.remindLaunches > 0
              ? Math.max(0, this.options.minimumLaunches - this.options.remindLaunches)
              : values.launches,
        };
      case 'rate':
      case 'no':
        return { ...values, doNotOpenAgain: true };
    }
  }

  private async store(preferences: Preferences, values: StoredValues): Promise<void> {
    await preferences.setInt(this.minimumDateKey, values.minimumDateMs);
    await preferences.setInt(this.launchesKey, values.launches);
    await preferences.setBool(this.doNotOpenAgainKey, values.doNotOpenAgain);
  }
}

function sameValues(a: StoredValues, b: StoredValues): boolean {
  return (
    a.minimumDateMs === b.minimumDateMs && a.launches === b.launches && a.doNotOpenAgain === b.doNotOpenAgain
  );
}
