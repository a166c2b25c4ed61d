import { act } from '@testing-library/react';

/**
 * How many turns of the event loop `settle` lets pass. A turn runs every promise
 * continuation queued so far, then the next zero-delay timer, so this bounds the number
 * of hand-offs between a step and its last effect: an awaited fake answer, a state
 * holder's emit, a jsdom history traversal (two zero-delay tasks), a view's re-render.
 * The longest road in the tests (the start sequence up to its launch event) takes fewer.
 */
const turns = 10;

/**
 * Lets the work already started run out: promise chains and zero-delay timers, inside
 * React's `act` so that a rendered tree has taken every update. It does not move any
 * clock: timers of the fake clock (`FakeTime`) wait for the test to advance it.
 * Where a test waits for an outcome rather than for quiet, `vi.waitFor` polls it.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}
