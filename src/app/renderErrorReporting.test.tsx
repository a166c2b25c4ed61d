/*
 * Renders a page that throws under a real React root with `rootErrorCallbacks`, and checks where
 * the error ends up: in the recording crash-report client and as an error box on screen. The first
 * test lets the whole page fail, the second only the body inside a page frame, which shows how
 * much of the page each boundary replaces. Both push the failing page over a working home page and
 * then leave it, to show that the navigator still works.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReports, RecordingCrashReportClient } from '../platform/crashReports/CrashReports';
import { NavigatorState } from '../platform/navigator/NavigatorState';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { aboutPageConfig, aboutRoute } from '../config/generatedPages';
import { buildAppConfig } from '../config/buildAppConfig';
import { ManualFrameScheduler, frameScheduler } from '../platform/frame/postFrame';
import { ThemeScope } from '../platform/theme/ThemeScope';
import { AppConfigProvider } from '../shell/AppConfigContext';
import { PageFrame } from '../shell/PageFrame';
import { rootErrorCallbacks } from './renderErrorReporting';

/**
 * Throws on each render, so React's second attempt at a failed render fails too and the error goes
 * on to the boundary.
 */
function Broken(): never {
  throw new Error('ResizeObserver is broken');
}

describe('errors while building views', () => {
  // The test drives its own root, as main does.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  beforeEach(() => {
    // Without this flag React's `act` warns through `console.error`, which the first test expects
    // to stay silent.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });
  afterEach(() => {
    delete actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // The first test switches to fake timers; left on, they would stop the clock for the test
    // after it.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('replace the failing page by the grey error box, reach crash reports once, print nothing, and leave the app working', async () => {
    const client = new RecordingCrashReportClient();
    crashReports.set(client);
    // React's default handling of a caught error prints with `console.error`, so a callback left
    // out of the root options would show up in this spy.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const routes = new Map([
      ['/home', () => <button>Home</button>],
      ['/crop', () => <Broken />],
    ]);
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const element = document.createElement('div');
    document.body.appendChild(element);
    const root = createRoot(element, rootErrorCallbacks);
    await act(async () => root.render(<NavigatorView navigator={navigator} />));
    // `void` drops the push's result, so `act` waits for the render that the push causes and not
    // for the pushed route.
    await act(async () => void navigator.pushNamed('/crop'));

    // The home page stays mounted under the pushed one, so index 1 is the failing page.
    const pages = element.querySelectorAll('.route-page');
    expect(pages).toHaveLength(2);
    expect(pages[1].querySelector('[data-error-box]')).not.toBeNull();
    // Comparing with a one-item list checks the count as well: a second report of the same error
    // would make the list longer.
    expect(client.captured.map((c) => (c.error as Error).message)).toEqual(['ResizeObserver is broken']);
    expect(consoleError).not.toHaveBeenCalled();

    // The page's exit runs on a timer: the test's clock takes it past its end.
    vi.useFakeTimers();
    // The fake clock has to be on before the pop: an exit timer started on the real clock would
    // not be moved by the 300 ms advance.
    await act(async () => navigator.pop());
    act(() => void vi.advanceTimersByTime(300));
    expect(element.querySelectorAll('.route-page')).toHaveLength(1);
    expect(element.querySelector('button')?.textContent).toBe('Home');
    await act(async () => root.unmount());
    element.remove();
  });

  it("replace a failing page body only: the page's app bar stays, its back button leaves, and the error is reported once", async () => {
    const client = new RecordingCrashReportClient();
    crashReports.set(client);
    // The frame's rate check waits for a frame that this test never draws.
    frameScheduler.set(new ManualFrameScheduler());
    const config = buildAppConfig();
    // The page frame itself renders normally and just its body throws, so the boundary that
    // catches the error has to sit inside the frame.
    const routes = new Map([
      ['/home', () => <button>Home</button>],
      [aboutRoute, () => <PageFrame config={aboutPageConfig()} body={<Broken />} />],
    ]);
    const navigator = new NavigatorState({ routes, initialRoute: '/home' });
    const element = document.body.appendChild(document.createElement('div'));
    const root = createRoot(element, rootErrorCallbacks);
    await act(async () =>
      root.render(
        <AppConfigProvider value={config}>
          <ThemeScope theme={config.theme}>
            <NavigatorView navigator={navigator} />
          </ThemeScope>
        </AppConfigProvider>,
      ),
    );
    await act(async () => void navigator.pushNamed(aboutRoute));

    // The error box and the heading are looked up in the same page element: the body was replaced
    // while the app bar around it stayed.
    const page = element.querySelectorAll('.route-page')[1];
    expect(page.querySelector('[data-error-box]')).not.toBeNull();
    expect(page.querySelector('[role=heading]')?.textContent).toBe('About');
    expect(client.captured.map((c) => (c.error as Error).message)).toEqual(['ResizeObserver is broken']);
    await act(async () => page.querySelector<HTMLElement>('button[aria-label="Back"]')!.click());
    // The navigator is asked, not the document: the page left behind can still be in its timed
    // exit, while the top route has already changed.
    expect(navigator.topRoute?.name).toBe('/home');
    await act(async () => root.unmount());
    element.remove();
  });
});
