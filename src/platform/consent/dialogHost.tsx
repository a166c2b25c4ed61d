import { startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { restorePageFocus } from '../navigator/pageFocus';

/**
 * Shows a dialog in its own React root over the running app and resolves with the
 * value its `close` is given; the root is removed then.
 */
export function showHostedDialog<T>(render: (close: (value: T) => void) => ReactNode): Promise<T> {
  return new Promise<T>((resolve) => {
    const host = document.createElement('div');
    host.dataset.consentDialog = '';
    document.body.appendChild(host);
    const root = createRoot(host);
    let done = false;
    const close = (value: T) => {
      if (done) return;
      done = true;
      resolve(value);
      // Let the click that closed it finish before the tree goes.
      setTimeout(() => {
        root.unmount();
        host.remove();
        // The dialog's buttons took the focus with them: the page on top gets it back.
        restorePageFocus();
      }, 0);
    };
    // Rendered as a transition, the dialog's first render yields to the page between slices.
    startTransition(() => root.render(render(close)));
  });
}
