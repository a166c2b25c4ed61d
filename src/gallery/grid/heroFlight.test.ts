/*
 * Runs flyHero against a faked document.startViewTransition whose ready and finished promises
 * reject, as they do when a browser skips a transition.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyHero } from './heroFlight';

type Start = (update: () => void) => unknown;

function withViewTransitions(start: Start) {
  // Without configurable, the delete in afterEach would throw, since module code is strict.
  Object.defineProperty(document, 'startViewTransition', { configurable: true, value: start });
}

describe('the flight into the viewer', () => {
  afterEach(() => {
    delete (document as { startViewTransition?: unknown }).startViewTransition;
  });

  it('a transition the browser skips still brings the viewer in, names nothing afterwards and leaves no unhandled rejection', async () => {
    const skipped = () => Promise.reject(new DOMException('Transition was skipped', 'AbortError'));
    withViewTransitions((update) => {
      update();
      return { ready: skipped(), finished: skipped(), updateCallbackDone: Promise.resolve() };
    });
    const source = document.body.appendChild(document.createElement('div'));
    const update = vi.fn();
    flyHero(source, '3', update);
    expect(update).toHaveBeenCalledTimes(1);
    // A timer fires only after the queued microtasks, so by then the rejections are handled and
    // flyHero's closing removal of the name has run.
    await new Promise((done) => setTimeout(done, 0));
    expect(source.style.getPropertyValue('view-transition-name')).toBe('');
  });
});
