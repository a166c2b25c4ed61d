/*
 * Pushes a page that throws while rendering and checks the result from both sides: what the user
 * sees and what the crash-report client receives. The navigator view runs in a root made with the
 * app's real error callbacks, with a recording client behind them. The failing page is then popped
 * to show that the page below still works.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReports, RecordingCrashReportClient } from '../platform/crashReports/CrashReports';
import { NavigatorState } from '../platform/navigator/NavigatorState';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { rootErrorCallbacks } from './renderErrorReporting';

function Broken(): never {
  throw new Error('ResizeObserver is broken');
}

describe('errors while building views', () => {
  // The test drives its own root, as main does.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // Without this flag React's `act` warns through `console.error`, which would break the check
  // that nothing is printed.
  beforeEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });
  afterEach(() => {
    delete actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('replace the failing page by the grey error box, reach crash reports once, print nothing, and leave the app working', async () => {
    const client = new RecordingCrashReportClient();
    // The callbacks look the client up when an error arrives, so it must be set before the failing
    // page is pushed.
    crashReports.set(client);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const routes = new Map([
      ['/home', () => <button>Home</button>],
      ['/crop', () => <Broken />],
    ]);
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const element = document.createElement('div');
    document.body.appendChild(element);
    // No error boundary is added around the view: the one that catches the error sits inside
    // `NavigatorView`, and the root only reports it.
    const root = createRoot(element, rootErrorCallbacks);
    await act(async () => root.render(<NavigatorView navigator={navigator} />));
    await act(async () => void navigator.pushNamed('/crop'));

    const pages = element.querySelectorAll('.route-page');
    // The home page stays mounted under the failing one, so the error box is looked for in the
    // second page.
    expect(pages).toHaveLength(2);
    expect(pages[1].querySelector('[data-error-box]')).not.toBeNull();
    // The whole list is compared, so a second report of the same error would fail here.
    expect(client.captured.map((c) => (c.error as Error).message)).toEqual(['ResizeObserver is broken']);
    expect(consoleError).not.toHaveBeenCalled();

    // The page's exit runs on a timer: the test's clock takes it past its end.
    vi.useFakeTimers();
    // The fake clock is in place before the pop, so the exit timer is created on it and 300 ms
    // pass without waiting.
    await act(async () => navigator.pop());
    act(() => void vi.advanceTimersByTime(300));
    expect(element.querySelectorAll('.route-page')).toHaveLength(1);
    expect(element.querySelector('button')?.textContent).toBe('Home');
    await act(async () => root.unmount());
    element.remove();
  });
});
