import { useEffect } from 'react';
import type { PageConfig } from '../config/pageConfig';
import { appDocument } from '../platform/document/appDocument';
import { useIsTopPage } from '../platform/navigator/NavigatorView';
import { hexColor, type Color } from '../platform/theme/color';
import type { ThemeData } from '../platform/theme/ThemeData';

/**
 * The colour of a page's status-bar area: its app bar's, which reaches up under the
 * status bar, or the page's background colour on a page without an app bar.
 */
function statusBarColor(config: PageConfig, theme: ThemeData): Color {
  if (!config.searchEnabled) return theme.scaffoldBackgroundColor;
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

/** While its page is on top, the page gives the document its status-bar colour. */
export function useStatusBarColor(config: PageConfig, theme: ThemeData): void {
  const top = useIsTopPage();
  const color = hexColor(statusBarColor(config, theme));
  useEffect(() => {
    if (top) appDocument().setThemeColor(color);
  }, [top, color]);
}
