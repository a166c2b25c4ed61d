import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { AssetImage } from '../platform/assets/AssetImage';
import { ResponsivePicture } from '../platform/assets/ResponsivePicture';
import { ErrorBoundary } from '../platform/errors/ErrorBoundary';
import type { AppDrawer } from '../config/appDrawer';
import { DrawerHost } from './drawer/DrawerHost';
import { PageBottomArea } from './PageBottomArea';
import { fillColumn, passThroughLayer } from './layoutStyles';

/** The page's area, on the theme's page colour (under the page's picture). */
const ScaffoldRoot = styled('div', { name: 'QuilloraPageScaffold', slot: 'root' })(({ theme }) => ({
  backgroundColor: theme.palette.roles.scaffoldBackground,
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  height: '100%',
  minHeight: 0,
  overflow: 'hidden',
}));

const BackgroundLayer = styled('div', { name: 'QuilloraPageScaffold', slot: 'background' })({
  ...passThroughLayer,
});

const Content = styled('div', { name: 'QuilloraPageScaffold', slot: 'content' })({
  position: 'relative',
  ...fillColumn,
});

/** The page's picture, covering the whole area behind the content, at the rendition that fits the screen. */
function PageBackgroundPicture({ image }: { image: AssetImage }) {
  return (
    <BackgroundLayer aria-hidden="true">
      <ResponsivePicture image={image} use="background" fetchPriority="high" />
    </BackgroundLayer>
  );
}

/**
 * The scaffold shared by every page: the labelled, decorated area with the content,
 * the drawer when there is one, and the bottom area of minimal height.
 */
export function PageScaffold({
  label,
  backgroundImage,
  drawer,
  bottom,
  children,
}: {
  label: string;
  backgroundImage: AssetImage | undefined;
  drawer: AppDrawer | undefined;
  bottom: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScaffoldRoot role="region" aria-label={label}>
      {backgroundImage && <PageBackgroundPicture image={backgroundImage} />}
      <DrawerHost drawer={drawer}>
        {/* Content and banner area each fail alone: the other and the drawer go on. */}
        <Content>
          <ErrorBoundary>{children}</ErrorBoundary>
        </Content>
        <PageBottomArea>
          <ErrorBoundary>{bottom}</ErrorBoundary>
        </PageBottomArea>
      </DrawerHost>
    </ScaffoldRoot>
  );
}

/** Keeps its content clear of the system's intrusions on all four sides. */
export function SafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaBox>{children}</SafeAreaBox>;
}

// The system's insets are physical sides: they stay where they are in right-to-left text.
const SafeAreaBox = styled('div', { name: 'QuilloraSafeArea', slot: 'root' })`
  flex: 1;
  min-height: 0;
  display: flex;
  flex-direction: column;
  padding-top: env(safe-area-inset-top, 0px);
  padding-bottom: env(safe-area-inset-bottom, 0px);
  /* @noflip */ padding-left: env(safe-area-inset-left, 0px);
  /* @noflip */ padding-right: env(safe-area-inset-right, 0px);
`;
