import { ScopedValue } from '../platform/scope/Scope';
import { Cubit } from '../platform/state/Cubit';
import type { AppLanguage } from './AppLanguage';
import { hasValue, requireValue, type AsyncValue } from './asyncValue';
import type { FutureCubit } from './FutureCubit';
import { currentLanguageProvider } from './languageProviders';

/**
 * The language the user has selected: none until the current language is known, then
 * that language. Every listener hears a changed selection, even when one before it fails.
 */
export class SelectedLanguageNotifier extends Cubit<AppLanguage | undefined> {
  private readonly stopFollowing: () => void;

  constructor(current: FutureCubit<AppLanguage>) {
    super(undefined);
    const follow = (state: AsyncValue<AppLanguage>) => {
      if (hasValue(state)) this.select(requireValue(state));
    };
    follow(current.state);
    this.stopFollowing = current.subscribe(follow);
  }

  select(language: AppLanguage | undefined): void {
    this.emit(language);
  }

  override async close(): Promise<void> {
    this.stopFollowing();
    await super.close();
  }
}

export const selectedLanguageProvider = new ScopedValue<SelectedLanguageNotifier>(
  'selectedLanguageProvider',
  (scope) => new SelectedLanguageNotifier(scope.read(currentLanguageProvider)),
);
