/*
 * Exercises the selector against repositories put into a scope through an override: one that holds
 * its failing answer until the test releases it, and one that answers with two languages. The
 * scope is handed back to the test, which can then read the same provider state that the component
 * shows. The last test renders nothing and calls the choice handler directly.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DependencyScope } from '../platform/scope/DependencyScope';
import { overrideWithValue, Scope } from '../platform/scope/Scope';
import { AppLanguage } from './AppLanguage';
import { AppLanguageRepository } from './AppLanguageRepository';
import { AsyncValue, errorOf } from './asyncValue';
import { ecommerceItemsProvider } from './ecommerceItems';
import { availableLanguagesProvider, languageRepositoryProvider } from './languageProviders';
import { onLanguageChosen } from './languageSelection';
import { LanguageSelector } from './LanguageSelector';
import { settle } from '../testing/settle';

/** The app's repository, counting its requests and answering each when the test says so. */
class HeldRepository extends AppLanguageRepository {
  requests = 0;
  private release: Array<() => void> = [];

  /**
   * Counts the call at once but puts off the inherited request until its entry in `release` is
   * run, so a test can look at the screen between the question and the answer. The inherited
   * outcome, a failure included, is passed on to the caller.
   */
  override getLanguages(): Promise<readonly AppLanguage[]> {
    this.requests += 1;
    return new Promise((resolve, reject) =>
      this.release.push(() => void super.getLanguages().then(resolve, reject)),
    );
  }

  async answerAll(): Promise<void> {
    // The list is swapped for an empty one before the answers run, so a request made in the
    // meantime waits for the next call instead of joining this round.
    const pending = this.release;
    this.release = [];
    for (const answer of pending) answer();
    await settle();
  }
}

function renderSelector(repository: AppLanguageRepository) {
  const scope = new Scope({
    overrides: [overrideWithValue(languageRepositoryProvider, () => repository)],
  });
  render(
    <DependencyScope scope={scope}>
      <LanguageSelector />
    </DependencyScope>,
  );
  return scope;
}

describe('LanguageSelector', () => {
  it('shows the repository failure with "Try load again", which asks again and keeps the error shown', async () => {
    const repository = new HeldRepository();
    const scope = renderSelector(repository);
    expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeTruthy();

    await repository.answerAll();
    expect((errorOf(scope.read(availableLanguagesProvider).state) as Error).message).toBe(
      'AppLanguageRepository is not supported',
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(repository.requests).toBe(1);

    // The first load already made one request, so the two retries bring the count to 2 and then 3.
    // The second round shows that retrying still works after a retry has itself failed.
    for (const requests of [2, 3]) {
      fireEvent.click(screen.getByRole('button', { name: 'Try load again' }));
      expect(repository.requests).toBe(requests);
      // While the request runs the error view stays.
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByRole('button', { name: 'Try load again' })).toBeTruthy();
      await repository.answerAll();
      expect(screen.getByRole('button', { name: 'Try load again' })).toBeTruthy();
    }
  });

  it('offers the languages of a working repository in order; a choice changes nothing', async () => {
    const languages = [new AppLanguage('English'), new AppLanguage('Deutsch')];
    const repository = new (class extends AppLanguageRepository {
      override async getLanguages() {
        return languages;
      }
    })();
    const scope = renderSelector(repository);
    await settle();
    // The select opens its list on mouse down, so a plain click event would leave no listbox to
    // find.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['English', 'Deutsch']);
    const before = scope.read(availableLanguagesProvider).state;
    fireEvent.click(options[1]);
    // `toBe` compares identity: the choice must leave the very same state object in place, not
    // merely an equal one.
    expect(scope.read(availableLanguagesProvider).state).toBe(before);
    expect(screen.getByRole('combobox').textContent).not.toContain('Deutsch');
  });

  it('fails the choice when the item list failed to load', () => {
    const failure = new Error('items failed');
    const scope = new Scope();
    // The failure is put straight into the item list's state, with no request involved. The choice
    // then throws synchronously, which is why the call below is wrapped in a function.
    scope.read(ecommerceItemsProvider).setItems(AsyncValue.error(failure));
    expect(() => onLanguageChosen(scope, new AppLanguage('English'))).toThrow(failure);
  });
});
