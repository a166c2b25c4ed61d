import { createContext, useContext, useEffect } from 'react';
import type { SnackBarQueue } from './SnackBarQueue';

// The messenger's scope, apart from its view, so that pages without snack bars load no snack-bar view.

export const MessengerContext = createContext<SnackBarQueue | null>(null);

/** Sets how far above the screen's bottom the snack bars sit (the page's bottom area). */
type ClearanceSetter = (px: number) => void;
export const ClearanceContext = createContext<ClearanceSetter | null>(null);

/** The nearest snack-bar messenger. */
export function useSnackBarMessenger(): SnackBarQueue {
  const queue = useContext(MessengerContext);
  if (!queue) throw new Error('No SnackBarMessenger above this view');
  return queue;
}

/**
 * Keeps the nearest messenger's snack bars above `element` (a page's bottom area) while it
 * is on screen, following its height as it changes.
 */
export function useSnackBarClearance(element: HTMLElement | null): void {
  const setClearance = useContext(ClearanceContext);
  useEffect(() => {
    if (!setClearance || !element) return;
    const measure = () => setClearance(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return () => setClearance(0);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      setClearance(0);
    };
  }, [setClearance, element]);
}
