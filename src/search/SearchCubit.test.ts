/*
 * Tests how pages are matched to a text and how the cubit turns submitted texts into states. The
 * matching tests call searchScreens directly, on the generated pages or on small made-up ones. The
 * cubit tests record emitted states and use searchScreens for the expected results, so they check
 * order and timing rather than matching.
 */
import { describe, expect, it } from 'vitest';
import { AboutPageConfig } from '../config/pageConfig';
import { AboutPageDefinition, type PageDefinition } from '../config/pageDefinition';
import { aboutPageConfig, pageDefinitions } from '../config/generatedPages';
import { SearchCubit, searchError, searchInitial, searchLoaded, SearchResult, type SearchState } from './SearchCubit';
import { searchScreens } from './searchScreens';

const request = { definitions: pageDefinitions() };

function titles(results: readonly SearchResult[]): string[] {
  return results.map((result) => result.pageConfig.title);
}

function page(title: string, tags: readonly string[]): PageDefinition {
  // Copies the generated About config, so that the made-up pages differ only in title and tags.
  return new AboutPageDefinition(new AboutPageConfig({ ...aboutPageConfig(), title, tags }));
}

const allGalleries = ['Photos 1', 'Photos 2', 'Photos 3', 'Photos 4', 'Photos 5', 'Photos 6'];

describe('searchScreens', () => {
  // A single blank finds all six galleries while the empty text finds nothing, so a blank does not
  // count as empty.
  it.each([
    ['photo', allGalleries],
    ['Gallery', allGalleries],
    ['Image (73)', ['Photos 6']],
    ['Image (90)', []],
    [' ', allGalleries],
    ['', []],
  ])('%j over the nine pages lists %j', (query, expected) => {
    expect(titles(searchScreens(request, query))).toEqual(expected);
  });

  it('groups pages by their joined tags and lists each page once', () => {
    const definitions = [
      page('No tags', []),
      page('First', ['red', 'car']),
      page('Trailing blank', ['red', 'car ']),
      page('Other', ['blue', 'car']),
      page('Second', ['red', 'car']),
      page('First', ['red', 'car']),
    ];
    // "red car " trims to the key of the first group, which is listed once; its own group never is.
    expect(titles(searchScreens({ definitions }, 'red car'))).toEqual(['First', 'Second']);
    // "car" is in the red and the blue keys. Groups come in the order of their first page, so
    // "Second" precedes "Other" although it is defined later.
    expect(titles(searchScreens({ definitions }, 'car'))).toEqual(['First', 'Second', 'Other']);
    expect(searchScreens({ definitions: [page('No tags', [])] }, 'car')).toEqual([]);
  });
});

/** Records every state the cubit emits. */
function recording(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('SearchCubit', () => {
  it('goes through its states as texts are submitted', async () => {
    const cubit = new SearchCubit();
    const states = recording(cubit);
    const galleries = searchScreens(request, 'photo');
    const sixth = searchScreens(request, 'Image (73)');

    await cubit.search('photo', request);
    expect(states).toEqual([searchLoaded([], true), searchLoaded(galleries, false)]);
    expect(cubit.lastResults).toEqual(galleries);

    // A blank after a word keeps its results; a one-blank text is searched.
    await cubit.search('photo ', request);
    // Still the two states of the first search: the added blank emitted nothing, not even a
    // running state.
    expect(states).toHaveLength(2);
    await cubit.search(' ', request);
    expect(states.slice(2)).toEqual([searchLoaded(galleries, true), searchLoaded(galleries, false)]);

    // The running state carries the last results.
    states.length = 0;
    const running = cubit.search('Image (73)', request);
    // Checked before awaiting, as the running state is emitted before search() returns its
    // promise.
    expect(states).toEqual([searchLoaded(galleries, true)]);
    await running;
    expect(states).toEqual([searchLoaded(galleries, true), searchLoaded(sixth, false)]);

    // Nothing found.
    states.length = 0;
    await cubit.search('Image (90)', request);
    expect(states).toEqual([searchLoaded(sixth, true), searchLoaded([], false)]);

    // The empty text: back to the page's content; the last results stay for the next search.
    await cubit.search('', request);
    expect(cubit.state).toEqual(searchInitial);
    // Empty because "Image (90)" found nothing, not because the text was cleared.
    expect(cubit.lastResults).toEqual([]);
  });

  it('gives SearchError when matching fails, keeps the last results and searches the next text normally', async () => {
    const cubit = new SearchCubit();
    await cubit.search('photo', request);
    const galleries = cubit.lastResults;
    // The getter throws only when the search reads it, so the failure comes from within the
    // search, after its running state.
    const broken = {
      get definitions(): never {
        throw new Error('broken');
      },
    };
    const states = recording(cubit);
    await cubit.search('Gallery', broken);
    expect(states).toEqual([searchLoaded(galleries, true), searchError]);
    expect(cubit.lastResults).toBe(galleries);
    await cubit.search('Image (73)', request);
    expect(cubit.state).toEqual(searchLoaded(searchScreens(request, 'Image (73)'), false));
  });

  it('ends in the state of the last text submitted', async () => {
    const cubit = new SearchCubit();
    const running = cubit.search('photo', request);
    // Submitted while the first search is still running, to overtake it.
    void cubit.search('', request);
    await running;
    expect(cubit.state).toEqual(searchInitial);
    // The overtaken search still leaves its results behind for the next one, though the state
    // stays initial.
    expect(cubit.lastResults).toEqual(searchScreens(request, 'photo'));
  });

  it('emits nothing once closed', async () => {
    const cubit = new SearchCubit();
    const running = cubit.search('photo', request);
    await cubit.close();
    // The search was under way when the cubit closed; it has to end quietly, since an error thrown
    // by a late emit would reject this promise.
    await expect(running).resolves.toBeUndefined();
  });
});
