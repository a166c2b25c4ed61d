/*
 * Shows a titled list of three places and closes the dialog with the one pressed. The rows come
 * from a constant table, and a press removes the dialog's route from the navigator with that row's
 * location as the result, which the caller of showDialog awaits.
 */
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { Glyph } from '../../platform/icons/Glyph';
import { materialIcon } from '../../platform/icons/IconGlyph';
import { useNavigator, useRoute } from '../../platform/navigator/NavigatorView';
import { styled, useTheme } from '@mui/material/styles';
import { WallpaperLocation } from './WallpaperLocation';

/**
 * Array order is display order, and the label also serves as the React key, so labels must stay
 * distinct.
 */
const rows = [
  { glyph: materialIcon(0xe318), label: 'Home screen', location: WallpaperLocation.homeScreen },
  { glyph: materialIcon(0xe3ae), label: 'Lock screen', location: WallpaperLocation.lockScreen },
  { glyph: materialIcon(0xe5c6), label: 'Both', location: WallpaperLocation.both },
] as const;

/** "Set wallpaper": where to set it; closes with the chosen location. */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  // The route is passed to removeRoute by name, so a press closes this dialog together with its
  // result.
  const route = useRoute();
  const glyphColour = useTheme().palette.roles.primaryContainer;
  // The title's paddings are strings with px because sx multiplies bare numbers by the theme's
  // spacing unit.
  return (
    <Column>
      {/* The dialog's title: the dialog around it is named by it. */}
      <DialogTitle
        sx={(theme) => ({
          ...theme.typography.titleLarge,
          paddingTop: 0,
          paddingLeft: '24px',
          paddingRight: '24px',
          paddingBottom: '8px',
        })}
      >
        Set wallpaper
      </DialogTitle>
      <List sx={{ alignSelf: 'stretch' }} disablePadding>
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
    </Column>
  );
}

/**
 * Here bare numbers are plain pixels, and the 16 on top replaces the title's own top padding, set
 * to 0 above. Children keep their content width under flex-start, which is why the list asks for
 * stretch itself.
 */
const Column = styled('div', { name: 'QuilloraWallpaperLocationDialog', slot: 'root' })({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  paddingTop: 16,
  paddingBottom: 8,
});
