/*
 * Holds a page's visual settings as immutable value records and derives a complete set from a
 * colour scheme. The scheme first gives the plain colours; the brightness of the resulting primary
 * colour then picks the text and icons meant to sit on it, separately from those for the page
 * itself. Component themes may leave values undefined, so code that reads them has to cope with a
 * missing setting. When a text role is read, the theme's own style is combined with the
 * typography's.
 */
import { ValueObject, valueRecord } from '../state/valueEquality';
import { withOpacity, type Color } from './color';
import type { Brightness, ColorScheme } from './colorScheme';
import { IconThemeData } from './iconTheme';
import { TextStyle, TextTheme, type TextThemeRole } from './textStyle';
import { material2018Typography, type Typography } from './typography';

/** A rounded-rectangle outline with an optional border drawn inside the edge. */
export class RoundedRectangleShape extends ValueObject {
  constructor(
    readonly radius: number,
    readonly borderColor?: Color,
    readonly borderWidth = 0,
  ) {
    super();
  }
}

export class CardThemeData extends ValueObject {
  constructor(
    readonly color: Color | undefined,
    readonly shape: RoundedRectangleShape | undefined,
  ) {
    super();
  }
}

export class AppBarThemeData extends ValueObject {
  constructor(
    readonly backgroundColor: Color | undefined,
    readonly iconTheme: IconThemeData | undefined,
    readonly actionsIconTheme: IconThemeData | undefined,
    readonly titleTextStyle: TextStyle | undefined,
  ) {
    super();
  }
}

/**
 * Settings that may be absent are typed `| undefined` rather than optional, so whoever builds a
 * theme from scratch must name each one and cannot forget it unnoticed.
 */
export interface ThemeFields {
  brightness: Brightness;
  colorScheme: ColorScheme;
  primaryColor: Color;
  canvasColor: Color;
  scaffoldBackgroundColor: Color;
  dialogBackgroundColor: Color;
  cardColor: Color;
  dividerColor: Color;
  typography: Typography;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconThemeData;
  primaryIconTheme: IconThemeData;
  cardTheme: CardThemeData;
  appBarTheme: AppBarThemeData | undefined;
  dividerTheme: DividerThemeData | undefined;
}

/** The fields of a theme that a colour scheme alone decides. */
export type SchemeColors = Pick<
  ThemeFields,
  | 'brightness'
  | 'colorScheme'
  | 'primaryColor'
  | 'canvasColor'
  | 'scaffoldBackgroundColor'
  | 'dialogBackgroundColor'
  | 'cardColor'
  | 'dividerColor'
>;

/** A theme's colours from `scheme` alone; on a dark scheme its surface is the primary colour. */
export function schemeColors(scheme: ColorScheme): SchemeColors {
  // A dark scheme uses its surface as the primary colour, so `primaryColor` can differ from
  // `colorScheme.primary`.
  const dark = scheme.brightness === 'dark';
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
  };
}

export class DividerThemeData extends ValueObject {
  constructor(
    readonly color: Color | undefined,
    readonly thickness: number | undefined,
    readonly indent: number | undefined,
  ) {
    super();
  }
}

/**
 * Reads red, green and blue from the low 24 bits of the colour and ignores the bits above them, so
 * a translucent colour is judged as if it were opaque.
 */
function estimateBrightness(color: Color): Brightness {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  // Undoes the sRGB curve, because the luminance weights below apply to linear light.
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  // The limit lies at a luminance of about 0.337. Pure red has 0.2126, and 0.2626 squared is about
  // 0.069, so it is dark; pure green has 0.7152, which gives about 0.586, so it is light.
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

function typographyFor(typography: Typography, brightness: Brightness): TextTheme {
  return brightness === 'dark' ? typography.white : typography.black;
}

/** The whole visual theme of a page: colours, text, icons and component styles. */
export class ThemeData extends valueRecord<ThemeFields>() {
  constructor(fields: ThemeFields) {
    super(fields);
    // Must come after `super`, which assigns the fields. A subclass that sets fields of its own
    // afterwards would throw. `copyWith` goes through this constructor too, so copies are frozen
    // as well; the freeze does not reach into nested objects.
    Object.freeze(this);
  }

  /** The standard derivation of a whole theme from a colour scheme alone. */
  static fromColorScheme(scheme: ColorScheme): ThemeData {
    const dark = scheme.brightness === 'dark';
    const colors = schemeColors(scheme);
    // Judged from the colour, not from the scheme: a light scheme with pure red as its primary
    // takes the black text set for the page and the white one for text on the primary colour.
    const primaryBrightness = estimateBrightness(colors.primaryColor);
    return new ThemeData({
      ...colors,
      typography: material2018Typography,
      textTheme: typographyFor(material2018Typography, scheme.brightness),
      primaryTextTheme: typographyFor(
        material2018Typography,
        primaryBrightness === 'dark' ? 'dark' : 'light',
      ),
      iconTheme: new IconThemeData({ size: 24, color: dark ? 0xffffffff : 0xdd000000, opacity: 1 }),
      primaryIconTheme: new IconThemeData({
        size: 24,
        color: primaryBrightness === 'dark' ? 0xffffffff : 0xdd000000,
        opacity: 1,
      }),
      cardTheme: new CardThemeData(undefined, undefined),
      appBarTheme: undefined,
      dividerTheme: undefined,
    });
  }

  /** A text role as drawn: the theme's style over the typography's for the theme's brightness. */
  resolvedTextStyle(role: TextThemeRole, primary = false): TextStyle {
    const own = (primary ? this.primaryTextTheme : this.textTheme).style(role);
    const base = typographyFor(this.typography, this.brightness).style(role);
    // A role the theme leaves out falls back to the typography's style, and one missing from both
    // gives an empty style, so callers get a `TextStyle` either way.
    return own ? own.merge(base) : (base ?? new TextStyle({}));
  }
}
