import { describe, expect, it } from 'vitest';
import { cssColor, hexColor } from '../platform/theme/color';
import { ColorScheme } from '../platform/theme/colorScheme';
import { IconThemeData } from '../platform/theme/iconTheme';
import { muiThemeFor } from '../platform/theme/muiTheme';
import { textThemeRoles, TextStyle, type TextTheme, type TextThemeRole } from '../platform/theme/textStyle';
import { material2018Typography } from '../platform/theme/typography';
import { launchColor } from './launchColor';
import { galleriesDashboardConfig, galleryPageConfigs, homeDashboardConfig, appDrawer } from './generatedPages';
import {
  appTheme,
  appTypography,
  darkColorScheme,
  drawerColorScheme,
  drawerIconTheme,
  makeDashboardPageTheme,
  makeDrawerTextTheme,
  makePageTheme,
  primarySurfaceColor,
  themeAccentColor,
  undrawnThemeSettings,
} from './themes';

const unsetRoles: TextThemeRole[] = ['headlineLarge', 'labelMedium'];

/** The app text styles' sizes by role; every one light Roboto, upright. */
const appSizes: Partial<Record<TextThemeRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function expectAppTextTheme(theme: TextTheme, color: number) {
  for (const role of textThemeRoles) {
    const style = theme.style(role);
    if (unsetRoles.includes(role)) {
      expect(style, role).toBeUndefined();
      continue;
    }
    expect(style, role).toEqual(
      new TextStyle({ fontFamily: 'Roboto', fontSize: appSizes[role], fontWeight: 300, fontStyle: 'normal', color }),
    );
    expect(style?.inherit, role).toBe(true);
  }
}

describe('colour schemes', () => {
  it.each([
    ['dark scheme', darkColorScheme, 'dark', [
      0xfff78477, 0xff000000, 0xfff6522e, 0xff35be40, 0xff000000, 0xff289431,
      0xffcf6679, 0xff000000, 0xff233830, 0xffffffff, 0xff161f1d, 0xffffffff,
    ]],
    ['drawer scheme', drawerColorScheme, 'light', [
      0xff0f0f0f, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478,
      0xffb00020, 0xffffffff, 0xfff1f7f5, 0xff000000, 0xffb5daea, 0xff000000,
    ]],
  ] as const)('%s', (_name, scheme, brightness, colours) => {
    expect(scheme.brightness).toBe(brightness);
    expect([
      scheme.primary, scheme.onPrimary, scheme.primaryContainer, scheme.secondary, scheme.onSecondary,
      scheme.secondaryContainer, scheme.error, scheme.onError, scheme.background, scheme.onBackground,
      scheme.surface, scheme.onSurface,
    ]).toEqual(colours);
  });

  it.each([
    ['dark', darkColorScheme, 0xff161f1d, 0xffffffff],
    ['light drawer', drawerColorScheme, 0xff0f0f0f, 0xffffffff],
    [
      'light, with on-primary unlike on-surface',
      new ColorScheme({ ...drawerColorScheme, onPrimary: 0xff123456 }),
      0xff0f0f0f,
      0xff123456,
    ],
    [
      'dark, with on-surface unlike on-primary',
      new ColorScheme({ ...darkColorScheme, onSurface: 0xff654321 }),
      0xff161f1d,
      0xff654321,
    ],
  ] as const)('primary surface and accent of a %s scheme', (_name, scheme, surface, accent) => {
    expect(primarySurfaceColor(scheme)).toBe(surface);
    expect(themeAccentColor(scheme)).toBe(accent);
  });
});

describe('app theme', () => {
  it('is derived from the dark scheme with the 2018 typography', () => {
    const t = appTheme();
    expect(t).toBe(appTheme());
    expect(t.colorScheme).toBe(darkColorScheme);
    expect(t.brightness).toBe('dark');
    expect(t.typography).toBe(appTypography);
    expect(appTypography).toBe(material2018Typography);
  });

  it('draws every set text role white in both text themes, the generated black and cyan included', () => {
    const t = appTheme();
    expectAppTextTheme(t.textTheme, 0xffffffff);
    expectAppTextTheme(t.primaryTextTheme, 0xffffffff);
    expect(t.textTheme.style('headlineSmall')?.color).toBe(0xffffffff);
    expect(t.textTheme.style('titleMedium')?.color).toBe(0xffffffff);
  });

  it('has white icon themes of size 20 and the card theme', () => {
    const t = appTheme();
    const white = new IconThemeData({ size: 20, color: 0xffffffff, opacity: 1 });
    expect(t.iconTheme.equals(white)).toBe(true);
    expect(t.primaryIconTheme.equals(white)).toBe(true);
    expect(t.cardTheme.color).toBe(0xffb5daea);
    expect(t.cardTheme.shape).toMatchObject({ radius: 5, borderColor: 0xff15473a, borderWidth: 1 });
    expect(t.appBarTheme).toBeUndefined();
  });
});

describe('page themes', () => {
  const derived = {
    brightness: 'dark',
    primaryColor: 0xff161f1d,
    canvasColor: 0xff233830,
    scaffoldBackgroundColor: 0xff233830,
    dialogBackgroundColor: 0xff233830,
    cardColor: 0xff161f1d,
    dividerColor: 0x1fffffff,
  };

  it.each([
    ['app theme', appTheme],
    ['page theme', makePageTheme],
    ['dashboard page theme', makeDashboardPageTheme],
  ])('%s has the derived colours', (_name, make) => {
    const t = make();
    expect(t).toMatchObject(derived);
    expect(t.colorScheme.equals(darkColorScheme)).toBe(true);
    expectAppTextTheme(t.textTheme, 0xffffffff);
    expectAppTextTheme(t.primaryTextTheme, 0xffffffff);
    expect(t.iconTheme.color).toBe(0xffffffff);
    expect(t.primaryIconTheme.color).toBe(0xffffffff);
    expect(t.cardTheme.equals(appTheme().cardTheme)).toBe(true);
  });

  it('makes separate values equal in content except the dashboard app bar', () => {
    const a = makePageTheme();
    const b = makePageTheme();
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(makeDashboardPageTheme().copyWith({ appBarTheme: undefined }).equals(a)).toBe(true);
  });

  it('gives the galleries dashboard its app bar', () => {
    const bar = galleriesDashboardConfig().theme?.appBarTheme;
    expect(bar?.backgroundColor).toBe(0xff0d0c0d);
    const icons = new IconThemeData({ size: 34, color: 0xffffffff, opacity: 1 });
    expect(bar?.iconTheme?.equals(icons)).toBe(true);
    expect(bar?.actionsIconTheme?.equals(icons)).toBe(true);
    expect(bar?.titleTextStyle).toEqual(
      new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0xffffffff }),
    );
    for (const c of [...galleryPageConfigs(), homeDashboardConfig()]) expect(c.theme?.appBarTheme).toBeUndefined();
  });

  it('records what nothing draws as configured', () => {
    expect(undrawnThemeSettings).toEqual({
      theme: {
        backgroundColor: 0xff233830,
        bottomAppBarColor: 0xff161f1d,
        indicatorColor: 0xffffffff,
        errorColor: 0xffcf6679,
        applyElevationOverlayColor: true,
      },
      dashboardAppBarSystemBars: {
        statusBarIconsLight: true,
        statusBarBrightness: 'dark',
        navigationBarColor: 0xff000000,
        navigationBarIconsLight: true,
      },
    });
  });
});

describe('Material UI themes', () => {
  it.each([
    ['gallery page', () => galleryPageConfigs()[0].theme!, 'rgba(22, 31, 29, 1)'],
    ['galleries dashboard', () => galleriesDashboardConfig().theme!, 'rgba(13, 12, 13, 1)'],
    ['about page (app theme)', appTheme, 'rgba(22, 31, 29, 1)'],
  ])('%s', (_name, theme, appBar) => {
    const mui = muiThemeFor(theme());
    expect(mui.palette.mode).toBe('dark');
    expect(mui.palette.background.default).toBe('rgba(35, 56, 48, 1)');
    expect(mui.palette.background.paper).toBe('rgba(35, 56, 48, 1)');
    expect(mui.palette.primary.main).toBe(cssColor(0xfff78477));
    expect(mui.palette.secondary.main).toBe(cssColor(0xff35be40));
    expect(mui.palette.error.main).toBe(cssColor(0xffcf6679));
    expect(mui.palette.text.primary).toBe('rgba(255, 255, 255, 1)');
    expect(mui.palette.divider).toBe(cssColor(0x1fffffff));
    const card = mui.components?.MuiCard?.styleOverrides?.root as Record<string, unknown>;
    expect(card).toMatchObject({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      borderRadius: 5,
      boxShadow: 'inset 0 0 0 1px rgba(21, 71, 58, 1)',
    });
    const bar = mui.components?.MuiAppBar?.styleOverrides?.root as Record<string, unknown>;
    expect(bar.backgroundColor).toBe(appBar);
  });

  it('is made once per theme and direction', () => {
    const theme = makePageTheme();
    expect(muiThemeFor(theme)).toBe(muiThemeFor(theme));
    expect(muiThemeFor(theme, 'rtl').direction).toBe('rtl');
    expect(muiThemeFor(theme, 'rtl')).not.toBe(muiThemeFor(theme));
  });
});

describe('drawer values', () => {
  const table: Array<[TextThemeRole, number, number, number]> = [
    ['displayLarge', 96, 300, 0xff000000],
    ['displayMedium', 60, 300, 0xff000000],
    ['displaySmall', 48, 300, 0xff000000],
    ['headlineMedium', 34, 300, 0xff000000],
    ['headlineSmall', 24, 700, 0xfffffbfb],
    ['titleLarge', 20, 300, 0xff000000],
    ['titleMedium', 16, 700, 0xff000000],
    ['titleSmall', 14, 300, 0xff000000],
    ['bodyLarge', 16, 700, 0xff000000],
    ['bodyMedium', 14, 300, 0xff000000],
    ['bodySmall', 12, 300, 0xff000000],
    ['labelLarge', 14, 300, 0xff000000],
    ['labelSmall', 10, 300, 0xff000000],
  ];

  it.each(table)('text style %s: %d, weight %d, colour %s', (role, fontSize, fontWeight, color) => {
    expect(makeDrawerTextTheme().style(role)).toEqual(
      new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight, fontStyle: 'normal', color }),
    );
  });

  it('leaves headline large and label medium unset, and holds the scheme and icon theme', () => {
    const drawer = appDrawer();
    for (const role of unsetRoles) expect(drawer.textTheme.style(role)).toBeUndefined();
    expect(drawer.textTheme.equals(makeDrawerTextTheme())).toBe(true);
    expect(drawer.colorScheme).toBe(drawerColorScheme);
    expect(drawer.iconTheme).toBe(drawerIconTheme);
    expect(drawerIconTheme.equals(new IconThemeData({ size: 34, color: 0xff000000, opacity: 1 }))).toBe(true);
  });
});

describe('launch colour', () => {
  it("is the first page's background colour", () => {
    expect(launchColor).toBe(hexColor(homeDashboardConfig().theme!.scaffoldBackgroundColor));
  });
});
