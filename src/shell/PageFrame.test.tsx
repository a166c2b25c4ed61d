/*
 * Renders page frames as named routes and checks what surrounds the body: the app bar with its
 * leading button and actions, the drawer, the search cross-fade and the rate check. Most tests
 * vary one about page config through a helper, mount it under a route and query the page's region
 * by its label. Navigation is read from the navigator the renderer returns, and frames are drawn
 * by hand, so after-frame work runs only when a test asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { aboutPageConfig, aboutRoute, galleryPageConfigs } from '../config/generatedPages';
import { AboutPageConfig, type PageConfig } from '../config/pageConfig';
import { useViewContext } from '../platform/navigator/NavigatorView';
import type { ViewContext } from '../platform/navigator/ViewContext';
import { RatePromptService, ratePromptService } from '../rating/RatePromptService';
import { searchInitial, searchLoaded, searchCubitScope, type SearchCubit } from '../search/SearchCubit';
import { pageFrameActions } from '../search/SearchPageLayout';
import { PageFrame } from './PageFrame';
import { renderRoutes } from '../testing/renderRoutes';
import { warmUp } from '../testing/warmUp';

/**
 * Only the given fields change, so a page under another route such as '/plain' still carries the
 * label 'About page', by which the tests find its region.
 */
function configLike(changes: Partial<ConstructorParameters<typeof AboutPageConfig>[0]>): AboutPageConfig {
  return new AboutPageConfig({ ...aboutPageConfig(), ...changes });
}

function renderFrames(configs: Record<string, PageConfig>, initial: string, body = () => <p>Body text</p>) {
  const routes: Record<string, () => React.ReactNode> = {};
  for (const [route, config] of Object.entries(configs))
    routes[route] = () => <PageFrame config={config} body={body()} />;
  return renderRoutes(routes, initial);
}

describe('PageFrame', () => {
  // The tests below query the screen right after rendering, without waiting, so anything the frame
  // loads on first use has to be there before they start.
  beforeAll(() =>
    warmUp(() =>
      renderFrames({ '/home': configLike({ route: '/home' }), [aboutRoute]: aboutPageConfig() }, '/home'),
    ),
  );

  it('gives the about page a back button and no actions', async () => {
    // Two routes are needed: the back button appears only when the page's index on the stack is
    // above 0, and the pushed about page has index 1.
    const { navigator } = renderFrames(
      { '/home': configLike({ route: '/home', searchEnabled: false }), [aboutRoute]: aboutPageConfig() },
      '/home',
    );
    act(() => void navigator.pushNamed(aboutRoute));
    const page = screen.getByRole('region', { name: 'About page' });
    expect(within(page).getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(
      within(page)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
    // The page's back handlers are asked first (its closed search bar lets it go).
    await act(async () => fireEvent.click(within(page).getByRole('button', { name: 'Back' })));
    expect(navigator.topRoute?.name).toBe('/home');
  });

  // The sole route has index 0 on the stack and the page has no drawer, so the app bar has no
  // leading button to show.
  it('shows no back button on the first page', () => {
    renderFrames({ [aboutRoute]: aboutPageConfig() }, aboutRoute);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('gives a gallery page the About action and its title', () => {
    const gallery = galleryPageConfigs()[0];
    expect(pageFrameActions(gallery).map((a) => a.id)).toEqual(['about']);
    const { navigator } = renderFrames(
      { [gallery.route]: gallery, [aboutRoute]: aboutPageConfig() },
      gallery.route,
    );
    const page = screen.getByRole('region', { name: 'Gallery page' });
    expect(within(page).getByRole('heading').textContent).toBe(gallery.title);
    fireEvent.click(within(page).getByRole('button', { name: 'About' }));
    // Read without waiting: a change through the navigation service with no interceptors
    // registered awaits nothing before its push.
    expect(navigator.topRoute?.name).toBe(aboutRoute);
  });

  // The config is of the about class in each row, yet '/x' still gets the About action: it is the
  // route that decides, and only the about route itself drops it.
  it.each([
    ['none', '/x', ['about']],
    ['activityTags', '/x', ['search', 'about']],
    ['activityTags', aboutRoute, ['search']],
  ] as const)('search kind %s on %s: actions %j', (searchType, route, ids) => {
    expect(pageFrameActions(configLike({ searchType, route })).map((a) => a.id)).toEqual(ids);
  });

  // Switching search off removes the whole app bar, title included, since the frame then puts the
  // body straight into the safe area.
  it('has no app bar when search is off: only the body', () => {
    renderFrames({ '/plain': configLike({ route: '/plain', searchEnabled: false }) }, '/plain');
    const page = screen.getByRole('region', { name: 'About page' });
    expect(within(page).queryByRole('heading')).toBeNull();
    expect(within(page).getByText('Body text')).toBeTruthy();
  });

  it('opens the drawer from the menu button of a drawer page', () => {
    renderFrames({ '/d': configLike({ route: '/d', navigationType: 'drawer' }) }, '/d');
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
    expect(within(drawer).getByText('Quillora')).toBeTruthy();
    expect(within(drawer).getByText('About')).toBeTruthy();
    // One button for each gallery page, plus one for About.
    expect(within(drawer).getAllByRole('button')).toHaveLength(galleryPageConfigs().length + 1);
  });

  it('cross-fades to the search results while a search has results', () => {
    let cubit: SearchCubit | undefined;
    function Body() {
      // Taken while the body renders, because the cubit comes from a scope above it; the test then
      // drives that same cubit directly.
      cubit = searchCubitScope.use();
      return <p>Body text</p>;
    }
    renderFrames({ [aboutRoute]: aboutPageConfig() }, aboutRoute, () => <Body />);
    // Looked up by text, not by role, since a role query would skip the layer once it is hidden
    // from assistive technology.
    const layer = () => screen.getByText('Body text').closest('.cross-fade-child');
    expect(layer()?.getAttribute('aria-hidden')).toBeNull();
    // An empty result list is enough to switch layers; the state counts, not the number of
    // matches.
    act(() => cubit!.emit(searchLoaded([], false)));
    expect(layer()?.getAttribute('aria-hidden')).toBe('true');
    act(() => cubit!.emit(searchInitial));
    expect(layer()?.getAttribute('aria-hidden')).toBeNull();
  });

  it('schedules one rate check after the next frame for every build', () => {
    const checks: ViewContext[] = [];
    const fake = { showRatePromptIfDue: vi.fn(async (context: ViewContext) => void checks.push(context)) };
    // The fake has just the one method this test reaches, hence the cast through `unknown`.
    ratePromptService.set(fake as unknown as RatePromptService);
    let rebuild: (n: number) => void = () => {};
    let frameContext: ViewContext | undefined;
    function Host() {
      const [n, setN] = useState(0);
      // Hands the setter out so the test can rebuild the page. The values 1 and 2 each differ from
      // the one before, as React may skip an update to an equal value.
      rebuild = setN;
      frameContext = useViewContext();
      return <PageFrame config={aboutPageConfig()} body={<p>Build {n}</p>} />;
    }
    const { frames } = renderRoutes({ [aboutRoute]: () => <Host /> }, aboutRoute);
    act(() => rebuild(1));
    act(() => rebuild(2));
    expect(fake.showRatePromptIfDue).not.toHaveBeenCalled();
    // Three builds, the first and two rebuilds, leave three separate callbacks waiting; they are
    // not merged into one.
    expect(frames.pendingCount).toBe(3);
    act(() => frames.drawFrame());
    expect(fake.showRatePromptIfDue).toHaveBeenCalledTimes(3);
    expect(checks[0].navigator).toBe(frameContext?.navigator);
    // A further frame adds no calls: each callback runs once, and drawing a frame does not rebuild
    // the page.
    act(() => frames.drawFrame());
    expect(fake.showRatePromptIfDue).toHaveBeenCalledTimes(3);
  });
});
