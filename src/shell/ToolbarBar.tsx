import { useEffect, useRef, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Menu from '@mui/icons-material/Menu';
import { Glyph } from '../platform/icons/Glyph';
import { useStandardLabels } from '../platform/l10n/standardLabels';
import { materialIcon } from '../platform/icons/IconGlyph';
import { useNavigator, useRoute } from '../platform/navigator/NavigatorView';
import { cssColor } from '../platform/theme/color';
import { cssTextStyle } from '../platform/theme/muiTheme';
import type { ThemeData } from '../platform/theme/ThemeData';
import { useAppTheme } from '../platform/theme/ThemeScope';
import { AppBarIconButton, appBarIconTheme } from './appBarActions';
import { useDrawerControl } from './drawer/drawerControl';
import { barHeightCss, toolbarHeight, topInsetCss } from './insets';

/** The toolkit's back arrow on Android, mirrored in right-to-left text. */
const backGlyph = materialIcon(0xe5c4, true);

/** Space between the title and its neighbours. */
const titleSpacing = 16;

/** The default shadow of an opaque app bar. */
export const defaultAppBarElevation = 4;

/** The title style of an app bar: the bar theme's, else the primary text theme's large title. */
export function appBarTitleStyle(theme: ThemeData) {
  return theme.appBarTheme?.titleTextStyle ?? theme.resolvedTextStyle('titleLarge', true);
}

/**
 * The leading button an app bar implies: the drawer button on a page with a drawer,
 * else a back button when a page lies below.
 */
export function AppBarLeading({ impliesLeading }: { impliesLeading: boolean }) {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const route = useRoute();
  const iconTheme = appBarIconTheme(useAppTheme());
  const labels = useStandardLabels();
  if (!impliesLeading) return null;
  if (drawer) {
    return (
      <LeadingBox>
        <AppBarIconButton label={labels.openNavigationMenu} onClick={() => drawer.openDrawer()}>
          <Menu
            style={{ fontSize: iconTheme.size, color: iconTheme.color !== undefined ? cssColor(iconTheme.color) : undefined }}
          />
        </AppBarIconButton>
      </LeadingBox>
    );
  }
  if (navigator.routesOnStack.indexOf(route) > 0) {
    return (
      <LeadingBox>
        <AppBarIconButton label={labels.back} onClick={() => void navigator.maybePop()}>
          <Glyph glyph={backGlyph} size={iconTheme.size} color={iconTheme.color} opacity={iconTheme.opacity} />
        </AppBarIconButton>
      </LeadingBox>
    );
  }
  return null;
}

/** The leading button sits in a square as high as the toolbar. */
function LeadingBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ width: toolbarHeight, height: toolbarHeight, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}

/** The toolkit-like app bar: leading button, title, actions, over its flexible space. */
export function ToolbarBar({
  impliesLeading,
  title,
  actions,
  background,
  elevation,
  toolbarOpacity = 1,
  covered = false,
}: {
  impliesLeading: boolean;
  title: ReactNode;
  actions: ReactNode[];
  background: ReactNode;
  elevation: number | undefined;
  toolbarOpacity?: number;
  /** True while the search bar lies over the toolbar: nothing under it can be reached then. */
  covered?: boolean;
}) {
  const theme = useAppTheme();
  const iconTheme = appBarIconTheme(theme);
  const lastFocusedRef = useLastFocusedWhileCovered(covered);
  return (
    <AppBar
      component="div"
      position="static"
      elevation={elevation ?? defaultAppBarElevation}
      sx={{ height: barHeightCss, color: iconTheme.color !== undefined ? cssColor(iconTheme.color) : undefined }}
    >
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{background}</div>
      <div
        className="app-bar-toolbar"
        onFocus={(event) => {
          lastFocusedRef.current = event.target;
        }}
        inert={covered}
        aria-hidden={covered ? true : undefined}
        style={{
          position: 'relative',
          marginTop: topInsetCss,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          opacity: toolbarOpacity,
        }}
      >
        <AppBarLeading impliesLeading={impliesLeading} />
        <div
          role="heading"
          aria-level={1}
          style={{
            ...cssTextStyle(appBarTitleStyle(theme)),
            flex: 1,
            minWidth: 0,
            paddingInlineStart: titleSpacing,
            paddingInlineEnd: titleSpacing,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div>
      </div>
    </AppBar>
  );
}

/**
 * The toolbar element that last held the focus. When the search bar closes with the
 * focus gone with it, the focus goes back there (the button that opened the bar).
 */
function useLastFocusedWhileCovered(covered: boolean) {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (!uncovered) return;
    const target = lastFocused.current;
    const active = target?.ownerDocument.activeElement;
    // A focus left inside the closed bar is about to be dropped by the browser.
    const focusLost = !active || active === target?.ownerDocument.body || active.closest('[inert]') !== null;
    if (target?.isConnected && focusLost) target.focus({ preventScroll: true });
  }, [covered]);
  return lastFocused;
}
