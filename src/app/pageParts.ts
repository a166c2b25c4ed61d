import { bannerSlotFor } from '../ads/bannerSlotFor';
import { AppBarTitle } from '../language/AppBarTitle';
import { rateCheck } from '../rating/rateCheck';
import { searchPageLayout } from '../search/lazySearchPageLayout';
import type { PageParts } from '../shell/pageParts';

/** What the page frames show of the features: the banner slot, the rate check, the title and the search layout. */
export const appPageParts: PageParts = {
  bannerSlot: bannerSlotFor,
  afterFrameCheck: rateCheck,
  AppBarTitle,
  SearchLayout: searchPageLayout.View,
};
