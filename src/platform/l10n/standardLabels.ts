import { createContext, useContext } from 'react';

/** The toolkit's own labels of its standard controls, in one language. */
export interface StandardLabels {
  /** The back button's name and tooltip. */
  readonly back: string;
  /** The drawer button's name and tooltip. */
  readonly openNavigationMenu: string;
  /** The overflow-menu button's name and tooltip. */
  readonly showMenu: string;
  /** The open drawer's name. */
  readonly navigationMenu: string;
}

const english: StandardLabels = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  showMenu: 'Show menu',
  navigationMenu: 'Navigation menu',
};

/** By language code; the app runs in US English or in one of the right-to-left languages. */
const byLanguage: Readonly<Record<string, StandardLabels>> = {
  en: english,
  ar: { back: 'رجوع', openNavigationMenu: 'فتح قائمة التنقل', showMenu: 'عرض القائمة', navigationMenu: 'قائمة تنقل' },
  fa: { back: 'برگشت', openNavigationMenu: 'باز کردن منوی پیمایش', showMenu: 'نمایش منو', navigationMenu: 'منوی پیمایش' },
  he: { back: 'הקודם', openNavigationMenu: 'פתיחה של תפריט הניווט', showMenu: 'הצגת התפריט', navigationMenu: 'תפריט ניווט' },
  ps: { back: 'شاته', openNavigationMenu: 'د نیویگیشن مینو پرانیزئ', showMenu: 'مینو ښکاره کړئ', navigationMenu: 'د نیویگیشن مینو' },
  ur: { back: 'پیچھے', openNavigationMenu: 'نیویگیشن مینیو کھولیں', showMenu: 'مینیو دکھائیں', navigationMenu: 'نیویگیشن مینیو' },
};

/** The labels for a language tag ("ar-EG", "he", …), English for a language without its own. */
export function standardLabelsFor(languageTag: string): StandardLabels {
  return byLanguage[languageTag.split(/[-_]/)[0].toLowerCase()] ?? english;
}

/** The app's language tag, which the toolkit's standard labels and components follow. */
export const AppLanguageContext = createContext<string>('en');

export function useStandardLabels(): StandardLabels {
  return standardLabelsFor(useContext(AppLanguageContext));
}
