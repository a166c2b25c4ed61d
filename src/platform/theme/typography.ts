import { TextStyle, TextTheme, type TextThemeRole } from './textStyle';

/**
 * The Material 2018 typography: the 2018 sizes, weights and letter spacings in the Roboto family, with
 * the Android colour sets for text on light (black) and on dark (white) surfaces.
 */
const geometry2018: Record<TextThemeRole, [size: number, weight: number, letterSpacing: number]> = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
};

const displayRoles: ReadonlySet<TextThemeRole> = new Set([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
]);

function colourSet(display: number, body: number): TextTheme {
  return TextTheme.of(Object.keys(geometry2018) as TextThemeRole[], (role) => {
    const [fontSize, fontWeight] = geometry2018[role];
    return new TextStyle({
      inherit: false,
      fontFamily: 'Roboto',
      fontSize,
      fontWeight,
      fontStyle: 'normal',
      color: displayRoles.has(role) ? display : body,
      letterSpacing: letterSpacingOf(role),
    });
  });
}

export interface Typography {
  /** Text for light surfaces. */
  readonly black: TextTheme;
  /** Text for dark surfaces. */
  readonly white: TextTheme;
}

export const material2018Typography: Typography = Object.freeze({
  black: colourSet(0x8a000000, 0xdd000000),
  white: colourSet(0xb3ffffff, 0xffffffff),
});

function letterSpacingOf(role: TextThemeRole): number {
  return geometry2018[role][2];
}
