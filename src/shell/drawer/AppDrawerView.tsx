/*
 * Draws what the drawer shows: a header, the scrolling page entries, a thin line and the About
 * row. AppDrawerView derives a theme from the drawer and puts it in scope for everything below. A
 * tap on a page entry goes through the navigation service, while About drives the navigator
 * itself. The scroll offset is kept on the AppDrawer object, not in component state, so a newly
 * mounted view can pick it up again.
 */
import { useLayoutEffect, useRef } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import { aboutRoute } from '../../config/generatedPages';
import { Glyph } from '../../platform/icons/Glyph';
import { useStandardLabels } from '../../platform/l10n/standardLabels';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { useNavigator } from '../../platform/navigator/NavigatorView';
import { styled, useTheme } from '@mui/material/styles';
import { ThemeScope, useAppTheme } from '../../platform/theme/ThemeScope';
import { navigationService } from '../NavigationService';
import { topInsetCss } from '../insets';
import { ScrollThumb, scrollThumbHostStyles, useScrollThumb } from '../scrollThumb';
import type { AppDrawer, DrawerEntry } from '../../config/appDrawer';
import { drawerTheme } from './drawerTheme';
import { fillColumn } from '../layoutStyles';

const infoGlyph = materialIcon(0xe33d);

/** The drawer's content: header, scrolling entries, divider and the About entry. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  // The drawer draws in its own theme, made from its colours over the page's texts.
  const theme = drawerTheme(useAppTheme(), drawer);
  const labels = useStandardLabels();
  return (
    <ThemeScope theme={theme}>
      <DrawerRoot aria-label={labels.navigationMenu} className="app-drawer">
        <DrawerHeaderBlock drawer={drawer} />
        <DrawerEntryList drawer={drawer} />
        <Divider className="app-drawer__divider" />
        <DrawerAboutEntry />
      </DrawerRoot>
    </ThemeScope>
  );
}

const DrawerRoot = styled('nav', { name: 'QuilloraDrawer', slot: 'root' })(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  width: '100%',
  backgroundColor: theme.palette.roles.canvas,
  color: theme.palette.roles.onBackground,
}));

/**
 * The texts sit at the bottom of a block at least 160px high plus the top inset. Border-box sizing
 * keeps padding and border inside that minimum. The top padding grows with the safe area: an inset
 * of 24px makes it 40px, which keeps the texts clear of the status bar.
 */
const Header = styled('header', { name: 'QuilloraDrawer', slot: 'header' })(({ theme }) => ({
  boxSizing: 'border-box',
  flexShrink: 0,
  marginBottom: 8,
  padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px 8px 16px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'flex-start',
  transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
  backgroundColor: theme.palette.roles.primary,
  minHeight: `calc(160px + ${topInsetCss})`,
  borderBottom: `${theme.dividerLine.thickness}px solid ${theme.dividerLine.color}`,
}));

/**
 * The minimum of 1.25em equals one line at this line height, so an empty title or subtitle still
 * holds its place. The line height must follow the spread to override the one in the text style.
 */
const HeaderLine = styled('div', { name: 'QuilloraDrawer', slot: 'headerLine' })<{
  ownerState: { role: 'headlineSmall' | 'titleMedium' };
}>(({ theme, ownerState }) => ({
  ...theme.typography.onPrimary[ownerState.role],
  lineHeight: 1.25,
  minHeight: '1.25em',
}));

/**
 * The scroll thumb is placed in this box beside the list, not inside it, so it doesn't scroll away
 * with the entries.
 */
const EntriesBox = styled('div', { name: 'QuilloraDrawer', slot: 'entriesBox' })({
  position: 'relative',
  ...fillColumn,
});

const Entries = styled('ul', { name: 'QuilloraDrawer', slot: 'entries' })({
  flex: 1,
  minHeight: 0,
  margin: 0,
  padding: 0,
  listStyle: 'none',
  overflowY: 'auto',
  ...scrollThumbHostStyles,
});

const Divider = styled('hr', { name: 'QuilloraDrawer', slot: 'divider' })(({ theme }) => ({
  flexShrink: 0,
  width: '100%',
  margin: 0,
  border: 'none',
  borderTop: '0.4px solid',
  borderTopColor: theme.palette.roles.onBackground,
}));

/**
 * A minimum width lines up the row titles. With an icon size of 24 it is 29px, so a title starts
 * 16 + 29 + 16 = 61px from the row's start edge.
 */
const Leading = styled('span', { name: 'QuilloraDrawer', slot: 'leading' })(({ theme }) => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  minWidth: theme.iconRoles.icon.size + 5,
}));

const RowTitle = styled('span', { name: 'QuilloraDrawer', slot: 'rowTitle' })(({ theme }) => theme.typography.titleMedium);

function DrawerHeaderBlock({ drawer }: { drawer: AppDrawer }) {
  return (
    <Header className="app-drawer__header">
      <HeaderLine className="app-drawer__title" ownerState={{ role: 'headlineSmall' }}>
        {drawer.title}
      </HeaderLine>
      <HeaderLine className="app-drawer__subtitle" ownerState={{ role: 'titleMedium' }}>
        {drawer.subtitle}
      </HeaderLine>
    </Header>
  );
}

/**
 * Restores the saved offset on mount and records every later scroll. Row keys join route and
 * index, so two entries leading to the same route don't collide.
 */
function DrawerEntryList({ drawer }: { drawer: AppDrawer }) {
  const list = useRef<HTMLUListElement>(null);
  const thumb = useScrollThumb(list);
  // The list's position lives as long as the app: back where it was on every opening.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list never shows at the top first and
    // then jumps. The browser clamps an offset beyond the end of the list. Since the effect
    // depends on the drawer alone, other re-renders leave the user's position untouched.
    if (list.current) list.current.scrollTop = drawer.scrollPosition.offset;
  }, [drawer]);
  return (
    <EntriesBox className="app-drawer__entries-box">
      <Entries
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
      </Entries>
      <ScrollThumb geometry={thumb} />
    </EntriesBox>
  );
}

/**
 * Page entries and the About row share this layout, which keeps their icons and titles aligned.
 */
function DrawerRow({ leading, title, onClick }: { leading: React.ReactNode; title: string; onClick: () => void }) {
  return (
    <ListItemButton onClick={onClick} sx={{ flex: '0 0 auto', minHeight: 56, paddingInline: '16px', gap: '16px' }}>
      <Leading className="app-drawer__leading">{leading}</Leading>
      <RowTitle>{title}</RowTitle>
    </ListItemButton>
  );
}

/**
 * The row doesn't close the drawer itself; it hands the target and the enclosing navigator to the
 * navigation service.
 */
function DrawerEntryRow({ entry }: { entry: DrawerEntry }) {
  const navigator = useNavigator();
  const { icon } = useTheme().iconRoles;
  return (
    <DrawerRow
      leading={<Glyph glyph={entry.target.icon} size={icon.size} color={icon.color} opacity={icon.opacity} />}
      title={entry.target.title}
      onClick={() => void navigationService().navigateFromDrawer(entry.target, navigator)}
    />
  );
}

function DrawerAboutEntry() {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <DrawerRow
      leading={<Glyph glyph={infoGlyph} size={theme.iconRoles.icon.size} color={theme.palette.roles.primaryContainer} />}
      title="About"
      onClick={() => {
        // The order matters: the open drawer is a local history entry of the page, so this pop
        // closes the drawer and leaves the page in place. After the push, the pop would meet the
        // about page instead.
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    />
  );
}
