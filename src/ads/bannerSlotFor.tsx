import type { ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';

/** The banner area at the bottom of a page. (Banners are not wired in yet: nothing is shown.) */
export function bannerSlotFor(_config: PageConfig): ReactNode {
  return <div style={{ width: 0, height: 0 }} />;
}
