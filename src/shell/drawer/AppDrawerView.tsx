import { useLayoutEffect, useRef } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import { aboutRoute } from '../../config/generatedPages';
import { Glyph } from '../../platform/icons/Glyph';
import { useStandardLabels } from '../../platform/l10n/standardLabels';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { cssColor } from '../../platform/theme/color';
import { cssTextStyle } from '../../platform/theme/muiTheme';
import { ThemeScope, useAppTheme } from '../../platform/theme/ThemeScope';
import type { ThemeData } from '../../platform/theme/ThemeData';
import { navigationService } from '../NavigationService';
import { topInsetCss } from '../insets';
import { ScrollThumb, useScrollThumb } from '../scrollThumb';
import type { AppDrawer, DrawerEntry } from '../../config/appDrawer';
import { drawerTheme } from './drawerTheme';
import './drawer.css';

const infoGlyph = materialIcon(0xe33d);

/** The drawer's content: header, scrolling entries, divider and the About entry. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const theme = drawerTheme(useAppTheme(), drawer);
  const labels = useStandardLabels();
  return (
    <ThemeScope theme={theme}>
      <nav
        aria-label={labels.navigationMenu}
        className="app-drawer"
        style={{ backgroundColor: cssColor(theme.canvasColor), color: cssColor(theme.colorScheme.onBackground) }}
      >
        <DrawerHeaderBlock drawer={drawer} theme={theme} />
        <DrawerEntryList drawer={drawer} />
        <hr className="app-drawer__divider" style={{ borderTopColor: cssColor(theme.colorScheme.onBackground) }} />
        <DrawerAboutEntry />
      </nav>
    </ThemeScope>
  );
}

function DrawerHeaderBlock({ drawer, theme }: { drawer: AppDrawer; theme: ThemeData }) {
  const divider = theme.dividerTheme;
  return (
    <header
      className="app-drawer__header"
      style={{
        backgroundColor: cssColor(theme.colorScheme.primary),
        minHeight: `calc(160px + ${topInsetCss})`,
        borderBottom: `${divider?.thickness ?? 1}px solid ${cssColor(divider?.color ?? theme.dividerColor)}`,
      }}
    >
      <div className="app-drawer__title" style={cssTextStyle(theme.resolvedTextStyle('headlineSmall', true))}>
        {drawer.title}
      </div>
      <div className="app-drawer__subtitle" style={cssTextStyle(theme.resolvedTextStyle('titleMedium', true))}>
        {drawer.subtitle}
      </div>
    </header>
  );
}

function DrawerEntryList({ drawer }: { drawer: AppDrawer }) {
  const list = useRef<HTMLUListElement>(null);
  const thumb = useScrollThumb(list);
  const { colorScheme } = useAppTheme();
  // The list's position lives as long as the app: back where it was on every opening.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = drawer.scrollPosition.offset;
  }, [drawer]);
  return (
    <div className="app-drawer__entries-box">
      <ul
        ref={list}
        className="app-drawer__entries scroll-thumb-host"
        onScroll={(event) => {
          drawer.scrollPosition.moveTo(event.currentTarget.scrollTop);
        }}
      >
        {drawer.entries.map((entry, index) => (
          <li key={`${entry.target.route}-${index}`}>
            <DrawerEntryRow entry={entry} />
          </li>
        ))}
      </ul>
      <ScrollThumb geometry={thumb} color={colorScheme.onSurface} />
    </div>
  );
}

function DrawerRow({ leading, title, onClick }: { leading: React.ReactNode; title: string; onClick: () => void }) {
  const theme = useAppTheme();
  const iconSize = theme.iconTheme.size ?? 24;
  return (
    <ListItemButton onClick={onClick} sx={{ flex: '0 0 auto', minHeight: 56, paddingInline: '16px', gap: '16px' }}>
      <span className="app-drawer__leading" style={{ minWidth: iconSize + 5 }}>
        {leading}
      </span>
      <span style={cssTextStyle(theme.resolvedTextStyle('titleMedium'))}>{title}</span>
    </ListItemButton>
  );
}

function DrawerEntryRow({ entry }: { entry: DrawerEntry }) {
  const navigator = useNavigator();
  const { iconTheme } = useAppTheme();
  return (
    <DrawerRow
      leading={<Glyph glyph={entry.target.icon} size={iconTheme.size} color={iconTheme.color} opacity={iconTheme.opacity} />}
      title={entry.target.title}
      onClick={() => void navigationService().navigateFromDrawer(entry.target, navigator)}
    />
  );
}

function DrawerAboutEntry() {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <DrawerRow
      leading={<Glyph glyph={infoGlyph} size={theme.iconTheme.size} color={scheme.primaryContainer ?? scheme.primary} />}
      title="About"
      onClick={() => {
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    />
  );
}
