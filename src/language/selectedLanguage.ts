import { hasValue, requireValue } from '../platform/scope/AsyncValue';
import type { Ref } from '../platform/scope/ProviderContainer';
import type { AppLanguage } from './AppLanguage';
import { currentLanguageProvider } from './languageProviders';
import { StateNotifier, StateNotifierProvider } from './StateNotifier';

/** The language the user has selected: none until the current language is known. */
export class SelectedLanguageNotifier extends StateNotifier<AppLanguage | undefined> {
  constructor(readonly ref: Ref) {
    super(undefined);
    const current = ref.watch(currentLanguageProvider);
    if (hasValue(current)) this.state = requireValue(current);
  }
}

export const selectedLanguageProvider = new StateNotifierProvider<
  SelectedLanguageNotifier,
  AppLanguage | undefined
>('selectedLanguageProvider', (ref) => new SelectedLanguageNotifier(ref));
