import type { Scope } from '../platform/scope/Scope';
import type { AppLanguage } from './AppLanguage';
import { requireValue, type AsyncValue } from './asyncValue';
import { ecommerceItemsProvider } from './ecommerceItems';
import { availableLanguagesProvider } from './languageProviders';

/**
 * What an asynchronous value shows: while a refresh runs, the outcome it had before;
 * loading only when there is nothing to keep showing.
 */
export function shownBranch<T>(value: AsyncValue<T>): 'loading' | 'data' | 'error' {
  const settled = value.kind === 'loading' ? value.previous : value;
  return settled?.kind ?? 'loading';
}

export type LanguageSelectorView =
  | { readonly kind: 'progress' }
  | { readonly kind: 'retry' }
  | { readonly kind: 'choices'; readonly languages: readonly AppLanguage[] };

/** The selector's view for the state of the offered languages. */
export function languageSelectorView(languages: AsyncValue<readonly AppLanguage[]>): LanguageSelectorView {
  switch (shownBranch(languages)) {
    case 'loading':
      return { kind: 'progress' };
    case 'error':
      return { kind: 'retry' };
    case 'data':
      return { kind: 'choices', languages: requireValue(languages) ?? [] };
  }
}

/** Asks the repository for the offered languages again; the last outcome stays shown meanwhile. */
export function refreshLanguages(scope: Scope): void {
  scope.read(availableLanguagesProvider).refresh();
}

/**
 * The selector's change handler. A choice is neither stored nor applied; an item list
 * that failed to load fails the handler.
 */
export function onLanguageChosen(scope: Scope, _chosen: AppLanguage): void {
  requireValue(scope.read(ecommerceItemsProvider).state);
}
