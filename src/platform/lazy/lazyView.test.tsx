/*
 * Tests how a lazy view goes from fallback to view, shares one load and starts over after a
 * failure. Each test makes its own `lazyView`, so no load or failure carries over, and plays the
 * loader by hand. Rendering or preloading starts the load and its result arrives in later promise
 * turns, so the tests let those pass before they check the outcome.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CodeRecovery, codeRecovery } from './codeRecovery';
import { lazyView } from './lazyView';
import { settle } from '../../testing/settle';

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A view with state of its own: it counts its clicks. */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`clicked ${count}`}</button>;
}

describe('lazyView', () => {
  it('shows the fallback until the code is there, then the view; later views show at once', async () => {
    // `answer` is set when the loader is called, which the render below does; StrictMode's
    // repeated render joins the same pending load, so one answer is enough.
    let answer!: (view: typeof Hello) => void;
    const lazy = lazyView(() => new Promise<typeof Hello>((resolve) => (answer = resolve)), {
      fallback: <p>loading</p>,
    });
    const first = render(
      <StrictMode>
        <lazy.View name="Ann" />
      </StrictMode>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => answer(Hello));
    await settle();
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(lazy.loaded).toBe(true);
    first.unmount();
    render(<lazy.View name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
  });

  it('loads once however often it is preloaded and shown', async () => {
    let loads = 0;
    const lazy = lazyView(async () => {
      loads += 1;
      return Hello;
    });
    await Promise.all([lazy.preload(), lazy.preload()]);
    render(<lazy.View name="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('shows nothing when the code cannot be loaded, and tries again for the next view', async () => {
    let loads = 0;
    const lazy = lazyView(async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return Hello;
    });
    const failed = render(<lazy.View name="Di" />);
    await act(async () => {});
    expect(failed.container.textContent).toBe('');
    expect(loads).toBe(1);
    failed.unmount();
    // A new mount clears the failure and asks the loader again; drawing the failed view again
    // would still show nothing.
    render(<lazy.View name="Di" />);
    await settle();
    expect(screen.getByText('Hello Di')).toBeTruthy();
    expect(loads).toBe(2);
  });

  it('hands a second failure to the code recovery: the page remembers a failed module', async () => {
    let retries = 0;
    // `Object.create` skips the constructor, so this recovery has no environment; `retry` is the
    // one method the view calls on it.
    codeRecovery.set(
      Object.assign(Object.create(CodeRecovery.prototype) as CodeRecovery, {
        retry: async () => {
          retries += 1;
          return false;
        },
      }),
    );
    const lazy = lazyView<{ name: string }>(async () => {
      throw new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/Hello-1.js');
    });
    render(<lazy.View name="Ed" />).unmount();
    await act(async () => {});
    // A first failure is left to the next showing; the recovery is asked from the second on.
    expect(retries).toBe(0);
    render(<lazy.View name="Ed" />);
    await act(async () => {});
    expect(retries).toBe(1);
  });

  it('keeps the state of a view shown while its code loaded when the view is drawn again', async () => {
    let answer!: (view: typeof Counter) => void;
    const lazy = lazyView(() => new Promise<typeof Counter>((resolve) => (answer = resolve)));
    const shown = render(<lazy.View />);
    await act(async () => answer(Counter));
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('clicked 1');
    // Its parent draws it again, now that the code is there.
    shown.rerender(<lazy.View />);
    // The view keeps the Suspense tree it mounted with; switching to the bare component would
    // mount a new counter, back at "clicked 0".
    expect(screen.getByRole('button').textContent).toBe('clicked 1');
  });
});
