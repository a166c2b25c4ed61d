import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator, useRoute } from '../platform/navigator/NavigatorView';
import type { NavigatorState } from '../platform/navigator/NavigatorState';
import { DependencyScope } from '../platform/scope/DependencyScope';
import type { Scope } from '../platform/scope/Scope';
import { cssColor } from '../platform/theme/color';
import { cssTextStyle } from '../platform/theme/muiTheme';
import type { ThemeData } from '../platform/theme/ThemeData';
import { ThemeScope, useAppTheme } from '../platform/theme/ThemeScope';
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
import './languagePopup.css';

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
  const theme = useAppTheme();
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

  const screenStyle: CSSProperties = {
    position: 'fixed',
    left: screen.left,
    top: screen.top,
    width: screen.width,
    height: screen.height,
    pointerEvents: 'none',
  };
  return (
    <div className="language-popup" style={screenStyle}>
      <div
        ref={areaRef}
        style={{
          position: 'absolute',
          top: topInsetCss,
          left: 0,
          right: 0,
          bottom: 0,
          pointerEvents: 'auto',
        }}
        onClick={(event) => {
          // A tap beside the clipped panel lands here.
          if (event.target === event.currentTarget) close();
        }}
      >
        {placement ? (
          <div
            className="language-popup-surface"
            style={{
              position: 'absolute',
              inset: 0,
              background: cssColor(theme.colorScheme.background),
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
              ...cssTextStyle(theme.resolvedTextStyle('bodyMedium')),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'left' }}>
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
            </div>
            <LanguagePopupBody />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The panel's content under the button's tab. */
export function LanguagePopupBody() {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        flex: 1,
        minHeight: 0,
        paddingLeft: 32,
        paddingRight: 32,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <LanguageSection />
      <PopupExtraSection />
    </div>
  );
}

/** "Language:" over the selector. */
export function LanguageSection() {
  const theme = useAppTheme();
  return (
    <div
      style={{
        alignSelf: 'stretch',
        flex: 1,
        minHeight: 0,
        paddingLeft: 16,
        paddingTop: 16,
        paddingRight: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ height: 8 }} />
      <div style={cssTextStyle(theme.resolvedTextStyle('titleLarge'))}>Language:</div>
      <div style={{ height: 8 }} />
      <LanguageSelector />
    </div>
  );
}

/** Room for a shop's further settings; empty in this app. */
export function PopupExtraSection() {
  return <div />;
}
