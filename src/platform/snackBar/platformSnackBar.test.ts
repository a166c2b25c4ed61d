/*
 * Checks the platform notices through the DOM, with a fake clock installed before the notice is
 * shown. Both tests share one document, so each runs until its last notice has left it.
 */
import { describe, expect, it } from 'vitest';
import { FakeTime } from '../time/fakeTime';
import { timers } from '../time/timers';
import { DocumentPlatformSnackBar, shortNoticeMs } from './platformSnackBar';

function setUp() {
  const time = new FakeTime();
  timers.set(time);
  const bar = new DocumentPlatformSnackBar(document);
  const shown = () => [...document.querySelectorAll('[role=status]')].map((e) => e.textContent);
  return { time, bar, shown };
}

describe('the platform snack bar', () => {
  it('shows a notice in a live region for a short while', () => {
    const { time, bar, shown } = setUp();
    bar.show('Copied to clipboard');
    // Past the 50 ms wait before the text is filled in; 100 + 1899 + 1 then adds up to the full
    // 2000.
    time.advance(100);
    expect(shown()).toEqual(['Copied to clipboard']);
    time.advance(shortNoticeMs - 101);
    expect(shown()).toEqual(['Copied to clipboard']);
    time.advance(1);
    expect(shown()).toEqual([]);
  });

  it('shows notices one at a time, in order', () => {
    const { time, bar, shown } = setUp();
    bar.show('one');
    bar.show('two');
    time.advance(100);
    expect(shown()).toEqual(['one']);
    // At 2100 the second notice has reused the element, so its text needed no new wait.
    time.advance(shortNoticeMs);
    expect(shown()).toEqual(['two']);
    time.advance(shortNoticeMs);
    expect(shown()).toEqual([]);
  });
});
