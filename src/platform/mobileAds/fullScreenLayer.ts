import { createRoot, type Root } from 'react-dom/client';
import { timers } from '../time/timers';

/** A full-screen ad's layer over the app, in its own React root. */
export interface FullScreenLayer {
  readonly root: Root;
  /**
   * Takes the layer off the screen. Completes once its history entry has gone as well,
   * so that whatever the app does next writes the browser history after it.
   */
  remove(): Promise<void>;
}

/** How long a removal waits for the browser to step back over the layer's entry. */
const traversalTimeoutMs = 1000;

let serial = 0;

function stateObject(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? { ...(state as Record<string, unknown>) } : {};
}

/**
 * Mounts a layer that behaves as a phone's full-screen ad: the app under it can be
 * reached neither by touch, Tab nor screen reader, and the back button belongs to the
 * layer. For the back button it adds a history entry that carries the current entry's
 * state, so the app's own history handling sees no change when the browser steps back
 * over it; such a step calls `onBack` instead of leaving a page of the app.
 */
export function mountFullScreenLayer(onBack: () => void, win: Window = window): FullScreenLayer {
  const doc = win.document;
  const host = doc.createElement('div');
  host.dataset.testAdLayer = '';
  const covered = [...doc.body.children].filter((element) => !element.hasAttribute('inert'));
  for (const element of covered) element.setAttribute('inert', '');
  doc.body.appendChild(host);
  const root = createRoot(host);

  const token = `full-screen-layer-${++serial}`;
  win.history.pushState({ ...stateObject(win.history.state), fullScreenLayer: token }, '');
  const entryIsCurrent = () => stateObject(win.history.state).fullScreenLayer === token;
  let entryGone = false;
  let removal: Promise<void> | undefined;
  let traversalLanded: (() => void) | undefined;

  const onPopState = () => {
    if (entryGone || entryIsCurrent()) return;
    entryGone = true;
    win.removeEventListener('popstate', onPopState);
    if (traversalLanded) traversalLanded();
    else onBack();
  };
  win.addEventListener('popstate', onPopState);

  const takeDown = () => {
    root.unmount();
    host.remove();
    for (const element of covered) element.removeAttribute('inert');
  };

  return {
    root,
    remove() {
      removal ??= new Promise<void>((resolve) => {
        takeDown();
        if (entryGone || !entryIsCurrent()) {
          entryGone = true;
          win.removeEventListener('popstate', onPopState);
          resolve();
          return;
        }
        // A browser that never reports the step back must not hold the app up.
        const timeout = timers().after(traversalTimeoutMs, () => {
          entryGone = true;
          win.removeEventListener('popstate', onPopState);
          resolve();
        });
        traversalLanded = () => {
          timeout.cancel();
          resolve();
        };
        win.history.back();
      });
      return removal;
    },
  };
}
