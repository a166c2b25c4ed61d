/*
 * Checks the theme layer from the bottom up: packed colour numbers, then text styles and text
 * themes, then a whole theme derived from a colour scheme, and last the Material UI theme that
 * views draw with. Later expectations are built with cssColor and withOpacity, which the first
 * tests pin to literal values, so an error there can surface again further down. Small numbers
 * such as 9 serve as colours that differ from each other, which shows where each scheme colour
 * ended up.
 */
import { arEG, arSA, enUS, faIR, heIL, psAF, urPK } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { alphaOf, cssColor, hexColor, withAlpha, withOpacity } from './color';
import { ColorScheme } from './colorScheme';
import { cssTextStyle, muiLocalizationFor, muiThemeFor } from './muiTheme';
import { IconThemeData } from './iconTheme';
import { TextStyle, TextTheme } from './textStyle';
import { AppBarThemeData, ThemeData } from './ThemeData';
import { material2018Typography } from './typography';

describe('colours', () => {
  // Opacity is clamped to 0..1, scaled to 255 and rounded: 0.12 gives 30.6, so 31 or 0x1f, and 0.5
  // gives 127.5, so 128 or 0x80. The old alpha plays no part, which is why 0x00123456 at opacity 1
  // becomes fully opaque.
  it.each([
    [0xffffffff, 0.12, 0x1fffffff],
    [0xff000000, 0, 0x00000000],
    [0x00123456, 1, 0xff123456],
    [0xff123456, 1.5, 0xff123456],
    [0xff123456, -1, 0x00123456],
    [0xff123456, 0.5, 0x80123456],
  ])('%s at opacity %s is %s', (color, opacity, expected) => {
    // The closing `>>> 0` in withOpacity matters here: with an alpha of 0x80 or more the bitwise
    // result is a negative 32-bit number, which toBe would not match to the unsigned literal.
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  // Alpha is printed as a fraction of at most four decimals: 0x1f is 31/255, or 0.1216, and 0x80
  // is 128/255, whose 0.5020 loses its trailing zero through Number. The hex form is padded, so
  // black keeps six digits.
  it.each([
    [0xfff78477, 'rgba(247, 132, 119, 1)', '#f78477'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.1216)', '#ffffff'],
    [0x00b5daea, 'rgba(181, 218, 234, 0)', '#b5daea'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)', '#000000'],
  ])('%s is %s in CSS', (color, css, hex) => {
    expect(cssColor(color)).toBe(css);
    expect(hexColor(color)).toBe(hex);
  });

  it('reads and replaces the alpha', () => {
    expect(alphaOf(0x80123456)).toBe(0x80);
    expect(withAlpha(0xff123456, 0x1f)).toBe(0x1f123456);
  });
});

describe('text styles', () => {
  it('sets the colour of every set role and leaves unset roles unset', () => {
    const theme = new TextTheme({
      headlineSmall: new TextStyle({ fontSize: 24, color: 0xff000000 }),
      titleMedium: new TextStyle({ fontSize: 16, color: 0xff00ffff }),
    });
    // apply walks all fifteen roles but copies only those that are set, so headlineLarge must not
    // turn up holding nothing but a colour.
    const white = theme.apply(0xffffffff);
    expect(white.style('headlineSmall')).toEqual(new TextStyle({ fontSize: 24, color: 0xffffffff }));
    expect(white.style('titleMedium')?.color).toBe(0xffffffff);
    expect(white.style('headlineLarge')).toBeUndefined();
    expect(theme.style('headlineSmall')?.color).toBe(0xff000000);
  });

  it('fills unset attributes from the surrounding style', () => {
    const own = new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, color: 0xffffffff });
    const base = new TextStyle({ inherit: false, fontFamily: 'Other', fontSize: 14, fontWeight: 400, fontStyle: 'normal' });
    // The result's inherit is true although the base says false: the constructor fills it in on
    // `own`, so merge counts it as set there. Only fontSize and fontStyle come from the base.
    expect(own.merge(base)).toEqual(
      new TextStyle({ inherit: true, fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, fontStyle: 'normal', color: 0xffffffff }),
    );
  });

  it('draws a role from the theme over the typography of its brightness', () => {
    const scheme = new ColorScheme({
      brightness: 'dark', primary: 1, onPrimary: 2, secondary: 3, onSecondary: 4, error: 5, onError: 6,
      background: 7, onBackground: 8, surface: 9, onSurface: 10,
    });
    const theme = ThemeData.fromColorScheme(scheme).copyWith({
      textTheme: new TextTheme({ titleMedium: new TextStyle({ fontWeight: 700, color: 0xff000000 }) }),
    });
    // Size 16 and the family come from the typography; weight 700 and black are the theme's own
    // and win over 400 and white.
    const drawn = theme.resolvedTextStyle('titleMedium');
    expect([drawn.fontSize, drawn.fontWeight, drawn.color, drawn.fontFamily]).toEqual([16, 700, 0xff000000, 'Roboto']);
    expect(theme.resolvedTextStyle('labelMedium').fontSize).toBe(11);
    // The theme sets no labelMedium, so the whole style comes from the typography, in its white
    // set because the scheme is dark.
    expect(theme.resolvedTextStyle('labelMedium').color).toBe(material2018Typography.white.style('labelMedium')?.color);
  });
});

describe('theme from a colour scheme', () => {
  it.each([
    ['dark', 0xff161f1d],
    ['light', 0xff0f0f0f],
  ] as const)('a %s scheme sets primary %s', (brightness, primary) => {
    // Primary and surface differ so that the two cases can be told apart: a light theme takes
    // primary as its main colour, a dark one takes surface.
    const scheme = new ColorScheme({
      brightness,
      primary: 0xff0f0f0f,
      onPrimary: 0xffabcdef,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xff161f1d,
      onSurface: 0xffffffff,
    });
    const theme = ThemeData.fromColorScheme(scheme);
    expect([theme.brightness, theme.primaryColor]).toEqual([brightness, primary]);
    expect([theme.canvasColor, theme.scaffoldBackgroundColor, theme.dialogBackgroundColor]).toEqual([
      0xfff1f7f5, 0xfff1f7f5, 0xfff1f7f5,
    ]);
    expect(theme.cardColor).toBe(0xff161f1d);
    expect(theme.dividerColor).toBe(withOpacity(0xffffffff, 0.12));
  });

  it('compares themes by value and changes only what copyWith names', () => {
    const scheme = new ColorScheme({
      brightness: 'dark', primary: 1, onPrimary: 2, secondary: 3, onSecondary: 4, error: 5, onError: 6,
      background: 7, onBackground: 8, surface: 9, onSurface: 10,
    });
    const a = ThemeData.fromColorScheme(scheme);
    const b = ThemeData.fromColorScheme(scheme);
    expect(a.equals(b)).toBe(true);
    const c = a.copyWith({ cardColor: 0xff000000 });
    expect(c.equals(a)).toBe(false);
    // Putting the old card colour back restores equality, which shows that the first copyWith
    // changed nothing else.
    expect(c.copyWith({ cardColor: a.cardColor }).equals(a)).toBe(true);
    expect(Object.isFrozen(a)).toBe(true);
  });
});

describe('text and buttons as drawn', () => {
  const appLike = ThemeData.fromColorScheme(
    new ColorScheme({
      brightness: 'dark', primary: 0xfff78477, onPrimary: 0xff000000, secondary: 3, onSecondary: 4, error: 5,
      onError: 6, background: 0xff233830, onBackground: 0xffffffff, surface: 9, onSurface: 10,
    }),
  ).copyWith({
    textTheme: new TextTheme({ labelLarge: new TextStyle({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 300 }) }),
  });

  // The theme's labelLarge sets no spacing, so its 1.25 comes from the typography beneath. A
  // spacing of 0 is still written out, as `0px`.
  it.each([
    ['labelLarge', '1.25px'],
    ['titleLarge', '0.15px'],
    ['displayLarge', '-1.5px'],
    ['displaySmall', '0px'],
  ] as const)('spaces the letters of %s by the typography (%s)', (role, spacing) => {
    expect(cssTextStyle(appLike.resolvedTextStyle(role)).letterSpacing).toBe(spacing);
  });

  it('draws button labels in the theme\'s large label and pads text buttons to a 48 tap target', () => {
    const root = muiThemeFor(appLike).components?.MuiButton?.styleOverrides?.root as Record<string, unknown>;
    expect(root).toMatchObject({ fontWeight: 300, fontSize: '14px', letterSpacing: '1.25px' });
    expect(root.variants).toEqual([{ props: { variant: 'text' }, style: { minHeight: 48 } }]);
  });

  it('gives the views the theme\'s text roles, colour roles and icon themes', () => {
    const barTitle = new TextStyle({ fontSize: 22, color: 0xff0000ff });
    const withBar = appLike.copyWith({
      appBarTheme: new AppBarThemeData(0xff112233, new IconThemeData({ color: 0xffaabbcc }), undefined, barTitle),
    });
    const plain = muiThemeFor(appLike);
    const barred = muiThemeFor(withBar);
    expect(plain.typography.labelLarge).toEqual(cssTextStyle(appLike.resolvedTextStyle('labelLarge')));
    expect(plain.typography.onPrimary.headlineSmall).toEqual(cssTextStyle(appLike.resolvedTextStyle('headlineSmall', true)));
    expect(plain.typography.appBarTitle).toEqual(plain.typography.onPrimary.titleLarge);
    // A bar title style is used as given; it is not filled in from the primary titleLarge.
    expect(barred.typography.appBarTitle).toEqual(cssTextStyle(barTitle));
    // Only the roles listed are compared. The surface colour 9 has no alpha bits, so its text is
    // `rgba(0, 0, 9, 0)`.
    expect(plain.palette.roles).toMatchObject({
      primary: cssColor(0xfff78477),
      // Without a container colour, the primary colour stands in.
      primaryContainer: cssColor(0xfff78477),
      scaffoldBackground: cssColor(0xff233830),
      // A dark theme's bars are its surface colour.
      appBar: cssColor(9),
    });
    expect(barred.palette.roles.appBar).toBe(cssColor(0xff112233));
    expect(plain.iconRoles.appBarActions).toEqual({ size: 24, color: cssColor(0xffffffff), opacity: 1 });
    // The bar's icon theme lends its colour and keeps the primary size.
    expect(barred.iconRoles.appBarActions).toEqual({ size: 24, color: cssColor(0xffaabbcc), opacity: 1 });
    expect(barred.iconRoles.appBarIcon.color).toBe(cssColor(0xffaabbcc));
    expect(plain.dividerLine).toEqual({ color: cssColor(appLike.dividerColor), thickness: 1 });
  });

  it('converts equal themes once: a copy equal by value gets the same Material UI theme', () => {
    const copy = appLike.copyWith({ cardColor: appLike.cardColor });
    expect(copy).not.toBe(appLike);
    // toBe asks for the same object, so the earlier conversion has to be found by the theme's
    // value and not by its identity.
    expect(muiThemeFor(copy, 'rtl', 'ar-EG')).toBe(muiThemeFor(appLike, 'rtl', 'ar-EG'));
    expect(muiThemeFor(appLike.copyWith({ cardColor: 1 }))).not.toBe(muiThemeFor(appLike));
  });

  it.each([
    ['ar-EG', arEG],
    ['ar-SA', arSA],
    ['ar-MA', arEG],
    ['he-IL', heIL],
    ['fa-IR', faIR],
    ['ur-PK', urPK],
    ['ps-AF', psAF],
    ['en-US', enUS],
    ['de-DE', enUS],
  ] as const)('takes the toolkit texts of %s from its own table, English where it has none', (tag, table) => {
    // ar-MA has no table of its own here and takes the ar-EG one, so a shared language is tried
    // before English is used.
    expect(muiLocalizationFor(tag)).toBe(table);
  });
});
