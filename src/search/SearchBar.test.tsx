/*
 * Tests the search bar from the drawn page down to its parts. The page tests go through
 * showGalleriesDashboard, which replaces the crash-report, preference and frame services, records
 * the text of each search and returns a view with small readers and actions. They act through DOM
 * events or the navigator, and settle wherever queued work has to end first. The later groups need
 * no page: they check which content a search state gives, how the bloc passes focus on through its
 * handle, and how long titles are cut.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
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
import type { FocusHandle } from './FocusHandle';
import { SearchBarBloc } from './SearchBarBloc';
import { SearchAction } from './SearchAction';
import { SearchCubit, searchError, searchInitial, searchLoaded, SearchResult } from './SearchCubit';
import { resultsContent } from './SearchResultsView';
import { resultTitle } from './SearchResultTile';
import { byRole } from '../testing/byRole';
import { settle } from '../testing/settle';
import { warmUpPages } from '../testing/warmUp';

const galleries = ['Photos 1', 'Photos 2', 'Photos 3', 'Photos 4', 'Photos 5', 'Photos 6'];

/**
 * The galleries dashboard, with every search the page starts recorded: the first page, or
 * opened from the home dashboard.
 */
async function showGalleriesDashboard({ fromHome = false } = {}) {
  // The replacements go in before the config is built and the page is drawn, so that the page
  // meets them from its first draw.
  crashReports.set(new RecordingCrashReportClient());
  preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
  frameScheduler.set(new ManualFrameScheduler());
  const config = buildAppConfig();
  // Reading the service's settings throws until this call has been made, so it comes before the
  // render. A second call on the same service throws too, so each use of this helper needs a new
  // service.
  ratePromptService().initRatePrompt(config.rateAppSettings);
  const submitted: string[] = [];
  // The real method is saved before the spy replaces it; read afterwards, it would be the spy,
  // which would then call itself without end. The replacement is a plain function, not an arrow,
  // so that `this` is the cubit being searched.
  const search = SearchCubit.prototype.search;
  vi.spyOn(SearchCubit.prototype, 'search').mockImplementation(function (this: SearchCubit, query, request) {
    submitted.push(query);
    return search.call(this, query, request);
  });
  const navigator = new NavigatorState({
    routes: buildRouteTable(config),
    initialRoute: fromHome ? homeDashboardRoute : galleriesDashboardRoute,
  });
  render(
    <AppConfigProvider value={config}>
      <NavigatorView navigator={navigator} />
    </AppConfigProvider>,
  );
  // The result of pushNamed is dropped, so act does not wait for it, only for the updates the push
  // causes.
  if (fromHome) await act(async () => void navigator.pushNamed(galleriesDashboardRoute));
  await settle();
  const pages = screen.getAllByRole('region', { name: 'Dashboard page' });
  // With the home dashboard underneath there may be more than one such region; the last one in the
  // document is taken as the page on top.
  const page = pages[pages.length - 1];
  // Found by class, because a closed bar is aria-hidden and role queries pass over it.
  const bar = page.querySelector<HTMLElement>('.search-bar')!;
  const input = bar.querySelector('input')!;
  return {
    navigator,
    page,
    submitted,
    input,
    // SearchBar sets aria-hidden only while it is closed, so a missing attribute means open.
    isOpen: () => bar.getAttribute('aria-hidden') === null,
    /** Opens the bar by the Search action of the app bar. */
    async openBar() {
      // The query is kept to the toolbar, since the search bar has a button named "Search" as
      // well.
      const toolbar = page.querySelector<HTMLElement>('.app-bar-toolbar')!;
      fireEvent.click(within(toolbar).getByRole('button', { name: 'Search' }));
      await settle();
    },
    // Throws while the bar is closed, as its buttons then lie in an aria-hidden element.
    barButton: (name: string) => within(bar).getByRole('button', { name }),
    /** The names of the listed pages, or undefined while the grid shows. */
    listed() {
      // The results element stays in the document while the grid shows, so its presence proves
      // nothing; the aria-hidden of its cross-fade wrapper decides. An empty list therefore means
      // that the results view shows without rows, as during a first search, and undefined that the
      // grid is back.
      const results = page.querySelector('.search-results')!;
      if (results.closest('.cross-fade-child')?.getAttribute('aria-hidden') === 'true') return undefined;
      return within(results as HTMLElement)
        .queryAllByRole('button')
        .map((row) => row.textContent);
    },
  };
}

async function type(input: HTMLInputElement, ...texts: string[]) {
  // Each text is the whole value of the field, not a keystroke. The changes follow one another
  // without a pause, so a later search may start before an earlier one has ended.
  for (const value of texts) fireEvent.change(input, { target: { value } });
  await settle();
}

afterEach(() => {
  // Puts the real search back on the prototype. Otherwise the next test would save the spy as the
  // method to call.
  vi.restoreAllMocks();
});

beforeAll(() => warmUpPages(homeDashboardRoute, galleriesDashboardRoute));

describe('search bar on the galleries dashboard', () => {
  it('opens with the focus and searches as it is typed; a tap on the results hides the keyboard', async () => {
    const view = await showGalleriesDashboard();
    const { page, input, submitted } = view;
    expect(view.isOpen()).toBe(false);

    // Opening: the bar shows and its field, labelled "Search", takes the focus.
    await view.openBar();
    expect(view.isOpen()).toBe(true);
    expect(document.activeElement).toBe(input);
    expect(input.getAttribute('aria-label')).toBe('Search');

    // Typing "ph" submits "p", then "ph"; the results replace the grid.
    await type(input, 'p', 'ph');
    expect(submitted).toEqual(['p', 'ph']);
    expect(view.listed()).toEqual(galleries);

    // A tap on the results hides the keyboard; the bar stays open.
    fireEvent.pointerDown(page.querySelector('.search-results')!);
    expect(document.activeElement).not.toBe(input);
    expect(view.isOpen()).toBe(true);
  });

  type View = Awaited<ReturnType<typeof showGalleriesDashboard>>;
  // A row holds the name of the way, the step that closes the bar, the texts submitted from that
  // step on, and the options for opening the page.
  it.each<[string, (view: View) => Promise<void> | void, string[], { fromHome?: boolean }?]>([
    // Cleared and submitted empty, then closed, which submits the empty text once more.
    ['the back arrow', (view) => void fireEvent.click(view.barButton('Back')), ['', '']],
    // The text is searched once more, then the bar closes and the closed bar clears it.
    ['the search button', (view) => void fireEvent.click(view.barButton('Search')), ['photo', '']],
    ['Escape in the field', (view) => void fireEvent.keyDown(view.input, { key: 'Escape' }), ['']],
    // Back with the bar open keeps the page it could leave.
    [
      'back',
      async (view) => {
        // Starts as true so that the false expected below can only come from maybePop.
        let left = true;
        await act(async () => {
          left = await view.navigator.maybePop();
        });
        expect(left).toBe(false);
        expect(view.navigator.topRoute?.name).toBe(galleriesDashboardRoute);
      },
      [''],
      { fromHome: true },
    ],
  ])(
    'closes by %s: the text is cleared and the results go',
    async (_way, close, submittedOnClose, opened) => {
      const view = await showGalleriesDashboard(opened);
      await view.openBar();
      await type(view.input, 'photo');
      expect(view.listed()).toEqual(galleries);
      // Emptied in place, because the spy keeps pushing to this same array. The typed "photo"
      // drops out, and just the texts submitted by closing are compared.
      view.submitted.length = 0;
      await close(view);
      await settle();
      expect(view.submitted).toEqual(submittedOnClose);
      expect(view.input.value).toBe('');
      expect(view.isOpen()).toBe(false);
      expect(view.listed()).toBeUndefined();
    },
  );

  it('leaves the page by a second back, once the first has closed the bar', async () => {
    const view = await showGalleriesDashboard({ fromHome: true });
    const { navigator } = view;
    await view.openBar();
    await type(view.input, 'ph');
    let left = true;
    await act(async () => {
      left = await navigator.maybePop();
    });
    // The back handler answers by the bar's state at its last draw, so the closed bar has to be
    // drawn before the second request. Until then a further back would be held on the page again.
    await settle();
    expect(left).toBe(false);
    expect(view.isOpen()).toBe(false);

    await act(async () => {
      left = await navigator.maybePop();
    });
    expect(left).toBe(true);
    expect(navigator.topRoute?.name).toBe(homeDashboardRoute);
  });

  it('shows a spinner for a first search, then the earlier results under the progress row while a new one runs', async () => {
    const view = await showGalleriesDashboard();
    await view.openBar();
    // Fired directly rather than through type(), which settles and would let the search end before
    // its spinner could be seen.
    fireEvent.change(view.input, { target: { value: 'photo' } });
    expect(within(view.page).getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
    expect(view.listed()).toEqual([]);
    await settle();
    expect(view.listed()).toEqual(galleries);
    fireEvent.change(view.input, { target: { value: 'photos' } });
    expect(within(view.page).getByRole('progressbar', { name: 'Searching' })).toBeTruthy();
    // The new search's running state carries the earlier results, so all six rows stay listed
    // beside the progress indicator.
    expect(view.listed()).toEqual(galleries);
    await settle();
    expect(within(view.page).queryByRole('progressbar')).toBeNull();
  });

  it('keeps the covered app bar out of reach while open, and gives the focus back to it on closing', async () => {
    const view = await showGalleriesDashboard();
    const toolbar = view.page.querySelector<HTMLElement>('.app-bar-toolbar')!;
    const opener = within(toolbar).getByRole('button', { name: 'Search' });
    // A fired click does not move the focus as a user's click can, so the button is focused by
    // hand. The last check of this test needs it as the element to return to.
    opener.focus();
    fireEvent.click(opener);
    await settle();
    expect(toolbar.hasAttribute('inert')).toBe(true);
    expect(toolbar.getAttribute('aria-hidden')).toBe('true');
    // Of the page's header, only the bar's own buttons are left to the screen reader.
    const header = view.page.querySelector<HTMLElement>('.dashboard-header')!;
    const whileOpen = byRole(header, 'button');
    expect(whileOpen.names).toEqual(['Back', 'Search']);
    // Toolbar and bar both have a "Search" button; comparing the elements shows that the one left
    // is the bar's.
    expect(whileOpen.get('Search')).toBe(view.barButton('Search'));

    fireEvent.click(view.barButton('Back'));
    await settle();
    expect(toolbar.hasAttribute('inert')).toBe(false);
    expect(toolbar.getAttribute('aria-hidden')).toBeNull();
    expect(byRole(header, 'button').names).toEqual(['Search', 'Share', 'About']);
    expect(document.activeElement).toBe(opener);
  });

  it('opens from the Search entry of an overflow menu', async () => {
    const view = await showGalleriesDashboard();
    // A menu entry is not drawn inside the page's bloc scope, so the action looks the bloc up by
    // the navigator's top route. SearchBar registers it there in an effect, which is why the page
    // must be drawn first.
    await act(async () => SearchAction.onMenuSelected({ navigator: view.navigator, mounted: true }));
    await settle();
    expect(view.isOpen()).toBe(true);
  });
});

describe('result views', () => {
  const found = [new SearchResult(galleryPageConfigs()[0])];
  // The second argument of searchLoaded tells whether a search is running: an empty list gives the
  // spinner with true and the no-matches view with false.
  it.each([
    ['the initial state', 'noMatches', searchInitial],
    ['a first search running', 'spinner', searchLoaded([], true)],
    ['a search running with earlier results', 'list', searchLoaded(found, true)],
    ['results', 'list', searchLoaded(found, false)],
    ['a search that found nothing', 'noMatches', searchLoaded([], false)],
    ['an error', 'error', searchError],
  ] as const)('show for %s: %s', (_case, content, state) => {
    expect(resultsContent(state)).toBe(content);
  });
});

describe('search bar state holder', () => {
  it('asks for the focus on opening and gives it up on closing, also when already closed', async () => {
    const bloc = new SearchBarBloc();
    const focusNode: FocusHandle = bloc.state.focusNode;
    // The fake records focus as a real input would. FocusHandle drops its pending request only
    // when hasFocus is true after focus(), so a fake that stayed false would be asked again on
    // every attach.
    const target = {
      hasFocus: false,
      focus: vi.fn(() => void (target.hasFocus = true)),
      blur: vi.fn(() => void (target.hasFocus = false)),
    };
    // Not drawn yet: the request waits for the field.
    bloc.add('open');
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'open', focusNode });
    expect(focusNode.hasPendingRequest).toBe(true);
    focusNode.attach(target);
    expect(target.focus).toHaveBeenCalledTimes(1);
    expect(focusNode.hasPendingRequest).toBe(false);
    // The field attaches on every draw. With no request pending, a redraw must not take the focus
    // again.
    focusNode.attach(target);
    expect(target.focus).toHaveBeenCalledTimes(1);

    bloc.add('close');
    await bloc.settled();
    expect(bloc.state.kind).toBe('closed');
    expect(bloc.state.focusNode).toBe(focusNode);
    expect(target.blur).toHaveBeenCalledTimes(1);

    // Subscribed only now, so the list shows what the second close alone brings: the bloc emits an
    // equal closed state, and subscribers hear nothing.
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    // Focus is put back by hand, since unfocus() blurs only a target that holds it; without this
    // the blur count would stay at one.
    target.hasFocus = true;
    bloc.add('close');
    await bloc.settled();
    expect(states).toEqual([]);
    expect(target.blur).toHaveBeenCalledTimes(2);
  });
});

// Titles of up to 70 units stay whole. Longer ones keep their first 69 units and gain three dots,
// so 71 units become 72.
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
