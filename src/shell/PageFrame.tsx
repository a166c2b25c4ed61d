import type { ReactNode } from 'react';
import { bannerSlotFor } from '../ads/bannerSlotFor';
import type { PageConfig } from '../config/pageConfig';
import { ThemeScope } from '../platform/theme/ThemeScope';
import { useAppConfig } from './AppConfigContext';

/** The frame of every inner page: theme, background, app bar, drawer and the banner area. */
export function PageFrame({ config, body }: { config: PageConfig; body: ReactNode }) {
  const appConfig = useAppConfig();
  return (
    <ThemeScope theme={config.theme ?? appConfig.theme}>
      <div role="region" aria-label={config.pageLabel} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
        <div>{bannerSlotFor(config)}</div>
      </div>
    </ThemeScope>
  );
}
