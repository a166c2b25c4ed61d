import { createContext, memo, use, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';

/** The height of the bar's toolbar, below the system's top inset. */
export const toolbarHeight = 56;
const topInset = 'env(safe-area-inset-top, 0px)';

const TitleContext = createContext('');

/**
 * The viewer's own app bar: leading button and the picture's title; `overlay` lays it over
 * the top of the pictures. A new title renders only the title, not the bar around it.
 */
export function ViewerAppBar({ leading, title, overlay = false }: { leading: ReactNode; title: string; overlay?: boolean }) {
  return (
    <TitleContext value={title}>
      <BarFrame leading={leading} overlay={overlay} />
    </TitleContext>
  );
}

const BarFrame = memo(function BarFrame({ leading, overlay }: { leading: ReactNode; overlay: boolean }) {
  return (
    <AppBar
      component="div"
      position="static"
      elevation={4}
      sx={(theme) => ({
        backgroundColor: theme.palette.roles.appBar,
        color: theme.iconRoles.appBarIcon.color,
        flexShrink: 0,
        ...(overlay && { position: 'absolute', top: 0, left: 0, right: 0 }),
      })}
    >
      <Toolbar>
        {leading}
        <BarTitle />
      </Toolbar>
    </AppBar>
  );
});

function BarTitle() {
  return (
    <Title role="heading" aria-level={1}>
      {use(TitleContext)}
    </Title>
  );
}

const Toolbar = styled('div', { name: 'QuilloraViewerAppBar', slot: 'toolbar' })({
  marginTop: topInset,
  height: toolbarHeight,
  display: 'flex',
  alignItems: 'center',
  paddingInline: 4,
});

const Title = styled('div', { name: 'QuilloraViewerAppBar', slot: 'title' })(({ theme }) => ({
  ...theme.typography.appBarTitle,
  flex: 1,
  minWidth: 0,
  paddingInlineStart: 12,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}));

/** A button on the viewer's app bar, in the colour of the bar's icons. */
export const ViewerBarButton = styled(IconButton, { name: 'QuilloraViewerAppBar', slot: 'button' })(({ theme }) => ({
  color: theme.iconRoles.appBarIcon.color,
}));
