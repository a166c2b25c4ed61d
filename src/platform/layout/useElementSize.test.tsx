/*
 * Tests the size hook with a fake observer and an element whose size the test sets by hand. A test
 * changes the box, tells the observers, then reads the sizes that the component recorded on each
 * render.
 */
import { StrictMode, useRef } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize, type ElementSize } from './useElementSize';

/** A ResizeObserver the test drives: `resize()` tells every live observer its elements changed. */
class FakeResizeObserver {
  /**
   * Shared by all instances, so it must be cleared after each test, or a leftover observer would
   * count in the next one.
   */
  static live = new Set<FakeResizeObserver>();
  constructor(private readonly callback: () => void) {}
  observe() {
    FakeResizeObserver.live.add(this);
  }
  unobserve() {}
  disconnect() {
    FakeResizeObserver.live.delete(this);
  }
  static resize() {
    // Walks a copy, so a callback may connect or disconnect observers without disturbing the loop.
    for (const observer of [...FakeResizeObserver.live]) observer.callback();
  }
}

function Measured({ box, seen }: { box: { width: number; height: number }; seen: (ElementSize | undefined)[] }) {
  const ref = useRef<HTMLDivElement>(null);
  seen.push(useElementSize(ref));
  return (
    <div
      ref={(node) => {
        // This inline callback is new on every render, so React runs it again each time;
        // configurable allows the getters to be defined anew. Refs are attached before layout
        // effects run, so the first measurement already sees them.
        ref.current = node;
        if (node) {
          Object.defineProperty(node, 'clientWidth', { configurable: true, get: () => box.width });
          Object.defineProperty(node, 'clientHeight', { configurable: true, get: () => box.height });
        }
      }}
    />
  );
}

describe('useElementSize', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeResizeObserver.live.clear();
  });

  it('measures before the first paint, follows resizes, keeps its object while the size stays, and lets go on unmount', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const box = { width: 412, height: 915 };
    const seen: (ElementSize | undefined)[] = [];
    const { unmount } = render(
      <StrictMode>
        <Measured box={box} seen={seen} />
      </StrictMode>,
    );
    expect(seen.at(-1)).toEqual({ width: 412, height: 915 });
    const first = seen.at(-1);

    act(() => FakeResizeObserver.resize());
    // Compares identity, not content: an unchanged size must keep its object, or effects depending
    // on it would run again.
    expect(seen.at(-1)).toBe(first);

    box.width = 915;
    box.height = 412;
    act(() => FakeResizeObserver.resize());
    expect(seen.at(-1)).toEqual({ width: 915, height: 412 });

    unmount();
    // Also proves that StrictMode's extra mount left no observer behind.
    expect(FakeResizeObserver.live.size).toBe(0);
  });

  it('measures once where the browser has no ResizeObserver', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const seen: (ElementSize | undefined)[] = [];
    render(<Measured box={{ width: 300, height: 200 }} seen={seen} />);
    expect(seen.at(-1)).toEqual({ width: 300, height: 200 });
  });
});
