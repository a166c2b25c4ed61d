import type { CSSProperties, ReactNode } from 'react';
import type { AssetImage } from '../platform/assets/AssetImage';
import { ResponsivePicture } from '../platform/assets/ResponsivePicture';
import { ErrorBoundary } from '../platform/errors/ErrorBoundary';
import { cssColor } from '../platform/theme/color';
import type { ThemeData } from '../platform/theme/ThemeData';
import type { AppDrawer } from '../config/appDrawer';
import { DrawerHost } from './drawer/DrawerHost';
import { PageBottomArea } from './PageBottomArea';

/** A page's background colour: the theme's page colour, under the page's picture. */
export function pageBackground(theme: ThemeData): CSSProperties {
  return { backgroundColor: cssColor(theme.scaffoldBackgroundColor) };
}

/** The page's picture, covering the whole area behind the content, at the rendition that fits the screen. */
function PageBackgroundPicture({ image }: { image: AssetImage }) {
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <ResponsivePicture image={image} use="background" fetchPriority="high" />
    </div>
  );
}

/**
 * The scaffold shared by every page: the labelled, decorated area with the content,
 * the drawer when there is one, and the bottom area of minimal height.
 */
export function PageScaffold({
  label,
  theme,
  backgroundImage,
  drawer,
  bottom,
  children,
}: {
  label: string;
  theme: ThemeData;
  backgroundImage: AssetImage | undefined;
  drawer: AppDrawer | undefined;
  bottom: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      role="region"
      aria-label={label}
      style={{
        ...pageBackground(theme),
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        height: '100%',
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      {backgroundImage && <PageBackgroundPicture image={backgroundImage} />}
      <DrawerHost drawer={drawer}>
        {/* Content and banner area each fail alone: the other and the drawer go on. */}
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ErrorBoundary>{children}</ErrorBoundary>
        </div>
        <PageBottomArea>
          <ErrorBoundary>{bottom}</ErrorBoundary>
        </PageBottomArea>
      </DrawerHost>
    </div>
  );
}

/** Keeps its content clear of the system's intrusions on all four sides. */
export function SafeArea({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      {children}
    </div>
  );
}
