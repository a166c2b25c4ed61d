import type { CSSProperties, ReactNode } from 'react';
import type { AssetImage } from '../platform/assets/AssetImage';
import { ErrorBoundary } from '../platform/errors/ErrorBoundary';
import { cssColor } from '../platform/theme/color';
import type { ThemeData } from '../platform/theme/ThemeData';
import type { AppDrawer } from './appDrawer';
import { DrawerHost } from './drawer/DrawerHost';
import { PageBottomArea } from './PageBottomArea';

/** A page's background: the theme's page colour under its picture, which covers the whole area. */
export function pageBackground(theme: ThemeData, image: AssetImage | undefined): CSSProperties {
  return {
    backgroundColor: cssColor(theme.scaffoldBackgroundColor),
    backgroundImage: image ? `url("${image.url}")` : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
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
        ...pageBackground(theme, backgroundImage),
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        height: '100%',
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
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
