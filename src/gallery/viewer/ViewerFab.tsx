import Fab from '@mui/material/Fab';
import { styled } from '@mui/material/styles';

/**
 * A floating button of the viewer. Focused by keyboard it wears a clear ring, as the grid's
 * tiles do: the primary colour around a white band, seen on light and dark pictures alike.
 */
export const ViewerFab = styled(Fab, { name: 'QuilloraViewerFab', slot: 'root' })(({ theme }) => ({
  '&.Mui-focusVisible': {
    outline: `3px solid ${theme.palette.primary.main}`,
    outlineOffset: '2px',
    boxShadow: `0 0 0 2px #ffffff, ${theme.shadows[6]}`,
  },
}));
