/*
 * Checks the ways a snack bar goes away: its time runs out, it is swiped down, or its action is
 * pressed. The showBar helper renders a messenger around a button, clicks it to ask for the bar,
 * and returns the fake clock with a lookup for the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeTime } from '../time/fakeTime';
import { timers } from '../time/timers';
import { SnackBarMessenger, useSnackBarMessenger } from './SnackBarMessenger';
import type { SnackBarRequest } from './SnackBarQueue';

/** A button that asks the nearest messenger for a snack bar. */
function Asker({ request }: { request: SnackBarRequest }) {
  const messenger = useSnackBarMessenger();
  return <button onClick={() => messenger.showSnackBar(request)}>ask</button>;
}

function showBar(request: SnackBarRequest) {
  const time = new FakeTime();
  // The fake clock goes in before rendering, so a timer started by the click is already under the
  // test's control.
  timers.set(time);
  render(
    <SnackBarMessenger>
      <Asker request={request} />
    </SnackBarMessenger>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'ask' }));
  // The bar is looked up afresh at each call and is null once gone.
  return { time, bar: () => screen.queryByRole('status') };
}

describe('the snack-bar messenger', () => {
  it('shows the bar at the bottom and takes it away when its time is up', () => {
    const { time, bar } = showBar({ content: 'Saved' });
    expect(bar()?.textContent).toBe('Saved');
    act(() => time.advance(4000));
    expect(bar()).toBeNull();
  });

  // Screen y grows downwards: 400 to 424 is 24 down and dismisses, 10 down is too short, and 60 up
  // does not count.
  it.each([
    ['a swipe down dismisses it', 400, 424, false],
    ['a short drag down keeps it', 400, 410, true],
    ['a swipe up keeps it', 400, 340, true],
  ])('%s', (_case, fromY, toY, stays) => {
    const { bar } = showBar({ content: 'Saved' });
    act(() => {
      fireEvent.pointerDown(bar()!, { clientY: fromY });
      fireEvent.pointerUp(bar()!, { clientY: toY });
    });
    expect(bar() !== null).toBe(stays);
  });

  it('runs the action of its button once and closes', () => {
    const onPressed = vi.fn();
    const { bar } = showBar({ content: 'Network connection restored', action: { label: 'REFRESH', onPressed } });
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The clock has not moved, so the press itself closed the bar.
    expect(bar()).toBeNull();
  });
});
