import { ColorScheme } from '../platform/theme/colorScheme';
import type { Color } from '../platform/theme/color';
import { IconThemeData } from '../platform/theme/iconTheme';
import { TextStyle, TextTheme, type TextThemeRole } from '../platform/theme/textStyle';
import {
  AppBarThemeData,
  CardThemeData,
  RoundedRectangleShape,
  ThemeData,
  schemeColors,
} from '../platform/theme/ThemeData';
import { material2018Typography } from '../platform/theme/typography';

/** The scheme's surface colour when it is dark, else its primary colour. */
export function primarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The scheme's on-surface colour when it is dark, else its on-primary colour. */
export function themeAccentColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export const darkColorScheme = new ColorScheme({
  brightness: 'dark',
  primary: 0xfff78477,
  onPrimary: 0xff000000,
  primaryContainer: 0xfff6522e,
  secondary: 0xff35be40,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff289431,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff233830,
  onBackground: 0xffffffff,
  surface: 0xff161f1d,
  onSurface: 0xffffffff,
});

export const appTypography = material2018Typography;

const appTextStyleTable: ReadonlyArray<[TextThemeRole, number, Color]> = [
  ['displayLarge', 96.0, 0xffffffff],
  ['displayMedium', 60.0, 0xffffffff],
  ['displaySmall', 48.0, 0xffffffff],
  ['headlineMedium', 34.0, 0xffffffff],
  ['headlineSmall', 24.0, 0xff000000],
  ['titleLarge', 20.0, 0xffffffff],
  ['titleMedium', 16.0, 0xff00ffff],
  ['titleSmall', 14.0, 0xffffffff],
  ['bodyLarge', 16.0, 0xffffffff],
  ['bodyMedium', 14.0, 0xffffffff],
  ['bodySmall', 12.0, 0xffffffff],
  ['labelLarge', 14.0, 0xffffffff],
  ['labelSmall', 10.0, 0xffffffff],
];

/** Upright Roboto styles inheriting the rest, a row of role, size, weight and colour each. */
function robotoTextTheme(rows: ReadonlyArray<readonly [TextThemeRole, number, number, Color]>): TextTheme {
  return new TextTheme(
    Object.fromEntries(
      rows.map(([role, fontSize, fontWeight, color]) => [
        role,
        new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight, fontStyle: 'normal', color }),
      ]),
    ),
  );
}

/** The thirteen generated app text styles: light Roboto, upright, inheriting the rest. */
function appTextStyles(): TextTheme {
  return robotoTextTheme(
    appTextStyleTable.map(([role, fontSize, color]) => [role, fontSize, 300, color] as const),
  );
}

const appIconTheme = () => new IconThemeData({ size: 20.0, color: 0xffffffff, opacity: 1.0 });

const appCardTheme = new CardThemeData(0xffb5daea, new RoundedRectangleShape(5.0, 0xff15473a, 1.0));

const dashboardAppBarTheme = new AppBarThemeData(
  0xff0d0c0d,
  new IconThemeData({ size: 34.0, color: 0xffffffff, opacity: 1.0 }),
  new IconThemeData({ size: 34.0, color: 0xffffffff, opacity: 1.0 }),
  new TextStyle({ fontFamily: 'Lato', fontSize: 20.0, fontWeight: 700, fontStyle: 'normal', color: 0xffffffff }),
);

/**
 * What the generated themes set besides, which nothing in a web page draws (it has no
 * bottom app bar, tab indicator, elevation overlay or system bars of its own): recorded
 * here as configured, and carried by no theme.
 */
export const undrawnThemeSettings = {
  /** Of the app theme and every page theme, from `darkColorScheme`. */
  theme: {
    backgroundColor: darkColorScheme.background,
    bottomAppBarColor: darkColorScheme.surface,
    indicatorColor: themeAccentColor(darkColorScheme),
    errorColor: darkColorScheme.error,
    applyElevationOverlayColor: darkColorScheme.brightness === 'dark',
  },
  /** The dashboard app bar's system bars: the light style. */
  dashboardAppBarSystemBars: {
    statusBarIconsLight: true,
    statusBarBrightness: 'dark',
    navigationBarColor: 0xff000000,
    navigationBarIconsLight: true,
  },
} as const;

function makeAppTheme(): ThemeData {
  const scheme = darkColorScheme;
  return ThemeData.fromColorScheme(scheme).copyWith({
    typography: appTypography,
    textTheme: appTextStyles().apply(scheme.onBackground),
    primaryTextTheme: appTextStyles().apply(themeAccentColor(scheme)),
    iconTheme: appIconTheme().copyWith({ color: scheme.onBackground }),
    primaryIconTheme: appIconTheme().copyWith({ color: themeAccentColor(scheme) }),
    cardTheme: appCardTheme,
  });
}

let appThemeValue: ThemeData | undefined;

/** The app theme, held by the app record; also the theme of pages without one. */
export function appTheme(): ThemeData {
  return (appThemeValue ??= makeAppTheme());
}

/** A gallery or home-dashboard page theme: a fresh value on each call, equal to every other. */
export function makePageTheme(): ThemeData {
  const base = appTheme();
  const scheme = darkColorScheme;
  return base.copyWith({
    ...schemeColors(scheme),
    primaryColor: primarySurfaceColor(scheme),
    textTheme: base.textTheme.apply(scheme.onBackground),
    primaryTextTheme: base.textTheme.apply(themeAccentColor(scheme)),
    iconTheme: base.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: base.iconTheme.copyWith({ color: themeAccentColor(scheme) }),
  });
}

/** The galleries dashboard's theme: a page theme with the dashboard's app bar. */
export function makeDashboardPageTheme(): ThemeData {
  return makePageTheme().copyWith({ appBarTheme: dashboardAppBarTheme });
}

export const drawerColorScheme = new ColorScheme({
  brightness: 'light',
  primary: 0xff0f0f0f,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
});

const drawerTextStyleTable: ReadonlyArray<[TextThemeRole, number, number, Color]> = [
  ['displayLarge', 96.0, 300, 0xff000000],
  ['displayMedium', 60.0, 300, 0xff000000],
  ['displaySmall', 48.0, 300, 0xff000000],
  ['headlineMedium', 34.0, 300, 0xff000000],
  ['headlineSmall', 24.0, 700, 0xfffffbfb],
  ['titleLarge', 20.0, 300, 0xff000000],
  ['titleMedium', 16.0, 700, 0xff000000],
  ['titleSmall', 14.0, 300, 0xff000000],
  ['bodyLarge', 16.0, 700, 0xff000000],
  ['bodyMedium', 14.0, 300, 0xff000000],
  ['bodySmall', 12.0, 300, 0xff000000],
  ['labelLarge', 14.0, 300, 0xff000000],
  ['labelSmall', 10.0, 300, 0xff000000],
];

export function makeDrawerTextTheme(): TextTheme {
  return robotoTextTheme(drawerTextStyleTable);
}

export const drawerIconTheme = new IconThemeData({ size: 34.0, color: 0xff000000, opacity: 1.0 });
