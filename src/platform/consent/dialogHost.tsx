import { startTransition, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { restorePageFocus } from '../navigator/pageFocus';
import { TextDirectionScope } from '../theme/ThemeScope';

/** The page's writing direction and language, which the app sets on the root element. */
function readDocumentLocale(): string {
  const root = document.documentElement;
  return `${root.dir === 'rtl' ? 'rtl' : 'ltr'} ${root.lang || 'en'}`;
}

function watchDocumentLocale(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['dir', 'lang'] });
  return () => observer.disconnect();
}

/** Follows the page's direction and language, also when the app sets them after the dialog came up. */
function DocumentLocaleScope({ children }: { children: ReactNode }) {
  const [direction, language] = useSyncExternalStore(watchDocumentLocale, readDocumentLocale).split(' ');
  return (
    <TextDirectionScope direction={direction === 'rtl' ? 'rtl' : 'ltr'} language={language}>
      {children}
    </TextDirectionScope>
  );
}

/**
 * Shows a dialog in its own React root over the running app and resolves with the
 * value its `close` is given; the root is removed then. It follows the page's writing
 * direction, mirrored in right-to-left languages as the app is.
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
    startTransition(() => root.render(<DocumentLocaleScope>{render(close)}</DocumentLocaleScope>));
  });
}
