import { appDocument } from '../platform/document/appDocument';
import { preferredLocales } from '../platform/device/locales';

export interface AppLocale {
  readonly language: string;
  readonly country: string | undefined;
  /** The tag as the device gave it, e.g. "iw-IL". */
  readonly tag: string;
}

const rightToLeftLanguages: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

const enUS: AppLocale = { language: 'en', country: 'US', tag: 'en-US' };

function parse(tag: string): AppLocale | undefined {
  const [language, ...rest] = tag.replace(/_/g, '-').split('-');
  if (!language) return undefined;
  const country = rest.find((part) => /^[A-Za-z]{2}$|^[0-9]{3}$/.test(part));
  return { language: language.toLowerCase(), country: country?.toUpperCase(), tag };
}

/** The language code with deprecated codes replaced ("iw" → "he", "in" → "id", "ji" → "yi"). */
function canonicalLanguage(language: string): string {
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(language)[0]).language;
  } catch {
    return language.toLowerCase();
  }
}

/**
 * US English, unless the device's first language is one of the five right-to-left
 * languages: then exactly that first locale.
 */
export function resolveSupportedLocales(preferred: readonly string[] = preferredLocales()()): AppLocale[] {
  if (preferred.length === 0) return [enUS];
  const first = parse(preferred[0]);
  if (!first) return [enUS];
  if (rightToLeftLanguages.includes(canonicalLanguage(first.language))) return [first];
  return [enUS];
}

export function textDirectionOf(locale: AppLocale): 'ltr' | 'rtl' {
  return rightToLeftLanguages.includes(canonicalLanguage(locale.language)) ? 'rtl' : 'ltr';
}

/**
 * Puts the device's language and writing direction on the page at once, so that what
 * comes up before the app's first frame (the consent form) follows them too.
 */
export function applyDeviceLocaleToDocument(): void {
  const locale = resolveSupportedLocales()[0];
  appDocument().setLocale(locale.tag, textDirectionOf(locale));
}
