import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

/**
 * Runs `setup` (which answers its clean-up) once the view's element is on the page, and
 * cleans up once the element has left it. React's development check of a new view
 * tears its effects down and sets them up again while the element stays on the page:
 * that leaves what `setup` made in place, so it is made once.
 */
export function useWhileOnPage(element: RefObject<Element | null>, setup: () => () => void): void {
  const start = useEffectEvent(setup);
  const running = useRef<{ node: Element | null; cleanUp: () => void } | undefined>(undefined);
  useEffect(() => {
    const current = (running.current ??= { node: element.current, cleanUp: start() });
    return () => {
      if (current.node?.isConnected) return;
      running.current = undefined;
      current.cleanUp();
    };
  }, [element]);
}
