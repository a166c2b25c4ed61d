/*
 * Converts a theme record into the Material UI theme that draws it, and remembers the result.
 * `muiThemeFor` first looks for an equal record, then for the direction and language under it, and
 * builds a theme when either is new. Building resolves each text role to CSS, turns colour numbers
 * into `rgba()` text and fills gaps in the app bar, icon and divider themes from the general ones.
 * The toolkit's own texts are merged in last, by language.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import { cssColor, withOpacity, type Color } from './color';
import type { IconThemeData } from './iconTheme';
import { textThemeRoles, type TextStyle } from './textStyle';
import type { ThemeData } from './ThemeData';
import type { ColorRoles, IconRole, IconRoles, TextRoleStyles } from './themeRoles';

/** The smallest side of a control's tap target. */
const minTapTarget = 48;

/** Material UI themes by theme record (equal records share theme), then by direction and language. */
const cache: Array<[theme: ThemeData, byLocale: Map<string, Theme>]> = [];

/**
 * Writes only the attributes that are set, so the result can be spread over other styles without
 * wiping them. An undefined style gives an empty object.
 */
export function cssTextStyle(style: TextStyle | undefined): React.CSSProperties {
  if (!style) return {};
  const css: React.CSSProperties = {};
  if (style.fontFamily) css.fontFamily = `"${style.fontFamily}", Roboto, system-ui, sans-serif`;
  // Numbers are compared with undefined because 0 is a real value: a letter spacing of 0 must come
  // out as `0px`, and colour 0 is transparent black.
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/** The toolkit's tables of texts, by language; the first of a language is its default. */
const localizations: ReadonlyArray<[tag: string, table: Localization]> = [
  ['ar-EG', arEG],
  ['ar-SA', arSA],
  ['ar-SD', arSD],
  ['fa-IR', faIR],
  ['he-IL', heIL],
  ['ps-AF', psAF],
  ['ur-PK', urPK],
];

/** The toolkit's texts for a language ("ar") or a language tag ("ar-SA"); English where it has none. */
export function muiLocalizationFor(languageTag: string): Localization {
  const exact = localizations.find(([tag]) => tag.toLowerCase() === languageTag.toLowerCase());
  const language = languageTag.split('-')[0].toLowerCase();
  // An exact tag wins, then the first table of the same language: "ar-SA" finds its own, while
  // "ar-MA" is cut to "ar" and gets the ar-EG table. The dash in the prefix keeps a language code
  // from matching a longer one that starts with the same letters.
  return exact?.[1] ?? localizations.find(([tag]) => tag.startsWith(`${language}-`))?.[1] ?? enUS;
}

/**
 * Goes through all the roles, including those the theme leaves unset, because `resolvedTextStyle`
 * fills them from the typography.
 */
function textRoles(theme: ThemeData, primary: boolean): TextRoleStyles {
  return Object.fromEntries(
    textThemeRoles.map((role) => [role, cssTextStyle(theme.resolvedTextStyle(role, primary))]),
  ) as TextRoleStyles;
}

function colorRoles(theme: ThemeData): ColorRoles {
  const scheme = theme.colorScheme;
  // `withOpacity` replaces a colour's alpha and does not multiply it: a scroll thumb over white
  // `onSurface` is `rgba(255, 255, 255, 0.502)`, since 127.5 rounds up to 128 of 255.
  return {
    primary: cssColor(scheme.primary),
    onPrimary: cssColor(scheme.onPrimary),
    primaryContainer: cssColor(scheme.primaryContainer ?? scheme.primary),
    secondary: cssColor(scheme.secondary),
    onSecondary: cssColor(scheme.onSecondary),
    error: cssColor(scheme.error),
    onError: cssColor(scheme.onError),
    background: cssColor(scheme.background),
    onBackground: cssColor(scheme.onBackground),
    surface: cssColor(scheme.surface),
    onSurface: cssColor(scheme.onSurface),
    scaffoldBackground: cssColor(theme.scaffoldBackgroundColor),
    canvas: cssColor(theme.canvasColor),
    appBar: cssColor(theme.appBarTheme?.backgroundColor ?? theme.primaryColor),
    card: cssColor(theme.cardColor),
    divider: cssColor(theme.dividerColor),
    hint: cssColor(withOpacity(scheme.onBackground, 0.7)),
    scrollThumb: cssColor(withOpacity(scheme.onSurface, 0.5)),
  };
}

/**
 * Tests for undefined, not truthiness, so that colour 0 still gives CSS text.
 */
const cssColorOf = (color: Color | undefined) => (color !== undefined ? cssColor(color) : undefined);

/**
 * Falls back field by field: an own theme with just a colour keeps the base's size and opacity.
 * Size ends at 24 when neither sets it, but colour and opacity may stay undefined.
 */
function iconRole(own: IconThemeData | undefined, base: IconThemeData): IconRole {
  return {
    size: own?.size ?? base.size ?? 24,
    color: cssColorOf(own?.color ?? base.color),
    opacity: own?.opacity ?? base.opacity,
  };
}

/**
 * The actions take one bar theme whole. If `actionsIconTheme` sets only a size, its colour comes
 * from `primaryIconTheme`, not from the bar's `iconTheme`.
 */
function iconRoles(theme: ThemeData): IconRoles {
  const bar = theme.appBarTheme;
  return {
    icon: iconRole(undefined, theme.iconTheme),
    primaryIcon: iconRole(undefined, theme.primaryIconTheme),
    appBarActions: iconRole(bar?.actionsIconTheme ?? bar?.iconTheme, theme.primaryIconTheme),
    appBarIcon: iconRole(bar?.iconTheme, theme.primaryIconTheme),
  };
}

/** The Material UI theme that draws a page in the given theme, direction and language. */
export function muiThemeFor(theme: ThemeData, direction: 'ltr' | 'rtl' = 'ltr', language = 'en'): Theme {
  // Equal records share one conversion (`equals` answers at once for the same record).
  let byLocale = cache.find(([known]) => known.equals(theme))?.[1];
  // Several directions and languages share this inner map, so the comparison by value above is
  // done once per call.
  if (!byLocale) {
    byLocale = new Map();
    cache.push([theme, byLocale]);
  }
  // A direction contains no space, so different pairs cannot give the same key. The language is
  // used as written: "ar-eg" and "ar-EG" are stored apart though they share a table.
  const key = `${direction} ${language}`;
  const cached = byLocale.get(key);
  if (cached) return cached;
  const scheme = theme.colorScheme;
  // The card's border becomes an inset shadow, which takes no room in the layout and replaces the
  // toolkit's elevation shadow. Without a border the shadow is left undefined, so the toolkit's
  // own stays.
  const cardShape = theme.cardTheme.shape;
  // In the button style, `color: undefined` must follow the spread text style. Otherwise the
  // role's text colour would override the colour the toolkit gives each button variant.
  const mui = createTheme(
    {
      direction,
      palette: {
        mode: theme.brightness,
        primary: { main: cssColor(scheme.primary), contrastText: cssColor(scheme.onPrimary) },
        secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
        error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
        background: {
          default: cssColor(theme.scaffoldBackgroundColor),
          paper: cssColor(theme.dialogBackgroundColor),
        },
        text: { primary: cssColor(scheme.onBackground) },
        divider: cssColor(theme.dividerColor),
        roles: colorRoles(theme),
      },
      typography: {
        fontFamily: '"Roboto", system-ui, sans-serif',
        fontWeightLight: 300,
        ...textRoles(theme, false),
        onPrimary: textRoles(theme, true),
        appBarTitle: cssTextStyle(theme.appBarTheme?.titleTextStyle ?? theme.resolvedTextStyle('titleLarge', true)),
      },
      iconRoles: iconRoles(theme),
      dividerLine: {
        color: cssColor(theme.dividerTheme?.color ?? theme.dividerColor),
        thickness: theme.dividerTheme?.thickness ?? 1,
      },
      components: {
        MuiCard: {
          styleOverrides: {
            root: {
              backgroundColor:
                theme.cardTheme.color !== undefined ? cssColor(theme.cardTheme.color) : undefined,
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
        // Buttons draw their label in the theme's text-button style (its large label), and
      // a text button's tap target is padded to 48, as the toolkit pads it.
      MuiButton: {
        styleOverrides: {
          root: {
            ...cssTextStyle(theme.resolvedTextStyle('labelLarge')),
            color: undefined,
            variants: [{ props: { variant: 'text' }, style: { minHeight: minTapTarget } }],
          },
        },
      },
      MuiSnackbarContent: { styleOverrides: { root: { fontSize: 14 } } },
      },
    },
    muiLocalizationFor(language),
  );
  // Stored only once built: if `createTheme` throws, the key stays absent and the next call tries
  // again.
  byLocale.set(key, mui);
  return mui;
}
