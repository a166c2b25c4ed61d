import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AsyncValue, errorOf } from '../platform/scope/AsyncValue';
import { overrideWithValue, ProviderContainer } from '../platform/scope/ProviderContainer';
import { ProviderScope } from '../platform/scope/ProviderScope';
import { AppLanguage } from './AppLanguage';
import { AppLanguageRepository } from './AppLanguageRepository';
import { ecommerceItemsProvider } from './ecommerceItems';
import { availableLanguagesProvider, languageRepositoryProvider } from './languageProviders';
import { onLanguageChosen } from './languageSelection';
import { LanguageSelector } from './LanguageSelector';
import { settle } from '../testing/settle';

/** The app's repository, counting its requests and answering each when the test says so. */
class HeldRepository extends AppLanguageRepository {
  requests = 0;
  private release: Array<() => void> = [];

  override getLanguages(): Promise<readonly AppLanguage[]> {
    this.requests += 1;
    return new Promise((resolve, reject) =>
      this.release.push(() => void super.getLanguages().then(resolve, reject)),
    );
  }

  async answerAll(): Promise<void> {
    const pending = this.release;
    this.release = [];
    for (const answer of pending) answer();
    await settle();
  }
}

function renderSelector(repository: AppLanguageRepository) {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(languageRepositoryProvider, () => repository)],
  });
  render(
    <ProviderScope container={container}>
      <LanguageSelector />
    </ProviderScope>,
  );
  return container;
}

describe('LanguageSelector', () => {
  it('shows the repository failure with "Try load again", which asks again and keeps the error shown', async () => {
    const repository = new HeldRepository();
    const container = renderSelector(repository);
    expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeTruthy();

    await repository.answerAll();
    expect((errorOf(container.read(availableLanguagesProvider)) as Error).message).toBe(
      'AppLanguageRepository is not supported',
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(repository.requests).toBe(1);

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
    const container = renderSelector(repository);
    await settle();
    fireEvent.mouseDown(screen.getByRole('combobox'));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['English', 'Deutsch']);
    const before = container.read(availableLanguagesProvider);
    fireEvent.click(options[1]);
    expect(container.read(availableLanguagesProvider)).toBe(before);
    expect(screen.getByRole('combobox').textContent).not.toContain('Deutsch');
  });

  it('fails the choice when the item list failed to load', () => {
    const failure = new Error('items failed');
    const container = new ProviderContainer();
    container.read(ecommerceItemsProvider.notifier).state = AsyncValue.error(failure);
    expect(() => onLanguageChosen(container, new AppLanguage('English'))).toThrow(failure);
  });
});
