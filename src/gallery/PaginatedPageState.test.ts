/*
 * Checks the two halves of end-of-list paging without a browser: the decision whether a position
 * counts as the end, and the controller that derives such positions from an element. Plain objects
 * with the three scroll measures stand in for the element, so each scroll is a write to scrollTop
 * followed by didScroll.
 */
import { describe, expect, it } from 'vitest';
import { checkScrollEnd } from './PaginatedPageState';
import { ScrollController, type ScrollPosition } from './ScrollController';

describe('checkScrollEnd', () => {
  const at = (pixels: number, userScrollDirection: ScrollPosition['userScrollDirection'], outOfRange = false) => ({
    pixels,
    minScrollExtent: 0,
    maxScrollExtent: 1000,
    outOfRange,
    userScrollDirection,
  });
  // All but the last case use an extent of 1000, so 999.5 fails by half a pixel, while 1040 passes
  // the extent test and is refused only by its outOfRange flag. In the last case 0 >= 0 already
  // counts as the end.
  it.each<[string, ScrollPosition, boolean]>([
    ['at the end, scrolling toward it', at(1000, 'towardEnd'), true],
    ['short of the end', at(999.5, 'towardEnd'), false],
    ['at the end, scrolling back', at(1000, 'towardStart'), false],
    ['at the end after a jump', at(1000, 'idle'), false],
    ['past the end in an overscroll', at(1040, 'towardEnd', true), false],
    ['a list shorter than its viewport', { ...at(0, 'towardEnd'), maxScrollExtent: 0 }, true],
  ])('%s: %s', (_name, position, triggered) => {
    let runs = 0;
    checkScrollEnd(position, () => runs++);
    expect(runs).toBe(triggered ? 1 : 0);
  });
});

describe('ScrollController', () => {
  it('tells the user direction from the scroll changes; a jump is no user scroll', () => {
    const element = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 };
    const controller = new ScrollController();
    const seen: string[] = [];
    controller.addListener(() => seen.push(`${controller.position.pixels} ${controller.position.userScrollDirection}`));
    controller.attach(element);
    element.scrollTop = 300;
    controller.didScroll();
    element.scrollTop = 1200;
    controller.didScroll();
    element.scrollTop = 100;
    controller.didScroll();
    controller.jumpTo(0);
    // Direction compares each offset with the one before: 1200 to 100 is towardStart, while the
    // jump resets it to idle and still notifies.
    expect(seen).toEqual(['300 towardEnd', '1200 towardEnd', '100 towardStart', '0 idle']);
    expect(controller.position.maxScrollExtent).toBe(1200);
    controller.attach(undefined);
    expect(() => controller.jumpTo(0)).not.toThrow();
  });

  it('brings a list drawn anew (after a reload on rotation) back to the offset it had; a jump while away is kept too', () => {
    const controller = new ScrollController();
    const first = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 };
    controller.attach(first);
    // No didScroll follows, because detaching reads the offset from the element itself.
    first.scrollTop = 640;
    controller.attach(undefined);
    const second = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 };
    controller.attach(second);
    expect(second.scrollTop).toBe(640);
    controller.attach(undefined);
    // With no element attached, the jump replaces the kept 640 by 0.
    controller.jumpTo(0);
    const third = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 };
    controller.attach(third);
    expect(third.scrollTop).toBe(0);
  });
});
