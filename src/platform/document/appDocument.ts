import { lazySingleton } from '../singleton';

type TextDirection = 'ltr' | 'rtl';

/** The page the app lives in: its title and its language and writing direction. */
export interface AppDocument {
  setTitle(title: string): void;
  /** Sets the language (a BCP 47 tag, written in its canonical form) and the direction. */
  setLocale(languageTag: string, direction: TextDirection): void;
  /** The colour of the browser's or system's bar above the page (its status-bar area), as CSS. */
  setThemeColor(color: string): void;
}

/** The tag in its canonical form ("iw-IL" gives "he-IL"); a tag that is not well formed stays as given. */
export function canonicalLanguageTag(tag: string): string {
  try {
    return Intl.getCanonicalLocales(tag.replace(/_/g, '-'))[0] ?? tag;
  } catch {
    return tag;
  }
}

/**
 * The browser's document. Language and direction go on the root element, so that
 * what renders outside the app's own column (dialogs, menus, snack bars) follows them too.
 */
const browserAppDocument: AppDocument = {
  setTitle(title) {
    if (globalThis.document) document.title = title;
  },
  setLocale(languageTag, direction) {
    const root = globalThis.document?.documentElement;
    if (!root) return;
    root.lang = canonicalLanguageTag(languageTag);
    root.dir = direction;
  },
  setThemeColor(color) {
    const doc = globalThis.document;
    if (!doc) return;
    let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = doc.createElement('meta');
      meta.name = 'theme-color';
      doc.head.appendChild(meta);
    }
    meta.content = color;
  },
};

export const appDocument = lazySingleton<AppDocument>(() => browserAppDocument);
