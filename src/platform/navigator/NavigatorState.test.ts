/*
 * Runs NavigatorState against a fake session history that only counts entries, so the tests can
 * compare the route stack, the observers' events and the browser's entries after the same step. A
 * test calls setUp for a started navigator, drives it through its own methods or through the
 * fake's userBack, and reads the results. The count shows who removed an entry: a pop by the app
 * must lower it through popEntry, while a back step has already lowered it before the navigator
 * hears of it.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryBinding } from './HistoryBinding';
import { NavigatorState, UnknownRouteError, type NavigatorObserver } from './NavigatorState';
import { DialogRoute, LocalHistoryEntry, PageRoute, type Route } from './Route';
import { settle } from '../../testing/settle';

/** A browser's session history as the navigator sees it: a count of entries above the first. */
class FakeHistory implements HistoryBinding {
  /**
   * Has no lower limit, so one popEntry too many shows up as a wrong count instead of being
   * hidden.
   */
  entries = 0;
  url = '';
  private onBack: () => void = () => {};
  attach(onSystemBack: () => void) {
    this.onBack = onSystemBack;
  }
  pushEntry() {
    this.entries += 1;
  }
  popEntry() {
    this.entries -= 1;
  }
  restoreEntry() {
    this.entries += 1;
  }
  showUrl(url: string) {
    this.url = url;
  }
  /**
   * NavigatorState adds no overlays; this is here to satisfy the interface.
   */
  pushOverlay() {
    return { remove: () => Promise.resolve() };
  }
  detach() {
    this.onBack = () => {};
  }
  /** The browser's back button or the phone's back gesture. */
  userBack() {
    // On the first entry there is nothing to step back over, so the navigator gets no back
    // request.
    if (this.entries === 0) return;
    // Lowered before the callback, as a browser has already moved when it reports the step. The
    // navigator must therefore not call popEntry for this pop, and must call restoreEntry if it
    // refuses.
    this.entries -= 1;
    this.onBack();
  }
}

function setUp() {
  const history = new FakeHistory();
  const events: string[] = [];
  // A route without a name prints as "dialog", even when it is a PageRoute; "-" means there is no
  // route below.
  const name = (r: Route | undefined) => r?.name ?? (r ? 'dialog' : '-');
  const observer: NavigatorObserver = {
    didPush: (route, below) => events.push(`push ${name(route)} over ${name(below)}`),
    didPop: (route, below) => events.push(`pop ${name(route)} to ${name(below)}`),
  };
  const routes = new Map(['/home', '/a', '/b'].map((n) => [n, () => null] as const));
  const navigator = new NavigatorState({ routes, initialRoute: '/home', observers: [observer], history });
  // Started here, so events already holds "push /home over -" when a test begins.
  navigator.start();
  return { navigator, history, events, names: () => navigator.routesOnStack.map(name) };
}

describe('NavigatorState', () => {
  it('starts on the initial route without a history entry of its own', () => {
    const { navigator, history, events, names } = setUp();
    // A second start returns at once; otherwise events would hold two pushes of the initial route.
    navigator.start();
    expect(names()).toEqual(['/home']);
    expect(events).toEqual(['push /home over -']);
    expect(history.entries).toBe(0);
    expect(history.url).toBe('#/home');
    expect(navigator.canPop()).toBe(false);
  });

  it('tells observers of a push synchronously, with the route below, and adds a history entry per push', () => {
    const { navigator, history, events, names } = setUp();
    // The promise settles only when the route is popped, so it is not awaited here.
    void navigator.pushNamed('/a');
    expect(events.at(-1)).toBe('push /a over /home');
    void navigator.push(new PageRoute({ builder: () => null }));
    expect(events.at(-1)).toBe('push dialog over /a');
    // The same name pushed again makes a new route with an entry of its own, which brings the
    // count to 3.
    void navigator.pushNamed('/a');
    expect(names()).toEqual(['/home', '/a', 'dialog', '/a']);
    expect(history.entries).toBe(3);
    expect(history.url).toBe('#/a');
  });

  it('refuses a name the route table lacks and leaves the stack alone', () => {
    const { navigator, history, names } = setUp();
    // The name is looked up before anything is inserted, so the error is thrown synchronously, not
    // as a rejected promise, and no entry is added.
    expect(() => navigator.pushNamed('/missing')).toThrow(UnknownRouteError);
    expect(names()).toEqual(['/home']);
    expect(history.entries).toBe(0);
  });

  it('pops with a result that completes the push', async () => {
    const { navigator, history, events, names } = setUp();
    const result = navigator.pushNamed<string>('/a');
    void navigator.pushNamed('/b');
    // Takes /b with no result, so "chosen" from the next pop goes to /a, whose promise is the one
    // checked. The two calls bring the entries from 2 to 0.
    navigator.pop();
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names()).toEqual(['/home']);
    expect(events.slice(-2)).toEqual(['pop /b to /a', 'pop /a to /home']);
    expect(history.entries).toBe(0);
    expect(history.url).toBe('#/home');
  });

  it('never pops the last route', () => {
    const { navigator, events, names } = setUp();
    navigator.pop('x');
    expect(names()).toEqual(['/home']);
    expect(events).toEqual(['push /home over -']);
  });

  it('keeps the address of the page under a dialog', () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/a');
    void navigator.push(new DialogRoute({ builder: () => null }));
    // The address comes from the nearest named page route, searched from the top down, so the
    // dialog is passed over.
    expect(history.url).toBe('#/a');
  });

  describe('maybePop and back handlers', () => {
    // Handlers are asked in the order they were added, until one refuses.
    it.each([
      { case: 'no handler', answers: [], asked: [], popped: true },
      { case: 'a handler that agrees', answers: [true], asked: [0], popped: true },
      { case: 'a handler that refuses', answers: [false], asked: [0], popped: false },
      { case: 'agreeing, then refusing', answers: [true, false], asked: [0, 1], popped: false },
      { case: 'refusing, then agreeing', answers: [false, true], asked: [0], popped: false },
      { case: 'an asynchronous agreement', answers: [Promise.resolve(true)], asked: [0], popped: true },
    ])('$case', async ({ answers, asked: expectedAsked, popped }) => {
      const { navigator, names } = setUp();
      void navigator.pushNamed('/a');
      const asked: number[] = [];
      // Added after the push, so the handlers belong to /a; only the top route's handlers are
      // asked.
      answers.forEach((answer, i) =>
        navigator.topRoute?.backHandlers.add(() => {
          asked.push(i);
          return answer;
        }),
      );
      await expect(navigator.maybePop()).resolves.toBe(popped);
      expect(asked).toEqual(expectedAsked);
      expect(names()).toEqual(popped ? ['/home'] : ['/home', '/a']);
    });

    it('answers false on the last route without asking its handlers', async () => {
      const { navigator } = setUp();
      let asked = false;
      // The assignment evaluates to true, so this handler would agree if asked. The false answer
      // can only come from the check that something can be popped.
      navigator.topRoute?.backHandlers.add(() => (asked = true));
      await expect(navigator.maybePop()).resolves.toBe(false);
      expect(asked).toBe(false);
    });

    it('pops a local entry (an open drawer) before the route', async () => {
      const { navigator, history, names } = setUp();
      void navigator.pushNamed('/a');
      let closed = 0;
      navigator.addLocalHistoryEntry(new LocalHistoryEntry(() => (closed += 1)));
      // One entry for the page and one for the drawer.
      expect(history.entries).toBe(2);
      await navigator.maybePop();
      expect([closed, names(), history.entries]).toEqual([1, ['/home', '/a'], 1]);
    });
  });

  describe('the browser back button', () => {
    it('pops the top route without removing another history entry', async () => {
      const { navigator, history, events, names } = setUp();
      const result = navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
      // The fake takes the count from 2 to 1 by itself; a popEntry from the navigator as well
      // would leave 0.
      history.userBack();
      await settle();
      expect(names()).toEqual(['/home', '/a']);
      expect(history.entries).toBe(1);
      expect(events.at(-1)).toBe('pop /b to /a');
      history.userBack();
      // A system back carries no result, so the push completes with undefined.
      await expect(result).resolves.toBeUndefined();
      expect(names()).toEqual(['/home']);
      expect(history.entries).toBe(0);
    });

    it('puts the entry back when a back handler refuses', async () => {
      const { navigator, history, names } = setUp();
      void navigator.pushNamed('/a');
      navigator.topRoute?.backHandlers.add(async () => false);
      history.userBack();
      // The handler is asynchronous, so the refusal and the restored entry come only after its
      // promise settles. The count goes from 2... down to 0 on the back step and returns to 1.
      await settle();
      expect(names()).toEqual(['/home', '/a']);
      expect(history.entries).toBe(1);
    });

    it('closes a dialog, then an open drawer, then the page', async () => {
      const { navigator, history, names } = setUp();
      void navigator.pushNamed('/a');
      let drawerOpen = true;
      // Attached to /a, the top route at this moment, so the dialog pushed later has no local
      // entry and closes first.
      navigator.addLocalHistoryEntry(new LocalHistoryEntry(() => (drawerOpen = false)));
      const dialog = new DialogRoute<string>({ builder: () => null });
      const answer = navigator.push(dialog);
      expect(history.entries).toBe(3);
      history.userBack();
      await expect(answer).resolves.toBeUndefined();
      expect([names(), drawerOpen]).toEqual([['/home', '/a'], true]);
      // With no back handlers on the page, the pop happens within this call, so the next line can
      // check it without waiting.
      history.userBack();
      expect([names(), drawerOpen]).toEqual([['/home', '/a'], false]);
      history.userBack();
      expect(names()).toEqual(['/home']);
      expect(history.entries).toBe(0);
    });

    it('removes a dialog below the top by its entry count', () => {
      const { navigator, history, names } = setUp();
      const dialog = new DialogRoute({ builder: () => null });
      void navigator.push(dialog);
      void navigator.pushNamed('/a');
      // The dialog lies between /home and /a. Entries are counted, not tied to routes, so dropping
      // one from the top, 2 to 1, still matches the stack.
      navigator.removeRoute(dialog, 'gone');
      expect(names()).toEqual(['/home', '/a']);
      expect(history.entries).toBe(1);
      expect(dialog.isActive).toBe(false);
      // The route is inactive by now, so this returns before touching the history; another
      // popEntry would leave /a without an entry.
      navigator.removeRoute(dialog);
      expect(history.entries).toBe(1);
    });
  });
});
