/*
 * Checks how app bar actions are split between icons and the overflow menu, what choosing an
 * action does, and when the bar loses its shadow. The layout tests mount a small bar as a route,
 * so the actions get a real view context and navigator, then read the result from the rendered
 * page. The elevation tests need no rendering: they pass a theme in and compare the returned
 * number.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { aboutRoute } from '../config/generatedPages';
import { useViewContext } from '../platform/navigator/NavigatorView';
import type { ViewContext } from '../platform/navigator/ViewContext';
import { AppBarThemeData, type ThemeData } from '../platform/theme/ThemeData';
import { appTheme } from '../config/themes';
import type { AppBarAction } from '../config/AppBarAction';
import { AboutAction, appBarElevation, layoutAppBarActions } from './appBarActions';
import { renderRoutes } from '../testing/renderRoutes';

/**
 * The icon text and the menu label differ on purpose, so a test can tell from the text alone which
 * of the two forms was rendered.
 */
function fakeAction(id: string, onMenuSelected: (context: ViewContext) => void = () => {}): AppBarAction {
  return { id, menuLabel: `Entry ${id}`, iconButton: () => <button type="button">Icon {id}</button>, onMenuSelected };
}

/**
 * The layout needs a view context, which comes from a hook, so the call has to sit in a component
 * rendered under the navigator.
 */
function Bar({ actions }: { actions: readonly AppBarAction[] }) {
  return <div data-testid="bar">{layoutAppBarActions(useViewContext(), actions)}</div>;
}

/**
 * The about route is registered too, because the About action pushes it by name.
 */
function renderBar(actions: readonly AppBarAction[]) {
  return renderRoutes({ '/bar': () => <Bar actions={actions} />, [aboutRoute]: () => <p>About page</p> }, '/bar');
}

describe('layoutAppBarActions', () => {
  // Three is the last count shown wholly as icons. At four, only A and B stay, and C moves into
  // the menu along with D.
  it.each([
    [0, [], false],
    [1, ['A'], false],
    [3, ['A', 'B', 'C'], false],
    [4, ['A', 'B'], true],
    [5, ['A', 'B'], true],
  ])('%i actions: icons %j, overflow menu %s', (count, icons, menu) => {
    const actions = ['A', 'B', 'C', 'D', 'E'].slice(0, count).map((id) => fakeAction(id));
    renderBar(actions);
    const bar = screen.getByTestId('bar');
    expect(within(bar).queryAllByText(/^Icon /).map((b) => b.textContent)).toEqual(icons.map((id) => `Icon ${id}`));
    // A query gives null for a missing button instead of throwing, so one assertion covers rows
    // with and without the menu.
    expect(within(bar).queryByRole('button', { name: 'Show menu' }) !== null).toBe(menu);
  });

  it('lists the actions from the third on in the menu, and runs the chosen one with the bar context', () => {
    const chosen = vi.fn();
    const { navigator } = renderBar([fakeAction('A'), fakeAction('B'), fakeAction('C'), fakeAction('D', chosen)]);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['Entry C', 'Entry D']);
    fireEvent.click(entries[1]);
    expect(chosen).toHaveBeenCalledTimes(1);
    const context = chosen.mock.calls[0][0] as ViewContext;
    expect(context.navigator).toBe(navigator);
  });

  it('opens the about page by name from the About icon and from its menu entry', () => {
    const { navigator } = renderBar([AboutAction]);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.topRoute?.name).toBe(aboutRoute);
    void AboutAction.onMenuSelected({ navigator, mounted: true });
    // Two about entries: the icon pushed one and the menu entry pushed another on top, without
    // replacing the first.
    expect(navigator.routesOnStack.map((r) => r.name)).toEqual(['/bar', aboutRoute, aboutRoute]);
  });
});

describe('appBarElevation', () => {
  const withBar = (color: number | undefined): ThemeData =>
    appTheme().copyWith({
      primaryColor: 0xff112233,
      appBarTheme: color === undefined ? undefined : new AppBarThemeData(color, undefined, undefined, undefined),
    });

  // Only alpha 255 counts as opaque: 0xfe is 254, one short, and already gives elevation 0.
  it.each([
    ['an opaque bar colour', 0xff000000, undefined],
    ['alpha 254', 0xfe000000, 0],
    ['a transparent bar', 0x00000000, 0],
    ['no bar colour: the opaque primary colour', undefined, undefined],
  ])('%s', (_name, color, expected) => {
    expect(appBarElevation(withBar(color))).toBe(expected);
  });

  it('takes the primary colour when the bar has none', () => {
    // Alpha 0x80 is 128, so a see-through primary colour removes the shadow as well.
    expect(appBarElevation(appTheme().copyWith({ primaryColor: 0x80ffffff, appBarTheme: undefined }))).toBe(0);
  });
});
