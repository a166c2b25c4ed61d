import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import MoreVert from '@mui/icons-material/MoreVert';
import { aboutRoute } from '../config/generatedPages';
import { Glyph } from '../platform/icons/Glyph';
import { useStandardLabels } from '../platform/l10n/standardLabels';
import { materialIcon } from '../platform/icons/IconGlyph';
import { useNavigator } from '../platform/navigator/NavigatorView';
import type { ViewContext } from '../platform/navigator/ViewContext';
import { styled, useTheme } from '@mui/material/styles';
import { alphaOf } from '../platform/theme/color';
import type { ThemeData } from '../platform/theme/ThemeData';
import { useTextDirection } from '../platform/theme/ThemeScope';
import type { AppBarAction } from '../config/AppBarAction';
import { barHeightCss } from './insets';

const infoGlyph = materialIcon(0xe33d);

/** The smallest side of an icon button's tap area. */
const minTapSize = 48;

/** An icon button's padding around its glyph, and the smallest area a finger can hit. */
const iconButtonSx = { padding: '8px', minWidth: minTapSize, minHeight: minTapSize } as const;

/** An icon-only app-bar button with an accessible name, and a tooltip when it has one. */
export function AppBarIconButton({
  label,
  tooltip,
  onClick,
  children,
}: {
  label: string;
  tooltip?: string;
  onClick: () => void;
  children: ReactNode;
}) {
  const button = (
    <IconButton aria-label={label} onClick={onClick} color="inherit" sx={iconButtonSx}>
      {children}
    </IconButton>
  );
  return tooltip === undefined ? button : <Tooltip title={tooltip}>{button}</Tooltip>;
}

/** The glyph of an app-bar action, drawn with the bar's icon theme. */
export function AppBarGlyph({ codePoint }: { codePoint: number }) {
  const iconTheme = useTheme().iconRoles.appBarActions;
  return (
    <Glyph
      glyph={materialIcon(codePoint)}
      size={iconTheme.size}
      color={iconTheme.color}
      opacity={iconTheme.opacity}
    />
  );
}

/** The About icon button: opens the about page by name, without the navigation service. */
function AboutActionButton() {
  const navigator = useNavigator();
  return (
    <AppBarIconButton label="About" onClick={() => void navigator.pushNamed(aboutRoute)}>
      <AppBarGlyph codePoint={infoGlyph.codePoint} />
    </AppBarIconButton>
  );
}

export const AboutAction: AppBarAction = {
  id: 'about',
  menuLabel: 'About',
  iconButton: () => <AboutActionButton />,
  onMenuSelected(context: ViewContext) {
    void context.navigator.pushNamed(aboutRoute);
  },
};

/** The overflow button listing the actions that do not fit as icons. */
function OverflowMenuButton({ actions, context }: { actions: readonly AppBarAction[]; context: ViewContext }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const labels = useStandardLabels();
  // The menu hangs from the button's end edge, 50 below its top.
  const end = useTextDirection() === 'rtl' ? 'left' : 'right';
  return (
    <>
      <IconButton
        aria-label={labels.showMenu}
        aria-haspopup="menu"
        aria-expanded={anchor ? true : undefined}
        color="inherit"
        sx={iconButtonSx}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
        slotProps={{
          paper: { sx: (theme) => ({ marginTop: '50px', backgroundColor: theme.palette.roles.background, overflow: 'visible' }) },
        }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.id}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              void action.onMenuSelected(context);
            }}
          >
            {action.menuLabel}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The views of an app bar's action area: up to three actions as icons; with more,
 * the first two as icons and the rest in an overflow menu.
 */
export function layoutAppBarActions(context: ViewContext, actions: readonly AppBarAction[]): ReactNode[] {
  if (actions.length <= 3) {
    return actions.map((action) => <ActionSlot key={action.id} action={action} />);
  }
  return [
    <ActionSlot key={actions[0].id} action={actions[0]} />,
    <ActionSlot key={actions[1].id} action={actions[1]} />,
    <OverflowMenuButton key="overflow-menu" actions={actions.slice(2)} context={context} />,
  ];
}

function ActionSlot({ action }: { action: AppBarAction }) {
  return <>{action.iconButton()}</>;
}

/** No shadow under a see-through bar; the default elevation (undefined) under an opaque one. */
export function appBarElevation(theme: ThemeData): number | undefined {
  const color = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return alphaOf(color) === 255 ? undefined : 0;
}

/** Occupies an app bar's flexible space without painting anything. */
export function AppBarBackdrop(_props: { height: number }) {
  return <Backdrop aria-hidden="true" />;
}

const Backdrop = styled('div', { name: 'QuilloraAppBarBackdrop', slot: 'root' })({
  width: '100%',
  height: barHeightCss,
  pointerEvents: 'none',
});
