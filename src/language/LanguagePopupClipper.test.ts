/*
 * Checks the popup's outline as literal path data, running placement, outline steps and formatting
 * as one chain. The clipper is made with its default lengths (bottom limit 320, radius 2, side
 * margin 32, gap 8), so the expected strings change if those defaults do.
 */
import { describe, expect, it } from 'vitest';
import { LanguagePopupClipper, outlinePathData, popupPlacement, type Box } from './LanguagePopupClipper';

const statusBar = 24;

/** The outline for a 60 by 40 button at (x, y + status bar) on a screen of the given size. */
function outlineFor(button: { x: number; y: number }, screen: { width: number; height: number }) {
  // The area starts 24 below the top of the screen, and the button's top is given the same 24, so
  // the two cancel out and the placement returns the plain x and y of the case.
  const area: Box = { left: 0, top: statusBar, width: screen.width, height: screen.height - statusBar };
  const placement = popupPlacement(
    { left: button.x, top: button.y + statusBar, width: 60, height: 40 },
    area,
  );
  const clipper = new LanguagePopupClipper(placement.anchor, placement.buttonSize);
  return { placement, path: outlinePathData(clipper.popupOutline(area)) };
}

describe('language popup outline', () => {
  it('puts the tab around the button and the panel below it, on a 360 by 800 screen', () => {
    const { placement, path } = outlineFor({ x: 16, y: 24 }, { width: 360, height: 800 });
    // The lower left corner lies at 24 + 40 = 64; the tab meets the panel one gap further down, at
    // 72.
    expect(placement.anchor).toEqual({ x: 16, y: 64 });
    expect(placement.labelInset).toEqual({ x: 16, y: 24 });
    // Tab x 8..84, y 16..72; panel x 32..328, y 72..320; corners of radius 2.
    expect(path).toBe(
      'M 34 72 L 8 72 L 8 18 Q 8 16 10 16 L 82 16 Q 84 16 84 18 L 84 72 ' +
        'L 326 72 Q 328 72 328 74 L 328 318 Q 328 320 326 320 L 34 320 Q 32 320 32 318 L 32 74 Q 32 72 34 72 Z',
    );
  });

  it.each([
    [
      'an area lower than 320 ends the panel at its bottom',
      { x: 16, y: 24 },
      { width: 360, height: 24 + 200 },
      'M 34 72 L 8 72 L 8 18 Q 8 16 10 16 L 82 16 Q 84 16 84 18 L 84 72 ' +
        'L 326 72 Q 328 72 328 74 L 328 198 Q 328 200 326 200 L 34 200 Q 32 200 32 198 L 32 74 Q 32 72 34 72 Z',
    ],
    [
      'a tab reaching past the panel runs straight down to its lower right corner',
      { x: 290, y: 24 },
      { width: 360, height: 800 },
      'M 34 72 L 282 72 L 282 18 Q 282 16 284 16 L 356 16 Q 358 16 358 18 L 358 72 ' +
        'L 328 318 Q 328 320 326 320 L 34 320 Q 32 320 32 318 L 32 74 Q 32 72 34 72 Z',
    ],
  ])('%s', (_case, button, screen, expected) => {
    // In the low case the bottom is min(200, 320) = 200. In the wide-tab case the tab ends at 290
    // + 60 + 8 = 358, which is not left of the panel's edge at 360 - 32 = 328, so the steps for
    // the panel's top right corner are left out.
    expect(outlineFor(button, screen).path).toBe(expected);
  });
});
