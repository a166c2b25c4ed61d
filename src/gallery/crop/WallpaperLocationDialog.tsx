import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { Glyph } from '../../platform/icons/Glyph';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { useNavigator, useRoute } from '../../platform/navigator/NavigatorView';
import { cssTextStyle } from '../../platform/theme/muiTheme';
import { useAppTheme } from '../../platform/theme/ThemeScope';
import { WallpaperLocation } from './WallpaperLocation';

const rows = [
  { glyph: materialIcon(0xe318), label: 'Home screen', location: WallpaperLocation.homeScreen },
  { glyph: materialIcon(0xe3ae), label: 'Lock screen', location: WallpaperLocation.lockScreen },
  { glyph: materialIcon(0xe5c6), label: 'Both', location: WallpaperLocation.both },
] as const;

/** "Set wallpaper": where to set it; closes with the chosen location. */
export function WallpaperLocationDialog() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const scheme = theme.colorScheme;
  const glyphColour = scheme.primaryContainer ?? scheme.primary;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        paddingTop: 16,
        paddingBottom: 8,
      }}
    >
      {/* The dialog's title: the dialog around it is named by it. */}
      <DialogTitle
        style={{
          ...cssTextStyle(theme.resolvedTextStyle('titleLarge')),
          paddingTop: 0,
          paddingLeft: 24,
          paddingRight: 24,
          paddingBottom: 8,
        }}
      >
        Set wallpaper
      </DialogTitle>
      <List style={{ alignSelf: 'stretch' }} disablePadding>
        {/* A list of buttons: each row is an item holding its one button. */}
        {rows.map((row) => (
          <ListItem key={row.label} disablePadding>
            <ListItemButton onClick={() => navigator.removeRoute(route, row.location)}>
              <ListItemIcon>
                <Glyph glyph={row.glyph} color={glyphColour} />
              </ListItemIcon>
              <ListItemText primary={row.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </div>
  );
}
