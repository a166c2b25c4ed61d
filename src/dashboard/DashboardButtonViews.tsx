import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { EdgeInsets } from '../platform/layout/EdgeInsets';
import type { TextStyle } from '../platform/theme/textStyle';
import type { RoundedRectangleShape } from '../platform/theme/ThemeData';
import type { PageConfig } from '../config/pageConfig';
import { ResponsivePicture } from '../platform/assets/ResponsivePicture';
import { useNavigator } from '../platform/navigator/NavigatorView';
import { cssColor } from '../platform/theme/color';
import { cssTextStyle } from '../platform/theme/muiTheme';
import { fillParent } from '../shell/CenteredOverlay';
import { navigationService } from '../shell/NavigationService';
import { PageIconView } from '../shell/PageIconView';
import { DashboardButton, DashboardButtonBase, DashboardRowButtonBase } from '../config/dashboardButtons';
import type { PageEntryView } from '../config/PageEntryView';

/** The label panel at the bottom of a tile is at least this high, paddings included. */
export const labelPanelMinHeight = 67;
const labelPanelPadding = { left: 15, top: 8, right: 15, bottom: 15 } as const;
const labelGapHeight = 2.5;
const rowIconGap = 12;
const rowLabelGapHeight = 4;

/** The ripple of a tap, as Material's ink splash on a dark page. */
const splashColor = 'rgba(204, 204, 204, 0.35)';

/** Opens `target` through the navigation service, so its interceptors see the change. */
function useNavigateTo(target: PageConfig): () => void {
  const navigator = useNavigator();
  return () => {
    void navigationService().navigateTo(target, navigator);
  };
}

/** Shows any dashboard entry. */
export function PageEntryViewer({ entry }: { entry: PageEntryView }) {
  if (entry instanceof DashboardButton) return <DashboardButtonView button={entry} />;
  if (entry instanceof DashboardButtonBase)
    return <DashboardButtonBaseView button={entry} onTap={entry.onTap} />;
  if (entry instanceof DashboardRowButtonBase) return <DashboardRowButtonView button={entry} />;
  return null;
}

/** A dashboard tile whose tap opens its target page; it is named after that page. */
function DashboardButtonView({ button }: { button: DashboardButton }) {
  const navigate = useNavigateTo(button.target);
  return <DashboardButtonBaseView button={button} onTap={navigate} name={button.target.title} />;
}

/** A ring around a button that has the keyboard focus (none for a tap or a click). */
const keyboardFocusRing = {
  '&.Mui-focusVisible': {
    outline: '2px solid #ffffff',
    outlineOffset: '-2px',
    boxShadow: 'inset 0 0 0 4px rgba(0, 0, 0, 0.7)',
  },
} as const;

/**
 * A card filling its grid cell inside the button's margin: the picture covering it,
 * the label panel at its bottom, and an ink ripple on tap.
 */
function DashboardButtonBaseView({
  button,
  onTap,
  name,
}: {
  button: DashboardButtonBase;
  onTap: (() => void) | undefined;
  /** The accessible name, when it is not the label. */
  name?: string;
}) {
  const { margin, shape } = button;
  return (
    <Tile className="dashboard-button" data-key={button.key} ownerState={{ margin }}>
      <Card ownerState={{ shape, tileColor: button.tileColor }}>
        {button.image && (
          <Fill aria-hidden="true">
            <ResponsivePicture image={button.image} use="button" />
          </Fill>
        )}
        <ButtonBase
          focusRipple
          disabled={!onTap}
          onClick={onTap}
          aria-label={name !== undefined && name !== button.label ? name : undefined}
          sx={{
            ...fillParent,
            ...keyboardFocusRing,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            textAlign: 'start',
            borderRadius: `${shape.radius}px`,
            '& .MuiTouchRipple-child': { backgroundColor: splashColor },
          }}
        >
          <LabelPanel button={button} />
        </ButtonBase>
      </Card>
    </Tile>
  );
}

const Tile = styled('div', { name: 'QuilloraDashboardButton', slot: 'root' })<{ ownerState: { margin: EdgeInsets } }>(
  ({ ownerState: { margin } }) => ({
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    paddingTop: margin.top,
    paddingBottom: margin.bottom,
    paddingInlineStart: margin.left,
    paddingInlineEnd: margin.right,
  }),
);

const Card = styled('div', { name: 'QuilloraDashboardButton', slot: 'card' })<{
  ownerState: { shape: RoundedRectangleShape; tileColor: number };
}>(({ ownerState: { shape, tileColor } }) => ({
  position: 'relative',
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  overflow: 'hidden',
  isolation: 'isolate',
  borderRadius: shape.radius,
  backgroundColor: cssColor(tileColor),
  boxShadow:
    shape.borderColor !== undefined && shape.borderWidth > 0
      ? `inset 0 0 0 ${shape.borderWidth}px ${cssColor(shape.borderColor)}`
      : undefined,
}));

const Fill = styled('div', { name: 'QuilloraDashboardButton', slot: 'picture' })(fillParent);

/** A button's label in its configured text style. */
const Label = styled('span', { name: 'QuilloraDashboardButton', slot: 'label' })<{ ownerState: { style: TextStyle } }>(
  ({ ownerState }) => ({ ...cssTextStyle(ownerState.style), overflowWrap: 'anywhere', textAlign: 'start' }),
);

const Gap = styled('span', { name: 'QuilloraDashboardButton', slot: 'gap' })<{
  ownerState: { width?: number; height?: number };
}>(({ ownerState }) => ({ display: 'block', flexShrink: ownerState.width !== undefined ? 0 : undefined, ...ownerState }));

const LabelPanelBox = styled('span', { name: 'QuilloraDashboardButton', slot: 'labelPanel' })<{
  ownerState: { color: number };
}>(({ ownerState }) => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  width: '100%',
  minHeight: labelPanelMinHeight,
  boxSizing: 'border-box',
  paddingTop: labelPanelPadding.top,
  paddingBottom: labelPanelPadding.bottom,
  paddingInlineStart: labelPanelPadding.left,
  paddingInlineEnd: labelPanelPadding.right,
  backgroundColor: cssColor(ownerState.color),
}));

const RowIcon = styled('span', { name: 'QuilloraDashboardRowButton', slot: 'icon' })<{ ownerState: { minWidth: number } }>(
  ({ ownerState }) => ({
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    minWidth: ownerState.minWidth,
  }),
);

const RowLabel = styled('span', { name: 'QuilloraDashboardRowButton', slot: 'label' })({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'center',
});function LabelPanel({ button }: { button: DashboardButtonBase }) {
  return (
    <LabelPanelBox className="dashboard-button-label-panel" ownerState={{ color: button.labelPanelColor }}>
      <Label ownerState={{ style: button.labelStyle }}>{button.label}</Label>
      <Gap aria-hidden="true" ownerState={{ height: labelGapHeight }} />
    </LabelPanelBox>
  );
}

/** A row of the page's icon and its label, as high as its content; opens the target page. */
function DashboardRowButtonView({ button }: { button: DashboardRowButtonBase }) {
  const navigate = useNavigateTo(button.target);
  const { padding } = button;
  return (
    <ButtonBase
      className="dashboard-row-button"
      data-key={button.key}
      focusRipple
      onClick={navigate}
      sx={{
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        justifyContent: 'flex-start',
        alignItems: 'center',
        textAlign: 'start',
        paddingTop: `${padding.top}px`,
        paddingBottom: `${padding.bottom}px`,
        // Written for left-to-right: in right-to-left text the styles come out mirrored,
        // so each side keeps clear of the screen's own inset there.
        paddingInlineStart: `max(${padding.left}px, env(safe-area-inset-left, 0px))`,
        paddingInlineEnd: `max(${padding.right}px, env(safe-area-inset-right, 0px))`,
        '& .MuiTouchRipple-child': { backgroundColor: splashColor },
        ...keyboardFocusRing,
      }}
    >
      <RowContent button={button} />
    </ButtonBase>
  );
}function RowContent({ button }: { button: DashboardRowButtonBase }): ReactNode {
  return (
    <>
      <RowIcon className="dashboard-row-button-icon" ownerState={{ minWidth: button.minIconWidth }}>
        <PageIconView pageIcon={button.iconView} />
      </RowIcon>
      <Gap aria-hidden="true" ownerState={{ width: rowIconGap }} />
      <RowLabel>
        <Label ownerState={{ style: button.labelStyle }}>{button.label}</Label>
        <Gap aria-hidden="true" ownerState={{ height: rowLabelGapHeight }} />
      </RowLabel>
    </>
  );
}
