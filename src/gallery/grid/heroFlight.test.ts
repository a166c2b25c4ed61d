/*
 * Checks flyHero and flyHeroBack against a fake document.startViewTransition that each test
 * supplies. The fakes run the update callback synchronously, so page changes and element names can
 * be read straight after the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyHero, flyHeroBack } from './heroFlight';

type Start = (update: () => void) => unknown;

function withViewTransitions(start: Start) {
  // Configurable, so that the cleanup after each test can delete the fake again.
  Object.defineProperty(document, 'startViewTransition', { configurable: true, value: start });
}

describe('hero flights', () => {
  afterEach(() => {
    delete (document as { startViewTransition?: unknown }).startViewTransition;
  });

  it('a transition the browser skips still brings the page in, names nothing afterwards and leaves no unhandled rejection', async () => {
    // A function, so ready and finished each get a rejected promise of their own, and each needs
    // handling.
    const skipped = () => Promise.reject(new DOMException('Transition was skipped', 'AbortError'));
    withViewTransitions((update) => {
      update();
      return { ready: skipped(), finished: skipped(), updateCallbackDone: Promise.resolve() };
    });
    const source = document.body.appendChild(document.createElement('div'));
    const update = vi.fn();
    flyHero(source, '3', update);
    expect(update).toHaveBeenCalledTimes(1);
    const destination = document.body.appendChild(document.createElement('div'));
    const removeViewer = vi.fn();
    flyHeroBack(destination, '3', removeViewer);
    expect(removeViewer).toHaveBeenCalledTimes(1);
    // A timer runs after the pending promise reactions, so any cleanup chained to the rejections
    // has finished before the names are read.
    await new Promise((done) => setTimeout(done, 0));
    expect(source.style.getPropertyValue('view-transition-name')).toBe('');
    expect(destination.style.getPropertyValue('view-transition-name')).toBe('');
  });

  it('names the thumbnail for the flight back only once the viewer has gone', () => {
    const names: string[] = [];
    const destination = document.body.appendChild(document.createElement('div'));
    withViewTransitions((update) => {
      names.push(destination.style.getPropertyValue('view-transition-name'));
      update();
      names.push(destination.style.getPropertyValue('view-transition-name'));
      // A promise that never settles keeps the flight in progress, so the name is not cleared by
      // its end.
      return { finished: new Promise(() => {}) };
    });
    flyHeroBack(destination, '4', () => names.push('viewer gone'));
    expect(names).toEqual(['', 'viewer gone', 'hero-4']);
  });
});
