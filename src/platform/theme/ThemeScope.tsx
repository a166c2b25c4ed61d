import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppLanguageContext } from '../l10n/standardLabels';
import { muiThemeFor } from './muiTheme';
import { rtlStyleCache } from './rtlStyleCache';
import type { ThemeData } from './ThemeData';

const ThemeContext = createContext<ThemeData | null>(null);
const DirectionContext = createContext<'ltr' | 'rtl'>('ltr');

/** Applies a theme to everything below: our theme record and the Material UI theme made from it. */
export function ThemeScope({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  const direction = useContext(DirectionContext);
  const language = useContext(AppLanguageContext);
  const mui = useMemo(() => muiThemeFor(theme, direction, language), [theme, direction, language]);
  return (
    <ThemeContext.Provider value={theme}>
      <ThemeProvider theme={mui}>{children}</ThemeProvider>
    </ThemeContext.Provider>
  );
}

/**
 * The app's language and writing direction for everything below: the toolkit's labels
 * and texts follow the language, and in right-to-left text its styles are mirrored.
 */
export function TextDirectionScope({
  direction,
  language = 'en',
  children,
}: {
  direction: 'ltr' | 'rtl';
  /** The language tag ("en-US", "ar-EG", …). */
  language?: string;
  children?: ReactNode;
}) {
  const scoped = (
    <AppLanguageContext.Provider value={language}>
      <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>
    </AppLanguageContext.Provider>
  );
  return direction === 'rtl' ? <CacheProvider value={rtlStyleCache()}>{scoped}</CacheProvider> : scoped;
}

export function useTextDirection(): 'ltr' | 'rtl' {
  return useContext(DirectionContext);
}

export function useAppTheme(): ThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme above this view');
  return theme;
}
