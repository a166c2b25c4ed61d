import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor } from './color';
import type { TextStyle } from './textStyle';
import type { ThemeData } from './ThemeData';

const cache = new WeakMap<ThemeData, Map<string, Theme>>();

export function cssTextStyle(style: TextStyle | undefined): React.CSSProperties {
  if (!style) return {};
  const css: React.CSSProperties = {};
  if (style.fontFamily) css.fontFamily = `"${style.fontFamily}", Roboto, system-ui, sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

/** The Material UI theme that draws a page in the given theme. */
export function muiThemeFor(theme: ThemeData, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  let byDirection = cache.get(theme);
  if (!byDirection) {
    byDirection = new Map();
    cache.set(theme, byDirection);
  }
  const cached = byDirection.get(direction);
  if (cached) return cached;
  const scheme = theme.colorScheme;
  const cardShape = theme.cardTheme.shape;
  const mui = createTheme({
    direction,
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(scheme.primary), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(theme.scaffoldBackgroundColor), paper: cssColor(theme.dialogBackgroundColor) },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    typography: {
      fontFamily: '"Roboto", system-ui, sans-serif',
      fontWeightLight: 300,
    },
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: theme.cardTheme.color !== undefined ? cssColor(theme.cardTheme.color) : undefined,
            borderRadius: cardShape ? cardShape.radius : undefined,
            boxShadow:
              cardShape?.borderColor !== undefined && cardShape.borderWidth > 0
                ? `inset 0 0 0 ${cardShape.borderWidth}px ${cssColor(cardShape.borderColor)}`
                : undefined,
          },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(theme.appBarTheme?.backgroundColor ?? theme.primaryColor),
            backgroundImage: 'none',
          },
        },
      },
      MuiSnackbarContent: { styleOverrides: { root: { fontSize: 14 } } },
    },
  });
  byDirection.set(direction, mui);
  return mui;
}
