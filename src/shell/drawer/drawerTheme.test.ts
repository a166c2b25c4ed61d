/*
 * Checks how the drawer's theme is put together from its own values and the theme around it. Both
 * cases lay the same colour scheme and icon theme over one shared ambient theme and differ in the
 * text styles: a ready-made set first, then a set with a single role, so that the ambient styles
 * show through. Expected colours are derived from the scheme, not written out.
 */
import { describe, expect, it } from 'vitest';
import { appTheme, drawerColorScheme, drawerIconTheme, makeDrawerTextTheme, themeAccentColor } from '../../config/themes';
import { withOpacity } from '../../platform/theme/color';
import { TextStyle, TextTheme } from '../../platform/theme/textStyle';
import { DividerThemeData, ThemeData } from '../../platform/theme/ThemeData';
import { material2018Typography } from '../../platform/theme/typography';
import { drawerTheme, drawerTextRoles } from './drawerTheme';

/**
 * Headline large and label medium are filled in here so that finding them empty in the drawer's
 * theme proves they are dropped, not merely absent.
 */
const ambient = appTheme().copyWith({
  textTheme: new TextTheme({
    titleLarge: new TextStyle({ fontFamily: 'Lato', fontSize: 21, color: 0xff123456 }),
    headlineLarge: new TextStyle({ fontSize: 40 }),
    labelMedium: new TextStyle({ fontSize: 11 }),
  }),
  primaryTextTheme: new TextTheme({
    headlineSmall: new TextStyle({ fontFamily: 'Lato', fontSize: 25, color: 0xff000001 }),
    titleMedium: new TextStyle({ fontSize: 17 }),
  }),
});

describe('drawerTheme', () => {
  it('takes the drawer’s own styles, icon theme, typography and divider theme', () => {
    const own = makeDrawerTextTheme();
    const theme = drawerTheme(ambient, { colorScheme: drawerColorScheme, textTheme: own, iconTheme: drawerIconTheme });
    const fromScheme = ThemeData.fromColorScheme(drawerColorScheme);
    expect(theme.colorScheme).toBe(drawerColorScheme);
    expect(theme.primaryColor).toBe(fromScheme.primaryColor);
    // This colour comes with the scheme at 0.12 opacity; the divider theme below is set separately
    // at 0.24.
    expect(theme.dividerColor).toBe(withOpacity(drawerColorScheme.onSurface, 0.12));
    for (const role of drawerTextRoles) expect(theme.textTheme.style(role)).toEqual(own.style(role));
    expect(theme.textTheme.style('headlineLarge')).toBeUndefined();
    expect(theme.textTheme.style('labelMedium')).toBeUndefined();
    expect(theme.primaryTextTheme.style('headlineSmall')).toEqual(own.style('headlineSmall'));
    expect(theme.primaryTextTheme.style('titleMedium')).toEqual(own.style('titleMedium'));
    // The primary text theme is picked from two roles, so title large stays out of it even though
    // the main text theme has one.
    expect(theme.primaryTextTheme.style('titleLarge')).toBeUndefined();
    expect(theme.iconTheme).toBe(drawerIconTheme);
    expect(theme.typography).toBe(material2018Typography);
    expect(theme.dividerTheme).toEqual(new DividerThemeData(withOpacity(drawerColorScheme.onBackground, 0.24), 0.75, 15));
  });

  it('fills a missing role from the ambient theme, recoloured for the drawer', () => {
    // The green must survive: recolouring applies to fallback styles, never to the drawer's own.
    const own = new TextTheme({ bodyMedium: new TextStyle({ fontSize: 13, color: 0xff00ff00 }) });
    const theme = drawerTheme(ambient, { colorScheme: drawerColorScheme, textTheme: own, iconTheme: drawerIconTheme });
    expect(theme.textTheme.style('bodyMedium')).toEqual(own.style('bodyMedium'));
    expect(theme.textTheme.style('titleLarge')).toEqual(
      new TextStyle({ fontFamily: 'Lato', fontSize: 21, color: drawerColorScheme.onBackground }),
    );
    // Roles the ambient theme lacks too stay empty; the two unused roles stay empty whatever the ambient has.
    expect(theme.textTheme.style('displayLarge')).toBeUndefined();
    expect(theme.textTheme.style('headlineLarge')).toBeUndefined();
    // The fallback here is the ambient primary text theme, and the new colour is the accent
    // instead of onBackground.
    expect(theme.primaryTextTheme.style('headlineSmall')).toEqual(
      new TextStyle({ fontFamily: 'Lato', fontSize: 25, color: themeAccentColor(drawerColorScheme) }),
    );
    // The ambient style has no colour, so this one shows that a colour is added as well as
    // replaced.
    expect(theme.primaryTextTheme.style('titleMedium')).toEqual(
      new TextStyle({ fontSize: 17, color: themeAccentColor(drawerColorScheme) }),
    );
  });
});
