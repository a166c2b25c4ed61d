/*
 * Drives the rate prompt service through whole runs of the app, with a fake clock, an in-memory
 * store and a launcher that only records addresses. startApp stands for one start: it replaces the
 * shared singletons, sets the service up and gives back what a page would hold. Calling it again
 * with the same backend and clock makes a restart, so stored text is all the service has to go on.
 * The usual way to a due prompt is a start, a step of just over one day and a second start. The
 * last group renders the navigator and works the dialog through its buttons.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { buildAppConfig } from '../config/buildAppConfig';
import { NavigatorState } from '../platform/navigator/NavigatorState';
import { NavigatorView } from '../platform/navigator/NavigatorView';
import { DialogRoute } from '../platform/navigator/Route';
import type { ViewContext } from '../platform/navigator/ViewContext';
import { JsonPreferences, MemoryBackend, preferencesLoader } from '../platform/preferences/Preferences';
import { resetAllSingletons } from '../platform/singleton';
import { clock } from '../platform/time/clock';
import { timers } from '../platform/time/timers';
import { urlLauncher, type UrlLauncher } from '../platform/urlLauncher/urlLauncher';
import { dayMs } from '../platform/ratePrompt/RatePrompt';
import { FakeTime } from '../platform/time/fakeTime';
import { RatePromptService } from './RatePromptService';
import { settle } from '../testing/settle';

const config = buildAppConfig();
const storePage = 'https://play.google.com/store/apps/details?id=brellmont.quillora';

/** One run of the app over the same stored values and clock. */
interface AppRun {
  service: RatePromptService;
  navigator: NavigatorState;
  context: ViewContext;
  launched: string[];
}

function makeNavigator(): NavigatorState {
  const navigator = new NavigatorState({
    routes: new Map([['/home', () => <p>home</p>]]),
    initialRoute: '/home',
  });
  navigator.start();
  return navigator;
}

async function startApp(
  backend: MemoryBackend,
  time: FakeTime,
  options: { waitForLoad?: boolean } = {},
): Promise<AppRun> {
  // The reset comes first, as it would otherwise drop the fakes set below. They in turn must be in
  // place before initRatePrompt, which sets the loading going.
  resetAllSingletons();
  clock.set(time);
  timers.set(time);
  // Each start gets new preferences over the same backend, so a value survives a restart only if
  // it was really written to the backend.
  preferencesLoader.set(async () => new JsonPreferences(backend));
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: async () => true,
    launch: async (url) => {
      launched.push(url.href);
      return true;
    },
  };
  urlLauncher.set(launcher);
  const service = new RatePromptService();
  service.initRatePrompt(config.rateAppSettings);
  // Loading also stores the new launch count and, on a first start, the minimum date. Awaiting it
  // lets a test read those right away; with waitForLoad false the run is handed over while loading
  // is still under way.
  if (options.waitForLoad ?? true) await service.loading;
  const navigator = makeNavigator();
  return { service, navigator, context: { navigator, mounted: true }, launched };
}

/**
 * Values come back parsed from JSON, and an absent key as undefined. Text that is no JSON makes
 * this throw, so a corrupted value can be read only after the service has replaced it.
 */
function stored(backend: MemoryBackend) {
  const read = (key: string): unknown => {
    const text = backend.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return {
    minimumDate: read('rateApp_minimumDate'),
    launches: read('rateApp_launches'),
    doNotOpenAgain: read('rateApp_doNotOpenAgain'),
  };
}

function openDialog(run: AppRun): DialogRoute | undefined {
  const top = run.navigator.topRoute;
  return top instanceof DialogRoute ? top : undefined;
}

async function check(run: AppRun): Promise<DialogRoute | undefined> {
  await run.service.showRatePromptIfDue(run.context);
  return openDialog(run);
}

/** Closes the dialog as a tap outside it does, and lets the stored values settle. */
async function dismiss(run: AppRun, dialog: DialogRoute): Promise<void> {
  // Removing the route is what puts the dialog off; the service needs no separate call.
  run.navigator.removeRoute(dialog);
  await settle();
}

describe('rate prompt conditions', () => {
  it('keeps the dialog off for the first day and stores the first start', async () => {
    const backend = new MemoryBackend();
    const time = new FakeTime();
    const t0 = time.nowMs();
    const run = await startApp(backend, time);
    expect(stored(backend)).toEqual({ minimumDate: t0 + dayMs, launches: 1, doNotOpenAgain: false });
    expect(await check(run)).toBeUndefined();
    time.advance(dayMs - 1);
    expect(await check(run)).toBeUndefined();
  });

  // The comparison is strict: the dialog is due only once the time is past the minimum date, not
  // when it equals it.
  it.each([
    ['at exactly the minimum date', 0, false],
    ['one millisecond after it', 1, true],
  ])('on a later start, %s, shows the dialog: %s', async (_name, extraMs, shows) => {
    const backend = new MemoryBackend();
    const time = new FakeTime();
    await startApp(backend, time);
    time.advance(dayMs + extraMs);
    const run = await startApp(backend, time);
    const dialog = await check(run);
    expect(dialog !== undefined).toBe(shows);
    if (dialog) expect(dialog.label).toBe('Rate app');
    expect(stored(backend).launches).toBe(2);
  });

  it('shows nothing to a page that asks before loading has completed', async () => {
    const backend = new MemoryBackend();
    const time = new FakeTime();
    await startApp(backend, time);
    time.advance(2 * dayMs);
    const run = await startApp(backend, time, { waitForLoad: false });
    expect(run.service.started).toBe(false);
    // Asking too early must leave the minimum date alone, or the check after loading would find
    // nothing due.
    expect(await check(run)).toBeUndefined();
    await run.service.loading;
    expect(await check(run)).toBeDefined();
  });

  it('counts every start without letting the count gate the dialog', async () => {
    const backend = new MemoryBackend();
    const time = new FakeTime();
    for (let i = 1; i <= 3; i++) {
      await startApp(backend, time);
      expect(stored(backend).launches).toBe(i);
    }
    time.advance(dayMs + 1);
    expect(await check(await startApp(backend, time))).toBeDefined();
  });

  it('shows one dialog however many pages ask while it is open', async () => {
    const backend = new MemoryBackend();
    const time = new FakeTime();
    await startApp(backend, time);
    time.advance(dayMs + 1);
    const run = await startApp(backend, time);
    await check(run);
    await check(run);
    // Counts over the whole stack, since openDialog would see just the top one of two stacked
    // dialogs.
    expect(run.navigator.routesOnStack.filter((r) => r instanceof DialogRoute)).toHaveLength(1);
  });
});

describe('rate prompt events', () => {
  // Leaves the dialog open on the second start, which is why the tests below expect 2 launches.
  // The clock then stands at the first start plus one day and one millisecond.
  async function dueRun() {
    const backend = new MemoryBackend();
    const time = new FakeTime();
    await startApp(backend, time);
    time.advance(dayMs + 1);
    const run = await startApp(backend, time);
    const dialog = await check(run);
    expect(dialog).toBeDefined();
    return { backend, time, run, dialog: dialog! };
  }

  it('puts the dialog off by one day when it is closed without a choice, at most once a day', async () => {
    const { backend, time, run, dialog } = await dueRun();
    const closedAt = time.nowMs();
    await dismiss(run, dialog);
    expect(stored(backend)).toEqual({ minimumDate: closedAt + dayMs, launches: 2, doNotOpenAgain: false });
    // Exactly one day after closing, the time equals the new minimum date and is not yet past it;
    // the next millisecond is.
    time.advance(dayMs);
    expect(await check(run)).toBeUndefined();
    time.advance(1);
    expect(await check(run)).toBeDefined();
  });

  it('postpones by one day, as a later would, when the page has gone before the check', async () => {
    const { backend, time, run, dialog } = await dueRun();
    await dismiss(run, dialog);
    time.advance(dayMs + 1);
    const now = time.nowMs();
    await run.service.showRatePromptIfDue({ navigator: run.navigator, mounted: false });
    await settle();
    expect(openDialog(run)).toBeUndefined();
    // The missed dialog is put off from the time of the check: the date is a day after `now`, not
    // a day after the earlier dismissal.
    expect(stored(backend).minimumDate).toBe(now + dayMs);
  });

  it('never comes again once the user has rated or declined', async () => {
    const backend = new MemoryBackend();
    const time = new FakeTime();
    backend.values.set('rateApp_doNotOpenAgain', 'true');
    // The date is already past, so the stored flag alone holds the dialog back.
    backend.values.set('rateApp_minimumDate', String(time.nowMs() - 1));
    const run = await startApp(backend, time);
    expect(await check(run)).toBeUndefined();
    expect(stored(backend).launches).toBe(1);
  });

  // Each stored value the prompt cannot have written; the launch count after this start
  // (1 unless a usable count was kept) and whether a kept choice still holds.
  it.each<{ name: string; corrupted: Record<string, string>; launches?: number; declined?: boolean }>([
    {
      name: 'a launch count at the largest whole number',
      corrupted: { rateApp_launches: '9007199254740991' },
    },
    { name: 'a negative launch count', corrupted: { rateApp_launches: '-100' } },
    { name: 'a launch count that is no whole number', corrupted: { rateApp_launches: '1.5' } },
    { name: 'a launch count that is no JSON', corrupted: { rateApp_launches: 'many' } },
    {
      name: 'a date past the last instant',
      corrupted: { rateApp_minimumDate: '9000000000000000', rateApp_launches: '4' },
      launches: 5,
    },
    { name: 'a date before the first instant', corrupted: { rateApp_minimumDate: '-9000000000000000' } },
    { name: 'a flag that is no truth value', corrupted: { rateApp_doNotOpenAgain: '"yes"' } },
    // The values that can be used are kept: a user who declined is not asked again.
    {
      name: 'a negative count beside a kept choice',
      corrupted: { rateApp_launches: '-100', rateApp_doNotOpenAgain: 'true' },
      declined: true,
    },
  ])('takes $name as absent and starts as usual', async ({ corrupted, launches = 1, declined = false }) => {
    const backend = new MemoryBackend();
    const time = new FakeTime();
    // Written straight to the backend, past JsonPreferences, so that text that is no JSON gets in
    // too.
    for (const [key, text] of Object.entries(corrupted)) backend.values.set(key, text);
    const run = await startApp(backend, time);
    expect(run.service.started).toBe(true);
    const values = stored(backend);
    // A count of 9007199254740991 cannot grow by one and stay a safe integer, so it is dropped and
    // this start counts as 1. The usable 4 beside a bad date becomes 5.
    expect({ launches: values.launches, doNotOpenAgain: values.doNotOpenAgain }).toEqual({
      launches,
      doNotOpenAgain: declined,
    });
    // No case holds a usable date, so the service sets one as on a first start, even when the user
    // has declined.
    expect(values.minimumDate).toBe(time.nowMs() + dayMs);
    expect(await check(run)).toBeUndefined();
    time.advance(dayMs + 1);
    expect((await check(await startApp(backend, time))) !== undefined).toBe(!declined);
  });

  it('stays off when the preferences cannot be read', async () => {
    resetAllSingletons();
    preferencesLoader.set(async () => {
      throw new Error('storage refused');
    });
    const service = new RatePromptService();
    service.initRatePrompt(config.rateAppSettings);
    // loading resolves even though the loader threw. The failure shows in `started` staying false,
    // and a later check then does nothing instead of rejecting.
    await service.loading;
    expect(service.started).toBe(false);
    const navigator = makeNavigator();
    await service.showRatePromptIfDue({ navigator, mounted: true });
    expect(navigator.topRoute).not.toBeInstanceOf(DialogRoute);
  });
});

describe('rate prompt service set-up', () => {
  it('fails to check before it is set up, and to be set up twice', async () => {
    const service = new RatePromptService();
    const navigator = makeNavigator();
    await expect(service.showRatePromptIfDue({ navigator, mounted: true })).rejects.toThrow(/settings/);
    preferencesLoader.set(async () => new JsonPreferences(new MemoryBackend()));
    service.initRatePrompt(config.rateAppSettings);
    expect(() => service.initRatePrompt(config.rateAppSettings)).toThrow(/already/);
  });
});

describe('rate dialog', () => {
  async function showDue() {
    const backend = new MemoryBackend();
    const time = new FakeTime();
    await startApp(backend, time);
    time.advance(dayMs + 1);
    const run = await startApp(backend, time);
    render(<NavigatorView navigator={run.navigator} />);
    // The dialog goes onto a navigator that is already rendered, so act is needed for React to
    // apply the update before the dialog is looked up.
    await act(async () => {
      await run.service.showRatePromptIfDue(run.context);
    });
    await settle();
    const dialog = screen.getByRole('dialog');
    return { backend, time, run, dialog };
  }

  it('shows the title, the message and the three choices in order', async () => {
    const { dialog } = await showDue();
    expect(within(dialog).getByText('Rate app')).toBeTruthy();
    expect(within(dialog).getByText(config.rateAppSettings.message)).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each([
    ['RATE', true, [storePage]],
    ['NO THANKS', true, []],
    ['MAYBE LATER', false, []],
  ])(
    '%s closes the dialog, stores the choice and opens the store as it should',
    async (label, off, opened) => {
      const { backend, time, run, dialog } = await showDue();
      // A button closes the same route that a tap outside does, so the spy makes sure a choice is
      // not handled as a dismissal as well.
      const dismissed = vi.spyOn(run.service, 'onRatePromptDismissed');
      const before = stored(backend).minimumDate as number;
      fireEvent.click(within(dialog).getByRole('button', { name: label }));
      await settle();
      expect(openDialog(run)).toBeUndefined();
      expect(dismissed).not.toHaveBeenCalled();
      expect(run.launched).toEqual(opened);
      // With the first start at t0, the stored date is t0 plus one day and the clock stands a
      // millisecond beyond it. RATE and NO THANKS leave that date alone; MAYBE LATER moves it to
      // t0 plus two days and one millisecond.
      expect(stored(backend)).toEqual({
        minimumDate: off ? before : time.nowMs() + dayMs,
        launches: 2,
        doNotOpenAgain: off,
      });
      // Two days on, the date has passed whichever button was used, so the stored choice alone
      // decides.
      time.advance(2 * dayMs);
      await run.service.showRatePromptIfDue(run.context);
      expect(openDialog(run) !== undefined).toBe(!off);
      if (off) expect(await check(await startApp(backend, time))).toBeUndefined();
    },
  );

  it('closes on a choice and keeps it for this run when the store refuses to write it', async () => {
    const { backend, time, run, dialog } = await showDue();
    const before = stored(backend);
    backend.setItem = () => {
      throw new Error('quota exceeded');
    };
    // Node reports a rejected write that nothing handled through this event. The listener stays
    // until settle has given it time to appear, and the finally block keeps it from leaking into
    // later tests.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      fireEvent.click(within(dialog).getByRole('button', { name: 'NO THANKS' }));
      await settle();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(openDialog(run)).toBeUndefined();
    expect(stored(backend)).toEqual(before);
    time.advance(2 * dayMs);
    // The stored date has passed and the stored flag is still false, so it is the choice held in
    // memory that keeps the dialog away.
    expect(await check(run)).toBeUndefined();
  });

  it('a tap outside the dialog closes it and puts it off by a day', async () => {
    const { backend, time, run } = await showDue();
    const outside = document.querySelector('.MuiDialog-container')!;
    // Material UI closes a dialog on a click outside only if the press began there too, so the
    // click alone would do nothing.
    fireEvent.mouseDown(outside);
    fireEvent.click(outside);
    await settle();
    expect(openDialog(run)).toBeUndefined();
    expect(stored(backend)).toEqual({
      minimumDate: time.nowMs() + dayMs,
      launches: 2,
      doNotOpenAgain: false,
    });
  });

  it('a double tap on RATE opens the store once', async () => {
    const { run, dialog } = await showDue();
    const rate = within(dialog).getByRole('button', { name: 'RATE' });
    fireEvent.click(rate);
    // Fired before anything is awaited, so the second click can arrive while work begun by the
    // first is still pending.
    fireEvent.click(rate);
    await settle();
    expect(openDialog(run)).toBeUndefined();
    expect(run.launched).toEqual([storePage]);
  });
});
