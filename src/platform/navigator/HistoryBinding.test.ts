import { describe, expect, it, vi } from 'vitest';
import { BrowserHistoryBinding, sessionHistory } from './HistoryBinding';
import { NavigatorState } from './NavigatorState';
import { settle } from '../../testing/settle';

interface Entry {
  state: unknown;
  url: string;
}

/**
 * A window whose history traversals land only when the test lets them. Each entry keeps
 * its state and its address, as a browser's session history does.
 */
class FakeWindow {
  private stack: Entry[];
  private index: number;
  /** Set once a traversal went past the first entry: the app was left, or would have been had anything lain before it. */
  left = false;
  private pending: number[] = [];
  private listeners: Array<(e: PopStateEvent) => void> = [];
  readonly history = {
    pushState: (state: unknown, _unused: string, url?: string) => {
      const address = url ?? this.address;
      this.stack = this.stack.slice(0, this.index + 1);
      this.stack.push({ state, url: address });
      this.index += 1;
    },
    replaceState: (state: unknown, _unused: string, url?: string) => {
      this.stack[this.index] = { state, url: url ?? this.address };
    },
    back: () => this.pending.push(-1),
    go: (delta: number) => this.pending.push(delta),
    state: undefined as unknown,
  };

  /** `entries`: the states of the tab's entries so far, the last one current (a reload). */
  constructor(entries: unknown[] = [null]) {
    this.stack = entries.map((state, i) => ({ state, url: `#/earlier-${i}` }));
    this.index = entries.length - 1;
    Object.defineProperty(this.history, 'state', { get: () => this.stack[this.index].state });
  }

  addEventListener(_type: string, listener: (e: PopStateEvent) => void) {
    this.listeners.push(listener);
  }
  removeEventListener() {
    this.listeners = [];
  }
  /** The user moves through history (back: negative). */
  userGo(delta: number) {
    this.pending.push(delta);
    this.flush();
  }
  /** The user moves through history; what the binding asks for in answer is left pending. */
  userGoOnly(delta: number) {
    this.land(delta);
  }
  /** Lands every pending traversal, firing popstate for each. */
  flush() {
    while (this.pending.length > 0) this.land(this.pending.shift()!);
  }
  private land(delta: number) {
    const target = this.index + delta;
    // A step past either end goes nowhere, as in a browser; before the first entry it would leave the app.
    if (target < 0) this.left = true;
    if (target < 0 || target >= this.stack.length || target === this.index) return;
    this.index = target;
    for (const l of this.listeners) l({ state: this.stack[this.index].state } as PopStateEvent);
  }
  get length() {
    return this.stack.length;
  }
  get position() {
    return this.index;
  }
  /** The address bar. */
  get address() {
    return this.stack[this.index].url;
  }
  /** The addresses of all entries, the current one marked. */
  get addresses() {
    return this.stack.map((entry, i) => (i === this.index ? `[${entry.url}]` : entry.url));
  }
}

/** The app's navigator over the binding, on a window whose traversals the test lands. */
function bind(win = new FakeWindow()) {
  const binding = new BrowserHistoryBinding(win as unknown as Window);
  const routes = new Map(['/home', '/a', '/b', '/c'].map((n) => [n, () => null] as const));
  const navigator = new NavigatorState({ routes, initialRoute: '/home', history: binding });
  navigator.start();
  return { win, binding, navigator, names: () => navigator.routesOnStack.map((r) => r.name) };
}

describe('BrowserHistoryBinding', () => {
  it('adds an entry per push and steps back for app pops', () => {
    const { win, navigator, names } = bind();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(win.position).toBe(2);
    navigator.pop();
    win.flush();
    expect(win.position).toBe(1);
    expect(names()).toEqual(['/home', '/a']);
  });

  it('turns the browser back button into pops, several steps at once', async () => {
    const { win, navigator, names } = bind();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    win.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home', '/a', '/b']);
    win.userGo(-2);
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it('holds history writes until its own traversal has landed', () => {
    const { win, navigator } = bind();
    void navigator.pushNamed('/a');
    navigator.pop();
    void navigator.pushNamed('/b');
    // The push waits for the pop's traversal, so it does not truncate the wrong entry.
    expect(win.position).toBe(1);
    win.flush();
    expect(win.position).toBe(1);
    expect(win.length).toBe(2);
  });

  it('leaves the app on the first back after a reload on an inner page', async () => {
    // Reloaded on the third entry of an earlier run: the app starts again on its first page.
    const earlier = [{ navigatorDepth: 0 }, { navigatorDepth: 1 }, { navigatorDepth: 2 }];
    const { win, navigator, names } = bind(new FakeWindow(earlier));
    void navigator.pushNamed('/a');
    win.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home']);
    expect(win.left).toBe(false);
    win.userGo(-1);
    await settle();
    expect(win.left).toBe(true);
  });

  it('after a reload on an inner page, with nothing before the app, a back leaves it onto its first entry, so the next back leaves the app', async () => {
    const earlier = [
      { navigatorDepth: 0 },
      { navigatorDepth: 1 },
      { navigatorDepth: 2 },
      { navigatorDepth: 3 },
    ];
    const { win, navigator, names } = bind(new FakeWindow(earlier));
    win.userGo(-1);
    await settle();
    // The tab has nothing before the app: it stays, on the first entry, with no back step left that does nothing.
    expect(win.left).toBe(true);
    expect(win.position).toBe(0);
    expect(win.address).toBe('#/home');
    // No forward move brings the earlier run's entries back.
    win.userGo(2);
    await settle();
    expect(win.position).toBe(0);
    // Staying, it works on from there: a page pushed, and back pops it.
    void navigator.pushNamed('/a');
    expect(win.addresses).toEqual(['#/home', '[#/a]']);
    win.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home']);
    expect(win.address).toBe('#/home');
  });

  it('a back step past the first page over a layer closes the layer on the way out', async () => {
    const earlier = [{ navigatorDepth: 0 }, { navigatorDepth: 1 }];
    const { win, binding } = bind(new FakeWindow(earlier));
    const onBack = vi.fn();
    binding.pushOverlay(onBack);
    win.userGo(-2);
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(win.left).toBe(true);
  });

  it('keeps a back step over a layer above the app away from the pages', async () => {
    const { win, navigator, names } = bind();
    void navigator.pushNamed('/a');
    const binding = sessionHistory();
    const onBack = vi.fn();
    // Pushed while the app's own step back is pending: it waits for that step.
    navigator.pop();
    const overlay = binding.pushOverlay(onBack);
    win.flush();
    expect(win.position).toBe(1);
    win.userGo(-1);
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home']);
    await overlay.remove();
    expect(win.position).toBe(0);
  });

  it('refuses a forward move by stepping back again', async () => {
    const { win, navigator, names } = bind();
    void navigator.pushNamed('/a');
    win.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home']);
    win.userGo(1);
    await settle();
    expect(win.position).toBe(0);
    expect(names()).toEqual(['/home']);
  });
});

describe('the address bar', () => {
  it("follows the page on top through pushes, the app's own pops and back steps", async () => {
    const { win, navigator } = bind();
    expect(win.addresses).toEqual(['[#/home]']);
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(win.addresses).toEqual(['#/home', '#/a', '[#/b]']);
    navigator.pop();
    // Written once the step back has landed, on the entry it landed on.
    expect(win.addresses).toEqual(['#/home', '#/a', '[#/b]']);
    win.flush();
    expect(win.addresses).toEqual(['#/home', '[#/a]', '#/b']);
    win.userGo(-1);
    await settle();
    expect(win.addresses).toEqual(['[#/home]', '#/a', '#/b']);
  });

  it('shows the page again when a back request is refused', async () => {
    const { win, navigator, names } = bind();
    void navigator.pushNamed('/a');
    navigator.topRoute?.backHandlers.add(async () => false);
    win.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home', '/a']);
    expect(win.addresses).toEqual(['#/home', '[#/a]']);
  });

  it('gives an entry of an earlier run that the app stays on the address of its page', async () => {
    const earlier = [{ navigatorDepth: 0 }, { navigatorDepth: 1 }];
    const { win, navigator } = bind(new FakeWindow(earlier));
    void navigator.pushNamed('/a');
    win.userGo(-1);
    await settle();
    expect(win.addresses).toEqual(['#/earlier-0', '[#/home]', '#/a']);
    // Back past the app's first page: nothing of the app lies before, so it stays on home.
    win.userGo(-1);
    await settle();
    expect(win.left).toBe(true);
    expect(win.address).toBe('#/home');
  });
});

describe('forward moves', () => {
  it.each([
    ['one page forward', 1],
    ['two pages forward at once', 2],
  ])("after %s is refused, the app's own back steps pop one page each", async (_name, forward) => {
    const { win, navigator, names } = bind();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    win.userGo(-2);
    await settle();
    expect(names()).toEqual(['/home', '/a']);
    win.userGo(forward);
    await settle();
    expect(win.position).toBe(1);
    expect(names()).toEqual(['/home', '/a']);
    // The app's back button, then a new page and the browser's back button.
    navigator.pop();
    win.flush();
    await settle();
    expect(names()).toEqual(['/home']);
    expect(win.position).toBe(0);
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    navigator.pop();
    win.flush();
    await settle();
    expect(names()).toEqual(['/home', '/b']);
    win.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home']);
    expect(win.address).toBe('#/home');
  });
});

describe('steps that overlap', () => {
  it('an app back step taken while the binding still steps back from a forward move pops one page and stays in the app', async () => {
    const { win, navigator, names } = bind();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    win.userGo(-1);
    await settle();
    // Forward: the binding answers with a step back that has not landed when the app pops.
    win.userGoOnly(1);
    navigator.pop();
    win.flush();
    await settle();
    expect(names()).toEqual(['/home']);
    expect(win.position).toBe(0);
    expect(win.left).toBe(false);
    void navigator.pushNamed('/b');
    expect(win.addresses).toEqual(['#/home', '[#/b]']);
  });

  it("a layer removed after the app covered its entry leaves the app's entries alone: each back pops one page", async () => {
    const { win, binding, navigator, names } = bind();
    void navigator.pushNamed('/a');
    const onBack = vi.fn();
    const overlay = binding.pushOverlay(onBack);
    void navigator.pushNamed('/b');
    await overlay.remove();
    win.flush();
    // No entry of the layer's is left among the pages'.
    expect(win.position).toBe(2);
    expect(names()).toEqual(['/home', '/a', '/b']);
    expect(win.address).toBe('#/b');
    for (const left of [['/home', '/a'], ['/home']]) {
      win.userGo(-1);
      await settle();
      expect(names()).toEqual(left);
      expect(win.address).toBe(`#${left.at(-1)}`);
    }
    // A back step tells the removed layer nothing.
    expect(onBack).not.toHaveBeenCalled();
    expect(win.left).toBe(false);
  });

  it('two app back steps and a push in a row land in order, each on its own entry', () => {
    const { win, navigator, names } = bind();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.pop();
    navigator.pop();
    void navigator.pushNamed('/b');
    win.flush();
    expect(names()).toEqual(['/home', '/b']);
    expect(win.addresses).toEqual(['#/home', '[#/b]']);
  });

  it('a layer removed before its entry was written writes none', async () => {
    const { win, binding, navigator } = bind();
    void navigator.pushNamed('/a');
    navigator.pop();
    const overlay = binding.pushOverlay(() => {});
    await overlay.remove();
    win.flush();
    expect(win.position).toBe(0);
    expect(win.length).toBe(2);
  });

  it('detaching stops following the browser and frees the session history for the next binding', async () => {
    const { win, binding, navigator, names } = bind();
    void navigator.pushNamed('/a');
    binding.detach();
    expect(sessionHistory()).not.toBe(binding);
    win.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home', '/a']);
  });
});

describe('a layer over the app', () => {
  /** Home, /a, and a layer over them whose back step is recorded. */
  function withLayer() {
    const bound = bind();
    void bound.navigator.pushNamed('/a');
    const onBack = vi.fn();
    const overlay = bound.binding.pushOverlay(onBack);
    return { ...bound, onBack, overlay };
  }

  it.each<[string, (navigator: NavigatorState) => void, string[]]>([
    ['a page pushed', (navigator) => void navigator.pushNamed('/b'), ['/home', '/a', '/b']],
    ['a page popped', (navigator) => navigator.pop(), ['/home']],
    [
      'a page pushed and another popped',
      (navigator) => {
        void navigator.pushNamed('/b');
        navigator.pop();
        navigator.pop();
        void navigator.pushNamed('/c');
      },
      ['/home', '/c'],
    ],
  ])(
    'keeps its entry on top while it is up, under %s by the app: back closes the layer first',
    async (_name, change, pages) => {
      const { win, navigator, names, onBack, overlay } = withLayer();
      change(navigator);
      win.flush();
      expect(names()).toEqual(pages);
      // The layer's entry is the last, on the address of the page under it.
      expect(win.position).toBe(win.length - 1);
      expect(win.address).toBe(`#${pages.at(-1)}`);
      win.userGo(-1);
      await settle();
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(pages);
      await overlay.remove();
      win.flush();
      expect(win.address).toBe(`#${pages.at(-1)}`);
      // Then each back pops one page, down to home.
      for (let depth = pages.length - 1; depth > 0; depth--) {
        win.userGo(-1);
        await settle();
        expect(names()).toEqual(pages.slice(0, depth));
        expect(win.address).toBe(`#${pages[depth - 1]}`);
      }
      expect(win.position).toBe(0);
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );

  it('closed by its own button after a page went in under it, steps back over its entry onto that page', async () => {
    const { win, navigator, names, onBack, overlay } = withLayer();
    void navigator.pushNamed('/b');
    win.flush();
    const removal = overlay.remove();
    win.flush();
    await removal;
    expect(win.address).toBe('#/b');
    expect(win.position).toBe(2);
    win.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home', '/a']);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('two layers: a back step closes the upper one, the next the lower one, and only then the pages', async () => {
    const { win, binding, navigator, names, onBack } = withLayer();
    const upperBack = vi.fn();
    binding.pushOverlay(upperBack);
    void navigator.pushNamed('/b');
    win.flush();
    win.userGo(-1);
    await settle();
    expect([upperBack.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 0]);
    win.userGo(-1);
    await settle();
    expect([upperBack.mock.calls.length, onBack.mock.calls.length]).toEqual([1, 1]);
    expect(names()).toEqual(['/home', '/a', '/b']);
    win.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home', '/a']);
  });

  it('the lower of two layers removed first: the upper one keeps the last entry', async () => {
    const { win, binding, names, onBack, overlay } = withLayer();
    const upperBack = vi.fn();
    const upper = binding.pushOverlay(upperBack);
    const removal = overlay.remove();
    win.flush();
    await removal;
    win.userGo(-1);
    await settle();
    expect(upperBack).toHaveBeenCalledTimes(1);
    const upperRemoval = upper.remove();
    win.flush();
    await upperRemoval;
    expect(names()).toEqual(['/home', '/a']);
    win.userGo(-1);
    await settle();
    expect(names()).toEqual(['/home']);
    expect(onBack).not.toHaveBeenCalled();
  });
});
