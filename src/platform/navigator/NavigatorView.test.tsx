import { act, render } from '@testing-library/react';
import { useEffect, useRef, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './NavigatorState';
import { NavigatorView } from './NavigatorView';
import { restorePageFocus } from './pageFocus';
import { PageEntrance, PageRoute } from './Route';

function page(name: string) {
  return () => (
    <div role="region" aria-label={name}>
      <button>{`${name} button`}</button>
    </div>
  );
}

/** A page that puts the focus on its own control when it opens. */
function OwnFocusPage() {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  return (
    <div role="region" aria-label="/own">
      <button ref={button} aria-label="/own button" />
    </div>
  );
}

function renderNavigator() {
  const routes = new Map<string, () => ReactElement>([
    ...['/home', '/a', '/b'].map((name) => [name, page(name)] as const),
    ['/own', () => <OwnFocusPage />],
  ]);
  const navigator = new NavigatorState({ routes, initialRoute: '/home' });
  const view = render(<NavigatorView navigator={navigator} />);
  const layers = () => [...view.container.querySelectorAll<HTMLElement>('.route-page')];
  return { navigator, layers };
}

describe('NavigatorView', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the first page without an entrance; a later page comes in over the page under it, which stays drawn until the entrance ends', () => {
    vi.useFakeTimers();
    const { navigator, layers } = renderNavigator();
    const [home] = layers();
    expect(home.classList.contains('route-page--entering')).toBe(false);
    act(() => void navigator.pushNamed('/a'));
    expect(layers()[1].classList.contains('route-page--entering')).toBe(true);
    // Covered at once for touch, keyboard and screen readers, yet still drawn.
    expect(home.hasAttribute('inert')).toBe(true);
    expect(getComputedStyle(home).visibility).toBe('visible');
    // The entrance's end (its animation's, or its timer's where motion is reduced).
    act(() => {
      vi.advanceTimersByTime(240);
    });
    expect(getComputedStyle(home).visibility).toBe('hidden');

    // Back from a page above: the page on top again does not come in anew, so the one under it is not drawn.
    act(() => void navigator.pushNamed('/b'));
    act(() => {
      vi.advanceTimersByTime(240);
    });
    act(() => navigator.pop());
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(layers().map((layer) => getComputedStyle(layer).visibility)).toEqual(['hidden', 'visible']);
  });

  it('moves the focus to the page on top at each page change, and back to it when a layer over the app took it away', () => {
    const { navigator } = renderNavigator();
    const focusedName = () => document.activeElement?.getAttribute('aria-label');
    expect(focusedName()).toBe('/home');
    act(() => void navigator.pushNamed('/a'));
    expect(focusedName()).toBe('/a');
    act(() => navigator.pop());
    expect(focusedName()).toBe('/home');
    // A page that focused one of its own controls keeps the focus there.
    act(() => void navigator.pushNamed('/own'));
    expect(focusedName()).toBe('/own button');
    act(() => navigator.pop());
    expect(focusedName()).toBe('/home');

    // A dialog in its own root held the focus and went away with it.
    const layer = document.createElement('button');
    document.body.appendChild(layer);
    layer.focus();
    layer.remove();
    restorePageFocus();
    expect(focusedName()).toBe('/home');
  });

  it('a page with its own entrance is focused at once but drawn only once its entrance ends, the page under it drawn until then', () => {
    vi.useFakeTimers();
    const { navigator, layers } = renderNavigator();
    const entrance = new PageEntrance();
    act(() => void navigator.push(new PageRoute({ builder: page('/flown'), entrance })));
    const [home, flown] = layers();
    expect(flown.classList.contains('route-page--entering')).toBe(false);
    expect(flown.classList.contains('route-page--held')).toBe(true);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('/flown');
    // The navigator's own entrance would have ended by now: the page under it is still drawn.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(getComputedStyle(home).visibility).toBe('visible');
    act(() => entrance.end());
    expect(flown.classList.contains('route-page--held')).toBe(false);
    expect(getComputedStyle(home).visibility).toBe('hidden');
  });
});
