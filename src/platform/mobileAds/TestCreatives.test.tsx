/*
 * Renders the two test creatives on their own, without the ad network or the full-screen layer,
 * and checks what a user depends on. The badge's computed colours go through a contrast
 * calculation, and the interstitial is driven by synthetic key events whose effect is read from
 * the document's focus and the close callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TestBannerCreative, TestInterstitialCreative } from './TestCreatives';

/** The contrast ratio of two CSS colours in rgb() form, by the WCAG formula. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/\d+/g) ?? []).slice(0, 3).map((n) => {
      const c = Number(n) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // never below 1; black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the test creatives', () => {
  it.each<[string, ReactNode]>([
    ['banner', <TestBannerCreative key="banner" width={320} height={50} />],
    [
      'interstitial',
      <TestInterstitialCreative key="ad" onShown={() => undefined} onClose={() => undefined} />,
    ],
  ])('label the %s "Test Ad" in text of at least 4.5:1 on its amber badge', (_kind, creative) => {
    render(creative);
    const label = screen.getByText('Test Ad');
    const style = getComputedStyle(label);
    expect(style.backgroundColor).toBe('rgb(232, 163, 23)');
    expect(contrast(style.color, style.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the focus in the interstitial, by Tab and Shift+Tab, and closes it by Escape', () => {
    const onClose = vi.fn();
    render(<TestInterstitialCreative onShown={() => undefined} onClose={onClose} />);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(document.activeElement).toBe(close);
    for (const shiftKey of [false, true]) {
      // False means the handler prevented the default, so the browser would not move the focus
      // itself. With one control the index wraps to 0 both ways: (0 + 1) % 1 and (0 + 0) % 1.
      expect(fireEvent.keyDown(close, { key: 'Tab', shiftKey })).toBe(false);
      expect(document.activeElement).toBe(close);
    }
    // From the ad itself, where a tap leaves the focus, Tab comes back to its control.
    const ad = screen.getByRole('dialog', { name: 'Test Ad interstitial' });
    ad.focus();
    // The dialog is not among the controls found inside it, so its index is -1 and the handler
    // falls back to the first one.
    fireEvent.keyDown(ad, { key: 'Tab' });
    expect(document.activeElement).toBe(close);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(close, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
