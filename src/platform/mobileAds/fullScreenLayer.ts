import { createRoot, type Root } from 'react-dom/client';
import { sessionHistory, type HistoryBinding } from '../navigator/HistoryBinding';
import { restorePageFocus } from '../navigator/pageFocus';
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

/**
 * Mounts a layer that behaves as a phone's full-screen ad: the app under it can be
 * reached neither by touch, Tab nor screen reader, and the back button belongs to the
 * layer. Its history entry goes in through the app's history binding, after any step
 * the app still has pending, so only a real back step over it calls `onBack`.
 */
export function mountFullScreenLayer(
  onBack: () => void,
  history: HistoryBinding = sessionHistory(),
  doc: Document = document,
): FullScreenLayer {
  const host = doc.createElement('div');
  host.dataset.testAdLayer = '';
  const covered = [...doc.body.children].filter((element) => !element.hasAttribute('inert'));
  for (const element of covered) element.setAttribute('inert', '');
  doc.body.appendChild(host);
  const root = createRoot(host);

  let up = true;
  const entry = history.pushOverlay(() => {
    if (up) onBack();
  });
  let removal: Promise<void> | undefined;

  return {
    root,
    remove() {
      removal ??= new Promise<void>((resolve) => {
        up = false;
        root.unmount();
        host.remove();
        for (const element of covered) element.removeAttribute('inert');
        // The ad's Close button took the focus with it: the page under it gets it back.
        restorePageFocus(doc);
        // A browser that never reports the step back must not hold the app up.
        const timeout = timers().after(traversalTimeoutMs, resolve);
        void entry.remove().then(() => {
          timeout.cancel();
          resolve();
        });
      });
      return removal;
    },
  };
}
