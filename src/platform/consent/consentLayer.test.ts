/*
 * Exercises the consent question layer and the web consent platforms that ask through it, against
 * a real document tree but with painting and storage replaced by fakes. The layer tests open a
 * question, act on its dialog as a user would, and check the answer together with what the page
 * looks like afterwards. The paint tests drive frames, timings and time-outs by hand, and the
 * platform tests pass in the choice directly, so no dialog opens there. The layer counts open
 * questions in module state that outlives a test, so a question left unanswered still counts as up
 * in the tests after it.
 */
import { fireEvent, getByRole, queryByRole } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../testing/settle';
import { providePageFocus } from '../navigator/pageFocus';
import {
  consentFormQuestion,
  gdprQuestion,
  questionPaintName,
  showConsentQuestion,
  whenNoQuestionUp,
  whenQuestionPainted,
  type ConsentQuestion,
} from './consentLayer';
import type { PaintEnvironment } from '../document/elementPaint';
import {
  consentStorageKeys,
  consentQuestionDue,
  WebGdprDialog,
  WebUserMessagingPlatform,
} from './WebConsent';

/** A paint environment the test drives: element-timing entries, frames and time. */
function fakePaint({ elementTiming }: { elementTiming: boolean }) {
  const entries: Array<(name: string) => void> = [];
  const frames: Array<() => void> = [];
  const timers: Array<{ ms: number; callback: () => void }> = [];
  const env: PaintEnvironment = {
    elementTiming,
    observeElementTiming: (onEntry) => {
      entries.push(onEntry);
      return () => entries.splice(entries.indexOf(onEntry), 1);
    },
    afterNextFrame: (callback) => frames.push(callback),
    after: (ms, callback) => {
      const timer = { ms, callback };
      timers.push(timer);
      return () => timers.splice(timers.indexOf(timer), 1);
    },
  };
  return {
    env,
    // Goes over a copy, because a listener may stop observing while it is being called, which
    // shortens `entries`.
    entry: (name: string) => [...entries].forEach((onEntry) => onEntry(name)),
    // Empties the queue before running it, so a callback that asks for another frame waits for the
    // next `frame()` call.
    frame: () => frames.splice(0).forEach((callback) => callback()),
    // Fires every pending timer whatever its `ms`, so a test need not wait out the real delay.
    timeOut: () => timers.splice(0).forEach((timer) => timer.callback()),
  };
}

let page: HTMLElement;

// The page has to be a direct child of the body: the layer makes the body's children inert, not
// elements deeper down.
beforeEach(() => {
  page = document.createElement('div');
  page.id = 'root';
  page.innerHTML = '<button>page button</button>';
  document.body.append(page);
});

// Removing the nodes does not answer a question. A test that leaves one up therefore has to come
// after those that need the count of open questions to be zero.
afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.removeAttribute('dir');
});

/**
 * The dialog can be looked up straight away because `showConsentQuestion` builds and attaches it
 * before it returns its promise. The fake paint stays idle unless the test drives it.
 */
function open(question: ConsentQuestion = consentFormQuestion) {
  const paint = fakePaint({ elementTiming: true });
  const answer = showConsentQuestion(question, { paint: paint.env });
  const dialog = getByRole(document.body, 'dialog', { name: question.title });
  return { answer, dialog, paint };
}

describe('the consent layer', () => {
  it.each([
    [consentFormQuestion, 'Consent', true],
    [consentFormQuestion, 'Do not consent', false],
    [gdprQuestion, 'Accept', true],
    [gdprQuestion, 'No, thanks', false],
  ])('"$title": "%s" answers %s and closes it', async (question, label, result) => {
    const { answer, dialog } = open(question);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(getByRole(document.body, 'dialog', { description: question.text })).toBe(dialog);
    fireEvent.click(getByRole(dialog, 'button', { name: label }));
    expect(await answer).toBe(result);
    expect(queryByRole(document.body, 'dialog')).toBeNull();
  });

  it('is modal: the page under it, and what comes later, is inert until a choice, which alone closes it', async () => {
    // An element that was inert before the question must stay so afterwards: the layer skips it
    // when covering and so does not uncover it, hence the last `true` expected below.
    const alreadyInert = document.createElement('div');
    alreadyInert.setAttribute('inert', '');
    document.body.append(alreadyInert);
    const { answer, dialog } = open();
    expect(page.hasAttribute('inert')).toBe(true);
    // The app's root may render under it, and toolkit layers come straight into the body.
    const later = document.createElement('div');
    document.body.append(later);
    // Later additions are covered by a MutationObserver, whose callback runs only after the
    // current code has finished, so the check has to wait.
    await settle();
    expect(later.hasAttribute('inert')).toBe(true);

    fireEvent.keyDown(dialog, { key: 'Escape' });
    // The dialog's parent is the full layer, so this stands for a tap outside the dialog.
    fireEvent.click(dialog.parentElement!);
    await settle();
    expect(dialog.isConnected).toBe(true);

    fireEvent.click(getByRole(dialog, 'button', { name: 'Consent' }));
    await answer;
    expect([
      page.hasAttribute('inert'),
      later.hasAttribute('inert'),
      alreadyInert.hasAttribute('inert'),
    ]).toEqual([false, false, true]);
  });

  it('tells when no question is up any more', async () => {
    let done = false;
    // Resolves at once only while no question is open; one left up by an earlier test would make
    // this line hang.
    await whenNoQuestionUp();
    const { answer, dialog } = open();
    void whenNoQuestionUp().then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    fireEvent.click(getByRole(dialog, 'button', { name: 'Consent' }));
    await answer;
    await settle();
    expect(done).toBe(true);
  });

  it('takes the focus, keeps Tab among its answers, and gives the focus back to where it was', async () => {
    const before = page.querySelector('button')!;
    before.focus();
    const { answer, dialog } = open();
    expect(document.activeElement).toBe(dialog);
    const [decline, accept] = [...dialog.querySelectorAll('button')];
    // A simulated key press moves no focus by itself, so each move comes from the layer's own
    // handler. With the dialog focused the index is -1, and (-1 + 1) % 2 gives 0, the declining
    // button; from index 1, (1 + 1) % 2 wraps to 0, and Shift+Tab from 0 goes to 1.
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(document.activeElement).toBe(decline);
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(document.activeElement).toBe(accept);
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(document.activeElement).toBe(decline);
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(accept);
    fireEvent.click(accept);
    await answer;
    // This works only because the page loses its `inert` mark before the focus is handed back.
    expect(document.activeElement).toBe(before);
  });

  it('gives the focus to the page on top when nothing held it before', async () => {
    let pageFocused = 0;
    const withdraw = providePageFocus(() => (pageFocused += 1));
    // With nothing focused, the active element is the body, which the layer does not count as a
    // place to return to, so it falls back to the page focus provided above.
    const { answer, dialog } = open();
    fireEvent.click(getByRole(dialog, 'button', { name: 'Do not consent' }));
    await answer;
    withdraw();
    expect(pageFocused).toBe(1);
  });

  it('keeps its English texts in their own direction, in a page of either direction', () => {
    document.documentElement.dir = 'rtl';
    const { dialog } = open();
    expect(dialog.lang).toBe('en');
    const texts = [...dialog.querySelectorAll('h2, p, button')];
    expect(texts.map((element) => element.textContent)).toEqual([
      'Your privacy',
      consentFormQuestion.text,
      'Do not consent',
      'Consent',
    ]);
    // The single child node shows that the whole text sits inside the isolate, with nothing beside
    // it that would follow the page's direction.
    for (const element of texts) {
      const isolate = element.firstElementChild!;
      expect([isolate.tagName, isolate.getAttribute('dir'), element.childNodes.length]).toEqual([
        'BDI',
        'ltr',
        1,
      ]);
    }
  });
});

describe('waiting for the question to paint', () => {
  it.each([
    [
      'its element-timing entry',
      true,
      (paint: ReturnType<typeof fakePaint>) => paint.entry(questionPaintName),
    ],
    [
      'the next frame where there is no element timing',
      false,
      (paint: ReturnType<typeof fakePaint>) => paint.frame(),
    ],
    ['the time-out when no frame comes', true, (paint: ReturnType<typeof fakePaint>) => paint.timeOut()],
  ])('resolves at %s', async (_case, elementTiming, paintIt) => {
    let painted = false;
    // The wait is registered before the paint is triggered: waiters are released once, and one
    // added after the paint would wait for the next question.
    void whenQuestionPainted().then(() => (painted = true));
    const paint = fakePaint({ elementTiming });
    void showConsentQuestion(consentFormQuestion, { paint: paint.env });
    // An entry under another name must not count as the question's paint.
    paint.entry('another element');
    await settle();
    expect(painted).toBe(false);
    expect(document.querySelector('[elementtiming]')?.textContent).toBe(consentFormQuestion.text);
    paintIt(paint);
    await settle();
    expect(painted).toBe(true);
  });
});

describe('the web consent platforms', () => {
  function memoryStorage(seed: Record<string, string> = {}): Storage {
    const values = new Map(Object.entries(seed));
    return {
      get length() {
        return values.size;
      },
      key: (index) => [...values.keys()][index] ?? null,
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => void values.set(key, value),
      removeItem: (key) => void values.delete(key),
      clear: () => values.clear(),
    };
  }

  // Stored statuses are JSON text, hence the inner quotes. Where no form is available, only the
  // GDPR status decides: a stored "obtained" for the form does not stop the question from being
  // due.
  it.each([
    ['a first start', {}, true],
    ['consent stored', { UMP_consentStatus: '"obtained"' }, false],
    ['a region without consent', { consentDebug: '{"region":"other"}' }, false],
    [
      'no form, GDPR not answered',
      { UMP_consentStatus: '"obtained"', consentDebug: '{"formAvailable":false}' },
      true,
    ],
    [
      'no form, GDPR answered',
      { GDPR_consentStatus: '"OBTAINED"', consentDebug: '{"formAvailable":false}' },
      false,
    ],
  ])('tells whether a question is due: %s', (_case, seed, due) => {
    expect(consentQuestionDue(memoryStorage(seed))).toBe(due);
  });

  it('stores the answers of the form and of the GDPR question', async () => {
    const storage = memoryStorage();
    const ump = new WebUserMessagingPlatform(
      () => storage,
      async () => false,
    );
    const form = await new Promise<{ show: (done: () => void) => void }>((resolve) =>
      ump.loadConsentForm(resolve, () => undefined),
    );
    // The form reports its dismissal after writing, so the storage can be read as soon as this
    // resolves.
    await new Promise<void>((resolve) => form.show(() => resolve()));
    // Declining is recorded as "obtained" too, since the status says that the form was answered;
    // the choice itself shows in the purposes, all zeros here.
    expect([
      storage.getItem(consentStorageKeys.umpStatus),
      storage.getItem('IABTCF_PurposeConsents'),
    ]).toEqual(['"obtained"', '0000000000']);
    const gdpr = new WebGdprDialog(
      () => storage,
      async () => true,
    );
    expect(await gdpr.showDialog({ isForTest: false, testDeviceId: '' })).toBe(true);
    expect(await gdpr.getConsentStatus()).toBe('OBTAINED');
    // Once the status is "OBTAINED", the dialog answers true early, without asking for a choice
    // again.
    expect(await gdpr.showDialog({ isForTest: false, testDeviceId: '' })).toBe(true);
  });
});
