import type { ReactNode } from 'react';

/** The language the app's own texts are written in, whatever the device's language. */
const textLanguage = 'en';

/**
 * Text the app writes in English, set apart from the page's direction: in a right-to-left
 * page it keeps its left-to-right order, so a full stop or a closing bracket stays at its
 * end. It stays inline, so the text still lines up with the page's start.
 */
export function EnglishText({ children }: { children?: ReactNode }) {
  return (
    <bdi dir="ltr" lang={textLanguage}>
      {children}
    </bdi>
  );
}

/** The same for an element built outside React (a layer of the platform's own). */
export function markEnglish(element: HTMLElement): void {
  element.dir = 'ltr';
  element.lang = textLanguage;
}
