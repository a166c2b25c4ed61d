import type { ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import type { ThemeData } from '../platform/theme/ThemeData';
import { ThemeScope } from '../platform/theme/ThemeScope';
import { useAppConfig } from './AppConfigContext';
import { PageScaffold } from './PageScaffold';
import { useAfterFrameCheckOnEveryBuild } from './afterFrameCheck';
import { pageParts } from './pageParts';
import { useStatusBarColor } from './statusBarColor';

/**
 * What every page sets up around its content: a rate check after each build, the page's
 * theme (the app's when it has none), its status-bar colour while on top, its background,
 * the drawer when it navigates by one, and the banner area. The content is built with the theme in force.
 */
export function ThemedPageScaffold({
  config,
  children,
}: {
  config: PageConfig;
  children: (theme: ThemeData) => ReactNode;
}) {
  useAfterFrameCheckOnEveryBuild();
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  useStatusBarColor(config, theme);
  return (
    <ThemeScope theme={theme}>
      <PageScaffold
        label={config.pageLabel}
        backgroundImage={config.backgroundImage}
        drawer={config.navigationType === 'drawer' ? appConfig.drawer : undefined}
        bottom={pageParts().bannerSlot(config)}
      >
        {children(theme)}
      </PageScaffold>
    </ThemeScope>
  );
}
