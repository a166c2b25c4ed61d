/*
 * Checks the search bar inside a rendered app, then its parts on their own. The page tests start
 * from `showGalleriesDashboard`, act on the view it returns, and wait with `settle` before
 * checking what follows. That view's `submitted` array collects each text handed to
 * `SearchCubit.search`, which still runs for real. The remaining groups need no rendering: they
 * call `resultsContent` and `resultTitle` directly, and drive a `SearchBarBloc` with a fake focus
 * target.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/buildAppConfig';
import { galleriesDashboardRoute, galleryPageConfigs, homeDashboardRoute } from '../config/generatedPages';
import { RecordingCrashReportClient, crashReports } from '../platform/crashReports/CrashReports';
import { frameScheduler, ManualFrameScheduler } from '../platform/frame/postFrame';
import { NavigatorState } from '../platform/navigator/NavigatorState';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { JsonPreferences, MemoryBackend, preferencesLoader } from '../platform/preferences/Preferences';
import { ratePromptService } from '../rating/RatePromptService';
import { AppConfigProvider } from '../shell/AppConfigContext';
import { buildRouteTable } from '../app/routeTable';
import {
  CloseSearchBar,
  FocusHandle,
  OpenSearchBar,
  SearchBarBloc,
  SearchBarClosed,
  SearchBarOpen,
} from './SearchBarBloc';
import { SearchAction } from './SearchAction';
import { SearchCubit, SearchError, SearchInitial, SearchLoaded, SearchResult } from './SearchCubit';
import { resultsContent } from './SearchResultsView';
import { resultTitle } from './SearchResultTile';
import { settle } from '../testing/settle';

const galleries = ['Photos 1', 'Photos 2', 'Photos 3', 'Photos 4', 'Photos 5', 'Photos 6'];

/** The galleries dashboard, opened from the home dashboard, with every search the page starts recorded. */
async function showGalleriesDashboard() {
  // These holders are set before the config is built and the app rendered, so that code reading
  // them later gets the instances made here. Each call also starts from fresh in-memory
  // preferences.
  crashReports.set(new RecordingCrashReportClient());
  preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
  frameScheduler.set(new ManualFrameScheduler());
  const config = buildAppConfig();
  ratePromptService().initRatePrompt(config.rateAppSettings);
  const submitted: string[] = [];
  const search = SearchCubit.prototype.search;
  // The mock calls the method saved above, since calling through the prototype would reach the
  // mock again. It is a `function`, not an arrow, so that `this` is the page's own cubit.
  vi.spyOn(SearchCubit.prototype, 'search').mockImplementation(function (this: SearchCubit, query, request) {
    // Recorded before the cubit decides anything, so texts it answers without searching, such as
    // the empty one, are listed too.
    submitted.push(query);
    return search.call(this, query, request);
  });
  // The home dashboard lies below the tested page, so that a back request has a page to return to.
  const navigator = new NavigatorState({ routes: buildRouteTable(config), initialRoute: homeDashboardRoute });
  render(
    <AppConfigProvider value={config}>
      <NavigatorView navigator={navigator} />
    </AppConfigProvider>,
  );
  // `void` drops what `pushNamed` returns, so `act` does not wait for it.
  await act(async () => void navigator.pushNamed(galleriesDashboardRoute));
  // More than one page may match the role and name; the last in document order is taken as the one
  // just pushed.
  const pages = await screen.findAllByRole('region', { name: 'Dashboard page' });
  const page = pages[pages.length - 1];
  // The search layout's code arrives after the page's own.
  const bar = await waitFor(() => {
    // `waitFor` tries again only when its callback throws; returning null would end the wait
    // without a bar.
    const found = page.querySelector<HTMLElement>('.search-bar');
    if (!found) throw new Error('no search bar yet');
    return found;
  });
  // Found by selector, because a role query skips the field while the closed bar is `aria-hidden`.
  const input = bar.querySelector('input')!;
  return {
    navigator,
    page,
    submitted,
    input,
    // `SearchBar` sets `aria-hidden` only while closed, and React leaves out an attribute whose
    // value is undefined, so null means open.
    isOpen: () => bar.getAttribute('aria-hidden') === null,
    // Looking within the bar keeps the toolbar's own Search button from matching.
    barButton: (name: string) => within(bar).getByRole('button', { name }),
    /** The names of the listed pages, or undefined while the grid shows. */
    listed() {
      const results = page.querySelector('.search-results')!;
      // The results stay in the document while the grid shows, so the cross-fade wrapper tells
      // which of the two is visible. An empty array therefore means something else than undefined:
      // the results view shows, but has no rows.
      if (results.closest('.cross-fade-child')?.getAttribute('aria-hidden') === 'true') return undefined;
      return within(results as HTMLElement)
        .queryAllByRole('button')
        .map((row) => row.textContent);
    },
  };
}

/**
 * Each text is the field's whole new value, not a keystroke. `type(input, 'p', 'ph')` makes two
 * changes with no wait between them, so the second search can start before the first has ended.
 */
async function type(input: HTMLInputElement, ...texts: string[]) {
  for (const value of texts) fireEvent.change(input, { target: { value } });
  await settle();
}

// Without this, the next `showGalleriesDashboard` would save the mock as the method to call
// through to.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('search bar on the galleries dashboard', () => {
  // The steps share one page and build on each other: each one opens the bar that the step before
  // left closed.
  it('opens with the focus, searches as it is typed, and closes by the back arrow, the search button and back', async () => {
    const view = await showGalleriesDashboard();
    const { page, input, submitted, navigator } = view;
    expect(view.isOpen()).toBe(false);

    // Opening: the bar shows and its field takes the focus.
    fireEvent.click(within(page).getByRole('button', { name: 'Search' }));
    await settle();
    expect(view.isOpen()).toBe(true);
    expect(document.activeElement).toBe(input);

    // Typing "ph" submits "p", then "ph"; the results replace the grid.
    await type(input, 'p', 'ph');
    expect(submitted).toEqual(['p', 'ph']);
    expect(view.listed()).toEqual(galleries);

    // A tap on the results hides the keyboard; the bar stays open.
    fireEvent.pointerDown(page.querySelector('.search-results')!);
    expect(document.activeElement).not.toBe(input);
    expect(view.isOpen()).toBe(true);

    // Back arrow: cleared and submitted empty, then closed, which submits the empty text once more.
    submitted.length = 0;
    fireEvent.click(view.barButton('Back'));
    await settle();
    expect(submitted).toEqual(['', '']);
    expect(input.value).toBe('');
    expect(view.isOpen()).toBe(false);
    expect(view.listed()).toBeUndefined();

    // Search button: the text is searched once more, then the bar closes and the results go.
    fireEvent.click(within(page).getByRole('button', { name: 'Search' }));
    await settle();
    await type(input, 'photo');
    expect(view.listed()).toEqual(galleries);
    // Emptied in place, because the mock pushes to this same array.
    submitted.length = 0;
    fireEvent.click(view.barButton('Search'));
    await settle();
    expect(submitted).toEqual(['photo', '']);
    expect(input.value).toBe('');
    expect(view.isOpen()).toBe(false);
    expect(view.listed()).toBeUndefined();

    // Escape in the field (labelled "Search") closes the bar and clears it.
    fireEvent.click(within(page).getByRole('button', { name: 'Search' }));
    await settle();
    await type(input, 'ph');
    expect(input.getAttribute('aria-label')).toBe('Search');
    fireEvent.keyDown(input, { key: 'Escape' });
    await settle();
    expect(view.isOpen()).toBe(false);
    expect(input.value).toBe('');
    expect(view.listed()).toBeUndefined();

    // Back with the bar open keeps the page and closes the bar.
    fireEvent.click(within(page).getByRole('button', { name: 'Search' }));
    await settle();
    await type(input, 'ph');
    let left = false;
    await act(async () => {
      left = await navigator.maybePop();
    });
    // The bar must be redrawn as closed before the next back request: `closeSearchOnBack` goes by
    // the state at the last draw, and would keep the page again otherwise.
    await settle();
    expect(left).toBe(false);
    expect(navigator.topRoute?.name).toBe(galleriesDashboardRoute);
    expect(view.isOpen()).toBe(false);
    expect(view.listed()).toBeUndefined();

    // Back with the bar closed leaves the page.
    await act(async () => {
      left = await navigator.maybePop();
    });
    expect(left).toBe(true);
    expect(navigator.topRoute?.name).toBe(homeDashboardRoute);
  });

  it('shows a spinner for a first search, then the earlier results under the progress row while a new one runs', async () => {
    const view = await showGalleriesDashboard();
    fireEvent.click(within(view.page).getByRole('button', { name: 'Search' }));
    await settle();
    // Fired without `type`, whose `settle` would let the search finish before the spinner could be
    // seen.
    fireEvent.change(view.input, { target: { value: 'photo' } });
    expect(within(view.page).getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
    // No search has finished yet, so the running state carries an empty list: the results view
    // shows without rows.
    expect(view.listed()).toEqual([]);
    await settle();
    expect(view.listed()).toEqual(galleries);
    fireEvent.change(view.input, { target: { value: 'photos' } });
    expect(within(view.page).getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
    // The running state now carries the six results of "photo", so they stay listed until "photos"
    // is done.
    expect(view.listed()).toEqual(galleries);
    await settle();
    expect(within(view.page).queryByRole('progressbar')).toBeNull();
  });

  it('keeps the covered app bar out of reach while open, and gives the focus back to it on closing', async () => {
    const view = await showGalleriesDashboard();
    const toolbar = view.page.querySelector<HTMLElement>('.app-bar-toolbar')!;
    const opener = within(toolbar).getByRole('button', { name: 'Search' });
    // `fireEvent.click` does not move the focus, so the button takes it here; it is the element
    // that must have it again at the end.
    opener.focus();
    fireEvent.click(opener);
    await settle();
    expect(toolbar.hasAttribute('inert')).toBe(true);
    // The role queries below rely on this attribute: they leave out whatever is `aria-hidden`.
    expect(toolbar.getAttribute('aria-hidden')).toBe('true');
    // Only the bar's own buttons are left to the screen reader.
    for (const name of ['Share', 'About'])
      expect(within(view.page).queryByRole('button', { name })).toBeNull();
    expect(within(view.page).getAllByRole('button', { name: 'Search' })).toEqual([view.barButton('Search')]);

    fireEvent.click(view.barButton('Back'));
    await settle();
    expect(toolbar.hasAttribute('inert')).toBe(false);
    expect(toolbar.getAttribute('aria-hidden')).toBeNull();
    expect(within(view.page).getByRole('button', { name: 'About' })).toBeTruthy();
    expect(document.activeElement).toBe(opener);
  });

  it('opens from the Search entry of an overflow menu', async () => {
    const view = await showGalleriesDashboard();
    // The action uses only the navigator's top route, by which it looks up the bloc that the drawn
    // `SearchBar` registered, so this small context is enough.
    await act(async () => SearchAction.onMenuSelected({ navigator: view.navigator, mounted: true }));
    await settle();
    expect(view.isOpen()).toBe(true);
  });
});

describe('result views', () => {
  // One page is enough, as the cases differ only in whether there are results, not in which.
  const found = [new SearchResult(galleryPageConfigs()[0])];
  // Loading alone does not mean a spinner: with no earlier results it gives 'spinner', with one it
  // gives 'list'.
  it.each([
    [new SearchInitial(), 'noMatches'],
    [new SearchLoaded([], true), 'spinner'],
    [new SearchLoaded(found, true), 'list'],
    [new SearchLoaded(found, false), 'list'],
    [new SearchLoaded([], false), 'noMatches'],
    [new SearchError(), 'error'],
  ] as const)('show for %o: %s', (state, content) => {
    expect(resultsContent(state)).toBe(content);
  });
});

describe('search bar state holder', () => {
  it('asks for the focus on opening and gives it up on closing, also when already closed', async () => {
    const bloc = new SearchBarBloc();
    const focusNode: FocusHandle = bloc.state.focusNode;
    // `hasFocus` has to follow the calls: the handle drops its pending request only when the
    // target reports the focus after `focus()`, and blurs only a target that has it.
    const target = {
      hasFocus: false,
      focus: vi.fn(() => void (target.hasFocus = true)),
      blur: vi.fn(() => void (target.hasFocus = false)),
    };
    // Not drawn yet: the request waits for the field.
    bloc.add(new OpenSearchBar());
    await bloc.settled();
    expect(bloc.state).toEqual(new SearchBarOpen(focusNode));
    expect(focusNode.hasPendingRequest).toBe(true);
    focusNode.attach(target);
    expect(target.focus).toHaveBeenCalledTimes(1);
    expect(focusNode.hasPendingRequest).toBe(false);
    // A second attach stands for a redraw. The request is already met, so the focus is not taken
    // again.
    focusNode.attach(target);
    expect(target.focus).toHaveBeenCalledTimes(1);

    bloc.add(new CloseSearchBar());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    // The handle passes from state to state, so the attached field stays connected.
    expect(bloc.state.focusNode).toBe(focusNode);
    expect(target.blur).toHaveBeenCalledTimes(1);

    // Subscribed after the first close, so a state emitted by the second one would show up here.
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    // Set by hand, as if the field had been focused again; without it the handle would skip `blur`
    // and the count would stay at 1.
    target.hasFocus = true;
    bloc.add(new CloseSearchBar());
    await bloc.settled();
    expect(states).toEqual([]);
    expect(target.blur).toHaveBeenCalledTimes(2);
  });
});

// The limit lies between 70 and 71 units: 70 are shown whole, while 71 are cut to the first 69
// followed by three dots.
describe('result titles', () => {
  it.each([
    ['', ''],
    ['Photos 1', 'Photos 1'],
    ['a'.repeat(70), 'a'.repeat(70)],
    ['b'.repeat(71), `${'b'.repeat(69)}...`],
    ['c'.repeat(200), `${'c'.repeat(69)}...`],
    // Lengths count UTF-16 units: 35 two-unit characters are 70 units, shown whole.
    ['😀'.repeat(35), '😀'.repeat(35)],
  ])('%j is shown as %j', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
