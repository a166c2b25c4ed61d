/*
 * Renders glyphs and checks the two ways they are drawn: Material code points as SVG icons, solid
 * ones as text in the icon font. The last group covers mirroring, which needs both the glyph's
 * flag and a right-to-left scope around it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextDirectionScope } from '../theme/ThemeScope';
import { Glyph } from './Glyph';
import { materialIcon, solidIcon } from './IconGlyph';

describe('Glyph', () => {
  it.each([
    [0xe33d, 'InfoOutlined'],
    [0xe593, 'Share'],
    [0xe366, 'Language'],
    [0xe093, 'ArrowBackIos'],
    [0xe5c4, 'ArrowBack'],
    [0xe567, 'Search'],
    [0xe237, 'Error'],
    [0xe6ff, 'ZoomOutMap'],
    [0xe16a, 'Close'],
    [0xe6ca, 'Wallpaper'],
    [0xe1a3, 'Crop'],
    [0xe318, 'Home'],
    [0xe3ae, 'Lock'],
    [0xe5c6, 'Smartphone'],
  ])('draws Material glyph %i as the %s icon', (codePoint, name) => {
    const { container } = render(<Glyph glyph={materialIcon(codePoint)} size={20} color={0xffff0000} />);
    const svg = container.querySelector('svg');
    // Material UI's icons carry their name plus "Icon" as test id, which shows that the code point
    // was mapped to the right component.
    expect(svg?.getAttribute('data-testid')).toBe(`${name}Icon`);
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    // The colour number holds alpha in its top byte, then red, green and blue: 0xffff0000 is
    // opaque red.
    expect(getComputedStyle(svg!).color).toBe('rgb(255, 0, 0)');
  });

  it.each([0xf302, 0xf00a, 0xf129, 0xf338])('draws solid glyph %i by code point in the solid font', (codePoint) => {
    const { container } = render(<Glyph glyph={solidIcon(codePoint)} size={50} opacity={0.5} />);
    const span = container.querySelector('span');
    expect(span?.textContent).toBe(String.fromCodePoint(codePoint));
    expect(getComputedStyle(span!).fontFamily).toContain('FontAwesome5_Solid');
    expect(getComputedStyle(span!).fontSize).toBe('50px');
    expect(getComputedStyle(span!).opacity).toBe('0.5');
  });

  // Each row gives the glyph's flag, the surrounding direction and the expected transform; an
  // empty string means no transform was set.
  it.each([
    ['mirrored in right to left', true, 'rtl', 'scaleX(-1)'],
    ['unmirrored in left to right', true, 'ltr', ''],
    ['unmirrored without the flag', false, 'rtl', ''],
  ] as const)('is %s', (_case, mirror, direction, transform) => {
    const { container } = render(
      <TextDirectionScope direction={direction}>
        <Glyph glyph={materialIcon(0xe093, mirror)} />
      </TextDirectionScope>,
    );
    expect(getComputedStyle(container.querySelector('svg')!).transform).toBe(transform);
  });
});
