import { useLayoutEffect, useState, type RefObject } from 'react';

/** An element's inner size in pixels: its padding box, without borders and scroll bars. */
export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of the element in `ref`, measured before the first paint and followed as it
 * changes (a rotation, a resized window, a neighbour that grows). Undefined until the
 * element is there; the same object while the size stays, so it can serve as a dependency.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize | undefined {
  const [size, setSize] = useState<ElementSize | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
