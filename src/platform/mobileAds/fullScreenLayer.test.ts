/*
 * Runs the full-screen layer against the real navigator and history binding on jsdom's session
 * history, so a layer's entry and the pages' entries interact as they do in the app. Each case
 * builds a two-page app, mounts a layer, moves through history by the browser's or the app's own
 * back step, then compares the history state, the page stack and the callback. Traversals land
 * asynchronously, hence the waits before the checks. All cases share one window, so each must
 * detach its binding at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistoryBinding } from '../navigator/HistoryBinding';
import { NavigatorState } from '../navigator/NavigatorState';
import { providePageFocus } from '../navigator/pageFocus';
import { FakeTime } from '../time/fakeTime';
import { timers } from '../time/timers';
import { mountFullScreenLayer } from './fullScreenLayer';
import { settle } from '../../testing/settle';

/** The app's navigator on the real (jsdom) session history, two pages deep. */
function appWithTwoPages() {
  // Each case starts as on a fresh load: an entry of no earlier run.
  window.history.replaceState(null, '');
  const binding = new BrowserHistoryBinding(window);
  const routes = new Map(['/home', '/gallery'].map((name) => [name, () => null] as const));
  const navigator = new NavigatorState({ routes, initialRoute: '/home', history: binding });
  navigator.start();
  void navigator.pushNamed('/gallery');
  // The layer makes inert only the body's children present when it mounts, so this element has to
  // be attached before that.
  const app = document.createElement('div');
  app.id = 'app';
  document.body.appendChild(app);
  return {
    app,
    navigator,
    names: () => navigator.routesOnStack.map((route) => route.name),
    stop() {
      binding.detach();
      app.remove();
    },
  };
}

describe('full-screen layer', () => {
  // Replaced by each case as soon as its app exists, so the clean-up also runs when a later
  // expectation fails.
  let stop = () => {};
  // The layer's time-out for a browser that never reports the step back waits for the test.
  beforeEach(() => timers.set(new FakeTime()));
  afterEach(() => stop());

  it('makes the app inert while it is up and gives it back afterwards, with the focus', async () => {
    const shell = appWithTwoPages();
    const focused = vi.fn();
    const withdraw = providePageFocus(focused);
    // The focus provider is withdrawn too, or a removal in a later case could still call this
    // mock.
    stop = () => {
      withdraw();
      shell.stop();
    };
    const layer = mountFullScreenLayer(() => {});
    expect(shell.app.hasAttribute('inert')).toBe(true);
    expect(document.querySelector('[data-test-ad-layer]')).not.toBeNull();
    await layer.remove();
    expect(shell.app.hasAttribute('inert')).toBe(false);
    // The page under it gets the focus that went with the ad.
    expect(focused).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-test-ad-layer]')).toBeNull();
  });

  it('takes the back button for itself: the layer is told, the pages under it stay', async () => {
    const shell = appWithTwoPages();
    stop = shell.stop;
    const onBack = vi.fn();
    const layer = mountFullScreenLayer(onBack);
    window.history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(shell.names()).toEqual(['/home', '/gallery']);
    // Removed after the back step: nothing more to step over, the gallery's entry stays.
    await layer.remove();
    await settle();
    // An exact match: the entry has no overlay flag, so it is the gallery's own and the removal
    // took no second step back.
    expect(window.history.state).toEqual({ navigatorDepth: 1 });
    expect(shell.names()).toEqual(['/home', '/gallery']);
  });

  it('goes in after a step back the app still has pending, and stays until a real back', async () => {
    const shell = appWithTwoPages();
    stop = shell.stop;
    const onBack = vi.fn();
    // Back from the gallery by the app's own button: an ad is due for the page left.
    shell.navigator.pop();
    const layer = mountFullScreenLayer(onBack);
    await settle();
    // The pending step lands on home at depth 0 first, and the layer's entry then goes in above it
    // at depth 1. Written before that step, the entry would have been the one stepped off.
    expect(window.history.state).toMatchObject({ navigatorDepth: 1, overlay: true });
    expect(onBack).not.toHaveBeenCalled();
    expect(document.querySelector('[data-test-ad-layer]')).not.toBeNull();
    window.history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(shell.names()).toEqual(['/home']);
    await layer.remove();
    expect(window.history.state).toEqual({ navigatorDepth: 0 });
  });

  it('stays above a page the app opens while it is up: back closes the layer, the next back leaves that page', async () => {
    const shell = appWithTwoPages();
    stop = shell.stop;
    const onBack = vi.fn();
    const layer = mountFullScreenLayer(onBack);
    await settle();
    void shell.navigator.pushNamed('/home');
    await settle();
    // Home is 0, the gallery 1 and the new page 2, so the layer's entry has moved up to 3 to stay
    // last.
    expect(window.history.state).toEqual({ navigatorDepth: 3, overlay: true });
    window.history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(shell.names()).toEqual(['/home', '/gallery', '/home']);
    await layer.remove();
    window.history.back();
    await settle();
    expect(shell.names()).toEqual(['/home', '/gallery']);
    expect(window.history.state).toEqual({ navigatorDepth: 1 });
  });

  it('steps back over its own entry when closed, before the app writes history again', async () => {
    const shell = appWithTwoPages();
    stop = shell.stop;
    const onBack = vi.fn();
    const before = window.history.state as unknown;
    const layer = mountFullScreenLayer(onBack);
    const removal = layer.remove();
    // A second call returns the first call's promise, so the root is unmounted and the entry
    // stepped over only once.
    expect(layer.remove()).toBe(removal);
    await removal;
    expect(window.history.state).toEqual(before);
    // The removal marks the layer as down before its own step back, so that step is not reported
    // as the user's.
    expect(onBack).not.toHaveBeenCalled();
    expect(shell.names()).toEqual(['/home', '/gallery']);
  });
});
