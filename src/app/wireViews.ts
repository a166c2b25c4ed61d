import { pageParts } from '../shell/pageParts';
import { appPageParts } from './pageParts';

/** Hands the features' views to the kit (what the page frames show); runs once the toolkit is there. */
export function wireViews(): void {
  pageParts.set(appPageParts);
}
