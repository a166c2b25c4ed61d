import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { muiThemeFor } from './muiTheme';
import type { ThemeData } from './ThemeData';

const ThemeContext = createContext<ThemeData | null>(null);
const DirectionContext = createContext<'ltr' | 'rtl'>('ltr');

/** Applies a theme to everything below: our theme record and the Material UI theme made from it. */
export function ThemeScope({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  const direction = useContext(DirectionContext);
  const mui = useMemo(() => muiThemeFor(theme, direction), [theme, direction]);
  return (
    <ThemeContext.Provider value={theme}>
      <ThemeProvider theme={mui}>{children}</ThemeProvider>
    </ThemeContext.Provider>
  );
}

export function TextDirectionScope({ direction, children }: { direction: 'ltr' | 'rtl'; children?: ReactNode }) {
  return <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>;
}

export function useTextDirection(): 'ltr' | 'rtl' {
  return useContext(DirectionContext);
}

export function useAppTheme(): ThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme above this view');
  return theme;
}
