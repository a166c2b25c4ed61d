import { lazySingleton } from '../singleton';

/** The device's preferred locales as BCP 47 tags, most preferred first. */
export const preferredLocales = lazySingleton<() => readonly string[]>(() => () => {
  const nav = globalThis.navigator as Navigator | undefined;
  if (!nav) return [];
  if (nav.languages?.length) return nav.languages;
  return nav.language ? [nav.language] : [];
});
