/*
 * Replays page events against a fresh browser lifecycle for each case and compares what one
 * observer heard. Visibility is faked by redefining the property on the shared document and then
 * dispatching the event by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserAppLifecycle, type AppLifecycleState } from './appLifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Puts the value back without an event, so lifecycles left over from earlier cases are not
  // moved.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('BrowserAppLifecycle', () => {
  it.each<[string, Array<() => void>, AppLifecycleState[]]>([
    [
      'hidden, then shown',
      [() => setVisibility('hidden'), () => setVisibility('visible')],
      ['paused', 'resumed'],
    ],
    [
      'the same state twice is told once',
      [() => setVisibility('hidden'), () => setVisibility('hidden')],
      ['paused'],
    ],
    [
      'a page leaving and coming back',
      [() => window.dispatchEvent(new Event('pagehide')), () => window.dispatchEvent(new Event('pageshow'))],
      ['paused', 'resumed'],
    ],
    ['shown while already running tells nothing', [() => setVisibility('visible')], []],
  ])('%s', (_case, steps, told) => {
    const lifecycle = new BrowserAppLifecycle(document);
    const heard: AppLifecycleState[] = [];
    const observer = { onAppLifecycleChanged: (state: AppLifecycleState) => heard.push(state) };
    lifecycle.addObserver(observer);
    // Added twice on purpose: a second registration would double every entry in `heard`.
    lifecycle.addObserver(observer);
    for (const step of steps) step();
    lifecycle.removeObserver(observer);
    // Where the steps end in resumed, this is a real change that a removed observer must not hear.
    setVisibility('hidden');
    expect(heard).toEqual(told);
  });
});
