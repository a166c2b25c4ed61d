import { registerNavigationLogging } from '../analytics/analytics';
import { firebaseOptions, secretSettingValues } from '../config/settings';
import { firebaseCore, webFirebaseCore } from '../platform/firebase/firebaseCore';
import { setRedactedValues } from '../platform/log/redaction';
import { pageParts } from '../shell/pageParts';
import { appPageParts } from './pageParts';

/**
 * Hands the settings to the platform (the keys and ids that printed text masks, the
 * Firebase options) and the features to the kit (what the page frames show, the
 * navigation event). Runs first at start, before anything prints.
 */
export function wireApp(): void {
  setRedactedValues(secretSettingValues);
  firebaseCore.set(webFirebaseCore(firebaseOptions));
  pageParts.set(appPageParts);
  registerNavigationLogging();
}
