/*
 * Pins down the rules of ProviderContainer and of the React binding over it. The first group
 * covers where a value lives (root or overriding scope), when it is made, and how invalidate
 * spreads to watchers. The second follows a FutureProvider through loading, data and error,
 * including builds that overlap. The last renders views under ProviderScope and checks that they
 * follow the container. Makers often read a local variable that the test changes, so a new result
 * shows only after invalidate.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AsyncValue, errorOf, hasValue, requireValue } from './AsyncValue';
import { FutureProvider, overrideWithValue, Provider, ProviderContainer } from './ProviderContainer';
import { ProviderScope, useWatch } from './ProviderScope';
import { settle } from '../../testing/settle';

describe('ProviderContainer', () => {
  it('makes a value on first read and keeps it', () => {
    let made = 0;
    // A fresh object per call lets toBe tell a kept value from one that was made again.
    const value = new Provider('value', () => ({ n: ++made }));
    const container = new ProviderContainer();
    expect(made).toBe(0);
    const first = container.read(value);
    expect(container.read(value)).toBe(first);
    expect(made).toBe(1);
  });

  it('replaces a value inside the scope that overrides it, and only there', () => {
    const setting = new Provider<string | undefined>('setting', () => 'default');
    const root = new ProviderContainer();
    // The override yields undefined on purpose: the container looks for an overriding maker, not
    // for a defined result, so undefined must not fall back to 'default'.
    const child = new ProviderContainer({ parent: root, overrides: [overrideWithValue(setting, () => undefined)] });
    expect(child.read(setting)).toBeUndefined();
    expect(root.read(setting)).toBe('default');
  });

  it('overrides the root scope itself', () => {
    const setting = new Provider('setting', () => 'default');
    const root = new ProviderContainer({ overrides: [overrideWithValue(setting, () => 'given')] });
    expect(root.read(setting)).toBe('given');
  });

  it('keeps a value nobody overrides in the root, shared by every child scope', () => {
    let made = 0;
    const service = new Provider('service', () => ({ n: ++made }));
    const root = new ProviderContainer();
    const a = new ProviderContainer({ parent: root });
    const b = new ProviderContainer({ parent: root });
    // Neither child overrides or holds the service, so the lookup climbs to the root and the value
    // is made there, once.
    expect(a.read(service)).toBe(b.read(service));
    expect(root.read(service)).toBe(a.read(service));
    expect(made).toBe(1);
  });

  it('builds a root value from root values, whichever scope reads it first', () => {
    const setting = new Provider('setting', () => 'root');
    const derived = new Provider('derived', (ref) => `uses ${ref.watch(setting)}`);
    const root = new ProviderContainer();
    const child = new ProviderContainer({ parent: root, overrides: [overrideWithValue(setting, () => 'child')] });
    // The child reads first, yet the value is built by the root, which holds it, and its watch
    // resolves from there. Were it built from the child's view, the root would end up sharing
    // 'uses child' with its other scopes.
    expect(child.read(derived)).toBe('uses root');
    expect(root.read(derived)).toBe('uses root');
    expect(child.read(setting)).toBe('child');
  });

  it('rebuilds a watcher once when what it watches changes', () => {
    let base = 1;
    let builds = 0;
    const source = new Provider('source', () => base);
    const watcher = new Provider('watcher', (ref) => {
      builds += 1;
      return ref.watch(source) * 10;
    });
    const container = new ProviderContainer();
    const heard: number[] = [];
    // Listening does not build the value, but it makes a later invalidate rebuild it at once
    // instead of waiting for a read.
    container.listen(watcher, () => heard.push(container.read(watcher)));
    expect(container.read(watcher)).toBe(10);
    base = 2;
    // The source is marked unbuilt before its dependents are visited. The watcher, having a
    // listener, then rebuilds straight away, pulls the source in again as 2 and becomes 20. In the
    // opposite order it would still see 1. The read that follows finds it built, so the count
    // stays at 2.
    container.invalidate(source);
    expect(container.read(watcher)).toBe(20);
    expect(builds).toBe(2);
    expect(heard).toEqual([20]);
  });

  it('runs clean-ups on rebuild and on dispose', () => {
    const cleaned: string[] = [];
    let n = 0;
    const value = new Provider('value', (ref) => {
      const id = ++n;
      ref.onDispose(() => cleaned.push(`clean ${id}`));
      return id;
    });
    const container = new ProviderContainer();
    container.read(value);
    // The first clean-up runs here, during invalidate. The next read makes value 2 with its own
    // clean-up, which waits for dispose.
    container.invalidate(value);
    container.read(value);
    container.dispose();
    expect(cleaned).toEqual(['clean 1', 'clean 2']);
  });
});

describe('FutureProvider', () => {
  it('goes from loading to data', async () => {
    const value = new FutureProvider('value', async () => 42);
    const container = new ProviderContainer();
    expect(container.read(value)).toEqual(AsyncValue.loading());
    await settle();
    expect(container.read(value)).toEqual(AsyncValue.data(42));
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws at once',
      () => {
        throw new Error('down');
      },
    ],
  ])('holds the error when its maker %s', async (_case, make) => {
    const value = new FutureProvider<number>('value', make);
    const container = new ProviderContainer();
    // This read starts the maker. A synchronous throw is caught and gives the error state at once,
    // while a rejection arrives later through setSelf, so settling covers both cases.
    container.read(value);
    await settle();
    const state = container.read(value);
    expect(errorOf(state)).toEqual(new Error('down'));
    expect(() => requireValue(state)).toThrow('down');
  });

  it('keeps the earlier value while it loads again, and starts its work once per rebuild', async () => {
    let starts = 0;
    let base = 1;
    const source = new Provider('source', () => base);
    const value = new FutureProvider('value', async (ref) => {
      starts += 1;
      // The watch happens before any await, so the dependency is recorded while the value is still
      // being built.
      return ref.watch(source) + 100;
    });
    const container = new ProviderContainer();
    container.listen(value, () => undefined);
    container.read(value);
    await settle();
    base = 2;
    // The listener makes this call start the second build immediately. That build receives data
    // 101 as its previous state and carries it inside the loading state, until 2 + 100 = 102
    // replaces it.
    container.invalidate(source);
    const reloading = container.read(value);
    expect(reloading.kind).toBe('loading');
    expect(hasValue(reloading)).toBe(true);
    expect(requireValue(reloading)).toBe(101);
    await settle();
    expect(container.read(value)).toEqual(AsyncValue.data(102));
    expect(starts).toBe(2);
  });

  it('drops the answer of a build that was replaced', async () => {
    const answers: Array<(n: number) => void> = [];
    const value = new FutureProvider('value', () => new Promise<number>((resolve) => answers.push(resolve)));
    const container = new ProviderContainer();
    container.read(value);
    container.invalidate(value);
    container.read(value);
    // The answers come in reverse order: the second build's 2 first, then the first build's 1.
    // Invalidate ran the clean-up that marks the first build as no longer current, so its late 1
    // is ignored and cannot overwrite 2.
    answers[1](2);
    answers[0](1);
    await settle();
    expect(container.read(value)).toEqual(AsyncValue.data(2));
  });
});

describe('ProviderScope', () => {
  it('gives its views the overridden value and rebuilds them on change', async () => {
    let n = 1;
    const counter = new Provider('counter', () => n);
    const label = new Provider('label', () => 'default');
    function View() {
      return (
        <span data-testid="v">
          {useWatch(label)} {useWatch(counter)}
        </span>
      );
    }
    // Only the label is overridden. The counter uses its own maker in the same container, so one
    // view shows both kinds of value.
    const root = new ProviderContainer({ overrides: [overrideWithValue(label, () => 'given')] });
    render(
      <ProviderScope container={root}>
        <View />
      </ProviderScope>,
    );
    expect(screen.getByTestId('v').textContent).toBe('given 1');
    n = 2;
    // Invalidate notifies the view's subscription synchronously, so it is wrapped in act to let
    // React process the update.
    act(() => root.invalidate(counter));
    await settle();
    expect(screen.getByTestId('v').textContent).toBe('given 2');
  });

  it('disposes the container it made when it goes away', () => {
    const cleaned: string[] = [];
    const value = new Provider('value', (ref) => {
      ref.onDispose(() => cleaned.push('clean'));
      return 'v';
    });
    function View() {
      return <span>{useWatch(value)}</span>;
    }
    const view = render(
      <ProviderScope overrides={[]}>
        <View />
      </ProviderScope>,
    );
    view.unmount();
    expect(cleaned).toEqual(['clean']);
  });
});
