import type { ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import { BannerAdSlot } from './BannerAdSlot';
import { CollapsedBox } from './BannerAdView';

/** The banner area at the bottom of a page: the slot when the page's banner switch is on, else nothing. */
export function bannerSlotFor(config: PageConfig): ReactNode {
  return config.bannerEnabled ? <BannerAdSlot config={config} /> : <CollapsedBox />;
}
