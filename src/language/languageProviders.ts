import { ScopedValue } from '../platform/scope/Scope';
import type { AppLanguage } from './AppLanguage';
import { AppLanguageRepository } from './AppLanguageRepository';
import { ecommerceSettingsProvider } from './ecommerceSettingsProvider';
import { FutureCubit } from './FutureCubit';

/** The language repository of the scope, made for the scope's ecommerce settings. */
export const languageRepositoryProvider = new ScopedValue<AppLanguageRepository>(
  'languageRepositoryProvider',
  (scope) => {
    scope.read(ecommerceSettingsProvider);
    return new AppLanguageRepository();
  },
);

/** The language the app runs in, as the repository tells it. */
export const currentLanguageProvider = new ScopedValue<FutureCubit<AppLanguage>>(
  'currentLanguageProvider',
  (scope) => {
    const repository = scope.read(languageRepositoryProvider);
    return new FutureCubit(() => repository.getCurrentLanguage());
  },
);

/** The languages the user can choose from, in the repository's order. */
export const availableLanguagesProvider = new ScopedValue<FutureCubit<readonly AppLanguage[]>>(
  'availableLanguagesProvider',
  (scope) => {
    const repository = scope.read(languageRepositoryProvider);
    return new FutureCubit(() => repository.getLanguages());
  },
);
