/*
 * Renders an inner page in a scope whose ecommerce settings are overridden, and checks what the
 * heading of the app bar holds: the page title, or the language picker when `showLanguagePicker`
 * is true. The second test follows the picker from its spinner to its icon and on to the popup it
 * opens. That popup is built with the button's own scope, so it shows the same language state as
 * the page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aboutPageConfig, aboutRoute } from '../config/generatedPages';
import { DependencyScope } from '../platform/scope/DependencyScope';
import { overrideWithValue } from '../platform/scope/Scope';
import { PageFrame } from '../shell/PageFrame';
import { renderRoutes } from '../testing/renderRoutes';
import type { EcommerceSettings } from '../config/ecommerceSettings';
import { ecommerceSettingsProvider } from './ecommerceSettingsProvider';
import { settle } from '../testing/settle';

/** An inner page in a dependency scope with the given ecommerce settings. */
function renderPage(settings: EcommerceSettings | undefined) {
  const page = () => (
    <DependencyScope overrides={[overrideWithValue(ecommerceSettingsProvider, () => settings)]}>
      <PageFrame config={aboutPageConfig()} body={<p>Body</p>} />
    </DependencyScope>
  );
  return renderRoutes({ [aboutRoute]: page }, aboutRoute);
}

describe('language picker in the app bar', () => {
  it.each([
    ['absent', undefined],
    ['not asking for it', { showLanguagePicker: false }],
  ])('shows the title when the ecommerce settings are %s', (_case, settings) => {
    renderPage(settings);
    expect(screen.getByRole('heading').textContent).toBe(aboutPageConfig().title);
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
  });

  it('takes the title place when the settings ask for it, and opens the popup over the page', async () => {
    const { navigator } = renderPage({ showLanguagePicker: true });
    const heading = screen.getByRole('heading');
    const button = within(heading).getByRole('button', { name: 'Language' });
    // The separator is the heading's whole text: the spinner and the empty suffix add none, and
    // the page title is gone.
    expect(heading.textContent).toBe(' / ');
    // A spinner while the current language loads, then the icon.
    expect(within(button).getByRole('progressbar', { name: 'Loading language' })).toBeTruthy();
    await settle();
    expect(within(button).queryByRole('progressbar')).toBeNull();
    // The indicator draws this icon for an error as well as for data, so a failing repository
    // still ends the spinner.
    expect(button.querySelector('svg[data-testid="LanguageIcon"]')).not.toBeNull();

    fireEvent.click(button);
    const popup = screen.getByRole('dialog');
    expect(within(popup).getByText('Language:')).toBeTruthy();
    // The popup reads the page's values: the same failing repository.
    await settle();
    expect(within(popup).getByRole('button', { name: 'Try load again' })).toBeTruthy();

    // The popup is a route without a name on top of the page's route; closing it removes that
    // route, which leaves the named page on top again.
    expect(navigator.topRoute?.name).toBeUndefined();
    fireEvent.click(within(popup).getByRole('button', { name: 'Close' }));
    expect(navigator.topRoute?.name).toBe(aboutRoute);
  });
});
