import type { CSSProperties } from 'react';
import type { TextThemeRole } from './textStyle';

/** A CSS style for each text role of a theme's text theme. */
export type TextRoleStyles = Record<TextThemeRole, CSSProperties>;

/** The colours the app's views draw with, as CSS colour text. */
export interface ColorRoles {
  primary: string;
  onPrimary: string;
  /** The scheme's primary container, else its primary colour. */
  primaryContainer: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  /** A page's ground, under its picture. */
  scaffoldBackground: string;
  /** The ground of drawers and menus. */
  canvas: string;
  /** An app bar's ground: the bar theme's, else the theme's primary colour. */
  appBar: string;
  card: string;
  divider: string;
  /** Hint text on the background, such as a field's placeholder. */
  hint: string;
  /** An always-shown scroll thumb: the surface's text colour at half opacity. */
  scrollThumb: string;
}

/** An icon theme as drawn: its size, CSS colour (unset: the text colour) and opacity. */
export interface IconRole {
  size: number;
  color?: string;
  opacity?: number;
}

export interface IconRoles {
  /** Icons on the page. */
  icon: IconRole;
  /** Icons on the primary colour. */
  primaryIcon: IconRole;
  /** An app bar's action icons: the bar's actions icon theme, else its icon theme, else the primary one. */
  appBarActions: IconRole;
  /** An app bar's leading icon colour: the bar's icon theme, else the primary one. */
  appBarIcon: IconRole;
}

/** A divider line: the divider theme's colour and thickness, else the theme's divider colour, 1 px. */
interface DividerRole {
  color: string;
  thickness: number;
}

declare module '@mui/material/styles' {
  interface TypographyVariants extends TextRoleStyles {
    /** The primary text theme's roles: text on the primary colour. */
    onPrimary: TextRoleStyles;
    /** An app bar's title: the bar theme's title style, else the primary large title. */
    appBarTitle: CSSProperties;
  }
  interface TypographyVariantsOptions extends Partial<TextRoleStyles> {
    onPrimary?: TextRoleStyles;
    appBarTitle?: CSSProperties;
  }
  interface Palette {
    roles: ColorRoles;
  }
  interface PaletteOptions {
    roles?: ColorRoles;
  }
  interface Theme {
    iconRoles: IconRoles;
    dividerLine: DividerRole;
  }
  interface ThemeOptions {
    iconRoles?: IconRoles;
    dividerLine?: DividerRole;
  }
}
