/*
 * Checks how the selection notifier starts and how it spreads a change. Each case reads the
 * provider from a fresh Scope, so no selection carries over. Failing listeners are made by name,
 * to show that one error does not silence the rest.
 */
import { describe, expect, it } from 'vitest';
import { Scope } from '../platform/scope/Scope';
import { AppLanguage } from './AppLanguage';
import { selectedLanguageProvider } from './selectedLanguage';
import { settle } from '../testing/settle';

describe('SelectedLanguageNotifier', () => {
  it('starts with no selection when the current language cannot be had', async () => {
    const scope = new Scope();
    expect(scope.read(selectedLanguageProvider).state).toBeUndefined();
    await settle();
    expect(scope.read(selectedLanguageProvider).state).toBeUndefined();
  });

  it.each([
    ['no listener fails', [], undefined],
    ['one fails', ['b'], 'b failed'],
    ['two fail', ['a', 'c'], '2 listeners failed'],
  ])('tells every listener in order of a changed selection when %s', (_case, failing: string[], raised) => {
    const notifier = new Scope().read(selectedLanguageProvider);
    const heard: string[] = [];
    for (const name of ['a', 'b', 'c'])
      notifier.subscribe((state) => {
        heard.push(`${name} ${state?.name}`);
        // Thrown after the push, so a failing listener still shows up in `heard`.
        if (failing.includes(name)) throw new Error(`${name} failed`);
      });
    const select = () => {
      // Each call makes a new instance, so the second selection is equal by value without being
      // the same object.
      notifier.select(new AppLanguage('English'));
    };
    if (raised) expect(select).toThrow(raised);
    else select();
    expect(heard).toEqual(['a English', 'b English', 'c English']);
    // An equal selection tells nobody.
    select();
    expect(heard).toHaveLength(3);
  });
});
