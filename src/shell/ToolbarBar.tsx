import { useEffect, useRef, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Menu from '@mui/icons-material/Menu';
import { Glyph } from '../platform/icons/Glyph';
import { useStandardLabels } from '../platform/l10n/standardLabels';
import { materialIcon } from '../platform/icons/IconGlyph';
import { useNavigator, useRoute } from '../platform/navigator/NavigatorView';
import { styled, useTheme } from '@mui/material/styles';
import { AppBarIconButton } from './appBarActions';
import { useDrawerControl } from './drawer/drawerControl';
import { barHeightCss, toolbarHeight, topInsetCss } from './insets';
import { passThroughLayer } from './layoutStyles';

/** The toolkit's back arrow on Android, mirrored in right-to-left text. */
const backGlyph = materialIcon(0xe5c4, true);

/** Space between the title and its neighbours. */
const titleSpacing = 16;

/** The default shadow of an opaque app bar. */
export const defaultAppBarElevation = 4;

/**
 * The leading button an app bar implies: the drawer button on a page with a drawer,
 * else a back button when a page lies below.
 */
function AppBarLeading({ impliesLeading }: { impliesLeading: boolean }) {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const route = useRoute();
  const iconTheme = useTheme().iconRoles.appBarActions;
  const labels = useStandardLabels();
  if (!impliesLeading) return null;
  if (drawer) {
    return (
      <LeadingBox>
        <AppBarIconButton label={labels.openNavigationMenu} onClick={() => drawer.openDrawer()}>
          <Menu sx={{ fontSize: iconTheme.size, color: iconTheme.color }} />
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
const LeadingBox = styled('div', { name: 'QuilloraToolbarBar', slot: 'leading' })({
  width: toolbarHeight,
  height: toolbarHeight,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Backdrop = styled('div', { name: 'QuilloraToolbarBar', slot: 'background' })({
  ...passThroughLayer,
});

const Toolbar = styled('div', { name: 'QuilloraToolbarBar', slot: 'toolbar' })({
  position: 'relative',
  marginTop: topInsetCss,
  height: toolbarHeight,
  display: 'flex',
  alignItems: 'center',
});

const Title = styled('div', { name: 'QuilloraToolbarBar', slot: 'title' })(({ theme }) => ({
  ...theme.typography.appBarTitle,
  flex: 1,
  minWidth: 0,
  paddingInlineStart: titleSpacing,
  paddingInlineEnd: titleSpacing,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}));

const Actions = styled('div', { name: 'QuilloraToolbarBar', slot: 'actions' })({ display: 'flex', alignItems: 'center' });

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
  const lastFocusedRef = useLastFocusedWhileCovered(covered);
  return (
    <AppBar
      component="div"
      position="static"
      elevation={elevation ?? defaultAppBarElevation}
      sx={(theme) => ({ height: barHeightCss, color: theme.iconRoles.appBarActions.color })}
    >
      <Backdrop>{background}</Backdrop>
      <Toolbar
        className="app-bar-toolbar"
        onFocus={(event) => {
          lastFocusedRef.current = event.target;
        }}
        inert={covered}
        aria-hidden={covered ? true : undefined}
        // The opacity follows the scrolling, frame by frame.
        style={{ opacity: toolbarOpacity }}
      >
        <AppBarLeading impliesLeading={impliesLeading} />
        <Title role="heading" aria-level={1}>
          {title}
        </Title>
        <Actions>{actions}</Actions>
      </Toolbar>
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
