import { themeAccentColor } from '../../config/themes';
import { withOpacity } from '../../platform/theme/color';
import type { IconThemeData } from '../../platform/theme/iconTheme';
import type { ColorScheme } from '../../platform/theme/colorScheme';
import { TextTheme, textThemeRoles, type TextThemeRole } from '../../platform/theme/textStyle';
import { DividerThemeData, ThemeData } from '../../platform/theme/ThemeData';
import { material2018Typography } from '../../platform/theme/typography';

/** The thirteen roles the drawer styles; headline large and label medium stay empty. */
export const drawerTextRoles: readonly TextThemeRole[] = textThemeRoles.filter(
  (role) => role !== 'headlineLarge' && role !== 'labelMedium',
);

/** The roles of the drawer header's texts. */
const drawerPrimaryTextRoles: readonly TextThemeRole[] = ['headlineSmall', 'titleMedium'];

/** The drawer's own values that its theme is made from. */
export interface DrawerThemeValues {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
}

/**
 * The drawer's theme: made from its colour scheme, with its own text styles where it
 * has them and the surrounding theme's styles, recoloured for the drawer, where not.
 */
export function drawerTheme(ambient: ThemeData, drawer: DrawerThemeValues): ThemeData {
  const scheme = drawer.colorScheme;
  const pick = (roles: readonly TextThemeRole[], fallback: TextTheme, color: number): TextTheme =>
    TextTheme.of(roles, (role) => drawer.textTheme.style(role) ?? fallback.style(role)?.copyWith({ color }));
  return ThemeData.fromColorScheme(scheme).copyWith({
    textTheme: pick(drawerTextRoles, ambient.textTheme, scheme.onBackground),
    primaryTextTheme: pick(drawerPrimaryTextRoles, ambient.primaryTextTheme, themeAccentColor(scheme)),
    iconTheme: drawer.iconTheme,
    typography: material2018Typography,
    dividerTheme: new DividerThemeData(withOpacity(scheme.onBackground, 0.24), 0.75, 15),
  });
}
