import { registerNavigationLogging } from '../analytics/analytics';
import { firebaseOptions, secretSettingValues } from '../config/settings';
import { firebaseCore, webFirebaseCore } from '../platform/firebase/firebaseCore';
import { setRedactedValues } from '../platform/log/redaction';

/**
 * Hands the settings to the platform (the keys and ids that printed text masks, the
 * Firebase options) and the navigation event to the kit: the wiring that needs no view.
 * Runs first at start, before anything prints; the views are wired with the toolkit
 * (`wireViews`).
 */
export function wireApp(): void {
  setRedactedValues(secretSettingValues);
  firebaseCore.set(webFirebaseCore(firebaseOptions));
  registerNavigationLogging();
}
