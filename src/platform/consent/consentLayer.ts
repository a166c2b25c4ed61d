import { restorePageFocus } from '../navigator/pageFocus';
import { whenTextPainted, type PaintEnvironment } from '../document/elementPaint';
import './consentLayer.css';

/** One question of the consent platform: its texts and the two answers. */
export interface ConsentQuestion {
  readonly title: string;
  readonly text: string;
  /** The answer that declines: false. */
  readonly decline: string;
  /** The answer that agrees: true. */
  readonly accept: string;
}

/** The consent form of the User Messaging Platform. */
export const consentFormQuestion: ConsentQuestion = {
  title: 'Your privacy',
  text:
    'This app and its partners ask for your consent to store and access information on your device and to ' +
    'use your data for personalised ads and content, ad and content measurement, audience research and ' +
    'services development.',
  decline: 'Do not consent',
  accept: 'Consent',
};

/** The fallback GDPR question. */
export const gdprQuestion: ConsentQuestion = {
  title: 'Personalised ads',
  text: 'We and our partners would like to use your data to show you ads that suit you. The app stays free either way.',
  decline: 'No, thanks',
  accept: 'Accept',
};

/** The element-timing name of a question's text: its paint is the first start's largest. */
export const questionPaintName = 'consent-question';

/** How long a wait for a question's paint lasts at most. */
const paintWaitMs = 1000;

let shown = 0;
let open = 0;
const paintWaiters: Array<() => void> = [];
const closeWaiters: Array<() => void> = [];

/**
 * Resolves when no consent question is up: at once, or once the one up is answered.
 * Work that only serves the app (fetching the next pages' code) waits for it, so that
 * it does not hold up the answer.
 */
export function whenNoQuestionUp(): Promise<void> {
  if (open === 0) return Promise.resolve();
  return new Promise((resolve) => closeWaiters.push(resolve));
}

/** Whether a consent question is on screen now, waiting for its answer. */
export function isQuestionUp(): boolean {
  return open > 0;
}

/** Resolves once the next question shown has painted its text, or at the latest `paintWaitMs` after it came up. */
export function whenQuestionPainted(): Promise<void> {
  return new Promise((resolve) => paintWaiters.push(resolve));
}

/** English text, kept in its own direction inside a right-to-left page: its full stop stays at its end. */
function english(doc: Document, text: string): HTMLElement {
  const isolate = doc.createElement('bdi');
  isolate.dir = 'ltr';
  isolate.textContent = text;
  return isolate;
}

/**
 * Makes everything of the page but `layer` unreachable (touch, keyboard, screen reader),
 * also what the app adds under it while it is up. Answers the undoing.
 */
function coverPage(doc: Document, layer: HTMLElement): () => void {
  const covered: Element[] = [];
  const cover = (element: Element) => {
    if (element === layer || element.hasAttribute('inert')) return;
    element.setAttribute('inert', '');
    covered.push(element);
  };
  for (const element of [...doc.body.children]) cover(element);
  const observer = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) if (node instanceof Element) cover(node);
  });
  observer.observe(doc.body, { childList: true });
  return () => {
    observer.disconnect();
    for (const element of covered) element.removeAttribute('inert');
  };
}

/**
 * Shows `question` over the page and answers the user's choice: true for the accepting
 * answer, false for the declining one. The layer is modal: everything under it is inert,
 * and nothing but a choice closes it (no tap outside, no Escape). It takes the focus,
 * keeps Tab among its answers and gives the focus back afterwards. Its layout follows
 * the page's direction; its texts are English in every language, isolated as such.
 * Built with the DOM alone: it needs none of the app's toolkit.
 */
export function showConsentQuestion(
  question: ConsentQuestion,
  { doc = document, paint }: { doc?: Document; paint?: PaintEnvironment } = {},
): Promise<boolean> {
  const id = `consent-${++shown}`;
  const layer = doc.createElement('div');
  layer.className = 'consent-layer';
  layer.dataset.consentLayer = '';

  const dialog = doc.createElement('div');
  dialog.className = 'consent-dialog';
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  dialog.setAttribute('aria-describedby', `${id}-text`);
  dialog.lang = 'en';
  dialog.tabIndex = -1;

  const title = doc.createElement('h2');
  title.id = `${id}-title`;
  title.className = 'consent-title';
  title.append(english(doc, question.title));

  const text = doc.createElement('p');
  text.id = `${id}-text`;
  text.className = 'consent-text';
  text.append(english(doc, question.text));

  const actions = doc.createElement('div');
  actions.className = 'consent-actions';
  const button = (label: string, primary: boolean) => {
    const element = doc.createElement('button');
    element.type = 'button';
    element.className = primary ? 'consent-button primary' : 'consent-button';
    element.append(english(doc, label));
    actions.append(element);
    return element;
  };
  const decline = button(question.decline, false);
  const accept = button(question.accept, true);

  dialog.append(title, text, actions);
  layer.append(dialog);

  const before =
    doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : null;
  const uncover = coverPage(doc, layer);
  doc.body.append(layer);
  open += 1;
  dialog.focus({ preventScroll: true });

  const painted = whenTextPainted(text, questionPaintName, { timeoutMs: paintWaitMs, env: paint });
  void painted.then(() => {
    for (const waiter of paintWaiters.splice(0)) waiter();
  });

  // Tab goes round the two answers; nothing else of the page can take the focus.
  layer.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    const order = [decline, accept];
    const at = order.indexOf(doc.activeElement as HTMLButtonElement);
    const next = event.shiftKey ? (at <= 0 ? order.length - 1 : at - 1) : (at + 1) % order.length;
    event.preventDefault();
    order[next].focus();
  });

  return new Promise<boolean>((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      uncover();
      layer.remove();
      open -= 1;
      if (open === 0) for (const waiter of closeWaiters.splice(0)) waiter();
      // The answer's button took the focus with it: it goes back where it was, or to the page on top.
      if (before?.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
      else restorePageFocus(doc);
      resolve(value);
    };
    decline.addEventListener('click', () => answer(false));
    accept.addEventListener('click', () => answer(true));
  });
}
