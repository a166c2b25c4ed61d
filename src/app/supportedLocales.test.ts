/*
 * Tests which locale the app picks from the device's preferences, its writing direction, and how
 * both reach the page.
 */
import { describe, expect, it } from 'vitest';
import { preferredLocales } from '../platform/device/locales';
import { appDocument, type AppDocument } from '../platform/document/appDocument';
import { applyDeviceLocaleToDocument, resolveSupportedLocales, textDirectionOf } from './supportedLocales';

describe('resolveSupportedLocales', () => {
  // Only the first tag is considered. "iw" counts as Hebrew for the lookup but is returned as
  // given, and "ps_AF" keeps its underscore. "in-ID" stands for Indonesian, which is not
  // right-to-left, so it falls back to US English.
  it.each([
    [[], 'en-US', 'ltr'],
    [['iw-IL'], 'iw-IL', 'rtl'],
    [['he-IL', 'en-US'], 'he-IL', 'rtl'],
    [['fr-FR', 'ar-EG'], 'en-US', 'ltr'],
    [['ur-PK'], 'ur-PK', 'rtl'],
    [['fa'], 'fa', 'rtl'],
    [['ps_AF'], 'ps_AF', 'rtl'],
    [['de-DE'], 'en-US', 'ltr'],
    [['in-ID'], 'en-US', 'ltr'],
  ])('%j gives %s (%s)', (preferred, tag, direction) => {
    const locales = resolveSupportedLocales(preferred);
    expect(locales.map((l) => l.tag)).toEqual([tag]);
    expect(textDirectionOf(locales[0])).toBe(direction);
  });

  it('keeps the device locale as given, with its language and country', () => {
    expect(resolveSupportedLocales(['iw-IL'])[0]).toEqual({ language: 'iw', country: 'IL', tag: 'iw-IL' });
  });
});

describe('applyDeviceLocaleToDocument', () => {
  it('puts the device language and its direction on the page', () => {
    const set: string[] = [];
    preferredLocales.set(() => ['iw-IL']);
    const page: AppDocument = {
      setTitle() {},
      setLocale: (tag, direction) => void set.push(`${tag} ${direction}`),
      setThemeColor() {},
    };
    appDocument.set(page);
    // Both holders are read during this call, so the locales and the page must be set beforehand.
    applyDeviceLocaleToDocument();
    expect(set).toEqual(['iw-IL rtl']);
  });
});
