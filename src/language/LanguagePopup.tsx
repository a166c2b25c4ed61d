import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useNavigator, useRoute } from '../platform/navigator/NavigatorView';
import type { NavigatorState } from '../platform/navigator/NavigatorState';
import { DependencyScope } from '../platform/scope/DependencyScope';
import type { Scope } from '../platform/scope/Scope';
import type { ThemeData } from '../platform/theme/ThemeData';
import { ThemeScope } from '../platform/theme/ThemeScope';
import { topInsetCss } from '../shell/insets';
import { LanguagePickerLabel } from './LanguagePickerLabel';
import {
  LanguagePopupClipper,
  outlinePathData,
  popupPlacement,
  type Box,
  type Point,
  type Size,
} from './LanguagePopupClipper';
import { LanguageSelector } from './LanguageSelector';

/** What the popup needs of the button that opened it. */
export interface LanguageButtonContext {
  readonly navigator: NavigatorState;
  /** The button's dependency scope: the popup reads the same values as the page. */
  readonly scope: Scope;
  /** The theme around the button, carried over to the popup. */
  readonly theme: ThemeData;
  readonly element: HTMLElement | null;
}

/** The popup's view for the button of `context`. */
export function buildLanguagePopup(context: LanguageButtonContext) {
  return (
    <DependencyScope scope={context.scope}>
      <ThemeScope theme={context.theme}>
        <LanguagePopup button={context.element} />
      </ThemeScope>
    </DependencyScope>
  );
}

interface Placement {
  readonly anchor: Point;
  readonly buttonSize: Size;
  readonly labelInset: Point;
  readonly areaSize: Size;
}

const zeroBox: Box = { left: 0, top: 0, width: 0, height: 0 };

function boxOf(element: Element | null | undefined): Box {
  if (!element) return zeroBox;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/** The screen the popup covers: the app's column. */
function screenBox(button: HTMLElement | null): Box {
  return boxOf(button?.closest('.app-column') ?? button?.ownerDocument.documentElement);
}

function LanguagePopup({ button }: { button: HTMLElement | null }) {
  const navigator = useNavigator();
  const route = useRoute();
  const screen = useMemo(() => screenBox(button), [button]);
  const areaRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  useLayoutEffect(() => {
    // The area starts below the status bar; both boxes are measured as laid out now.
    const area = boxOf(areaRef.current);
    setPlacement({
      ...popupPlacement(boxOf(button), area),
      areaSize: { width: area.width, height: area.height },
    });
  }, [button]);
  const close = () => navigator.removeRoute(route);

  // Over the measured screen.
  const screenStyle: CSSProperties = {
    left: screen.left,
    top: screen.top,
    width: screen.width,
    height: screen.height,
  };
  return (
    <Screen className="language-popup" style={screenStyle}>
      <Area
        ref={areaRef}
        onClick={(event) => {
          // A tap beside the clipped panel lands here.
          if (event.target === event.currentTarget) close();
        }}
      >
        {placement ? (
          <Surface
            className="language-popup-surface"
            // The panel's outline comes from the measured button and area.
            style={{
              clipPath: `path('${outlinePathData(
                new LanguagePopupClipper(
                  placement.anchor,
                  placement.buttonSize,
                  320.0,
                  2.0,
                  32.0,
                  8.0,
                ).popupOutline(placement.areaSize),
              )}')`,
            }}
          >
            <LabelRow>
              <ButtonBase
                aria-label="Close"
                disableRipple
                onClick={close}
                sx={{
                  display: 'block',
                  borderRadius: 0,
                  paddingLeft: `${placement.labelInset.x}px`,
                  paddingTop: `${placement.labelInset.y}px`,
                }}
              >
                <LanguagePickerLabel onAppBar={false} />
              </ButtonBase>
            </LabelRow>
            <LanguagePopupBody />
          </Surface>
        ) : null}
      </Area>
    </Screen>
  );
}

const Screen = styled('div', { name: 'QuilloraLanguagePopup', slot: 'root' })({
  position: 'fixed',
  pointerEvents: 'none',
});

/** Where the popup may lie: the screen below the status bar. */
const Area = styled('div', { name: 'QuilloraLanguagePopup', slot: 'area' })({
  position: 'absolute',
  top: topInsetCss,
  left: 0,
  right: 0,
  bottom: 0,
  pointerEvents: 'auto',
});

const Surface = styled('div', { name: 'QuilloraLanguagePopup', slot: 'surface' })(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  background: theme.palette.roles.background,
  ...theme.typography.bodyMedium,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
}));

// The clipped outline is drawn for the button's place on the screen, at the left in either direction.
const LabelRow = styled('div', { name: 'QuilloraLanguagePopup', slot: 'labelRow' })`
  align-self: stretch;
  display: flex;
  /* @noflip */ justify-content: left;
`;

const Body = styled('div', { name: 'QuilloraLanguagePopup', slot: 'body' })({
  alignSelf: 'stretch',
  flex: 1,
  minHeight: 0,
  paddingLeft: 32,
  paddingRight: 32,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
});

const Section = styled('div', { name: 'QuilloraLanguagePopup', slot: 'section' })({
  alignSelf: 'stretch',
  flex: 1,
  minHeight: 0,
  paddingLeft: 16,
  paddingTop: 16,
  paddingRight: 16,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
});

const SectionTitle = styled('div', { name: 'QuilloraLanguagePopup', slot: 'sectionTitle' })(
  ({ theme }) => theme.typography.titleLarge,
);

const Space = styled('div', { name: 'QuilloraLanguagePopup', slot: 'space' })({ height: 8 });

/** The panel's content under the button's tab. */
function LanguagePopupBody() {
  return (
    <Body>
      <LanguageSection />
      <PopupExtraSection />
    </Body>
  );
}

/** "Language:" over the selector. */
function LanguageSection() {
  return (
    <Section>
      <Space />
      <SectionTitle>Language:</SectionTitle>
      <Space />
      <LanguageSelector />
    </Section>
  );
}

/** Room for a shop's further settings; empty in this app. */
function PopupExtraSection() {
  return <div />;
}
