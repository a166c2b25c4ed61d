import { lazyView } from '../platform/lazy/lazyView';

/** The language picker and its popup load only where the ecommerce settings ask for the picker. */
export const languagePickerButton = lazyView(() =>
  import('./LanguagePickerButton').then((m) => m.LanguagePickerButton),
);
