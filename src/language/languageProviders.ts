import { FutureProvider, Provider } from '../platform/scope/ProviderContainer';
import type { AppLanguage } from './AppLanguage';
import { AppLanguageRepository } from './AppLanguageRepository';
import { ecommerceSettingsProvider } from './ecommerceSettingsProvider';

/** The language repository; made anew whenever the ecommerce settings change. */
export const languageRepositoryProvider = new Provider<AppLanguageRepository>(
  'languageRepositoryProvider',
  (ref) => {
    ref.watch(ecommerceSettingsProvider);
    return new AppLanguageRepository();
  },
);

/** The language the app runs in, as the repository tells it. */
export const currentLanguageProvider = new FutureProvider<AppLanguage>('currentLanguageProvider', (ref) =>
  ref.watch(languageRepositoryProvider).getCurrentLanguage(),
);

/** The languages the user can choose from, in the repository's order. */
export const availableLanguagesProvider = new FutureProvider<readonly AppLanguage[]>(
  'availableLanguagesProvider',
  (ref) => ref.watch(languageRepositoryProvider).getLanguages(),
);
