import { firebaseOptions, secretSettingValues } from '../config/settings';
import { firebaseCore, webFirebaseCore } from '../platform/firebase/firebaseCore';
import { setRedactedValues } from '../platform/log/redaction';

/**
 * Hands the settings to the platform: the keys and ids that printed text masks, and the
 * Firebase options. Runs first at start, before anything prints.
 */
export function wireApp(): void {
  setRedactedValues(secretSettingValues);
  firebaseCore.set(webFirebaseCore(firebaseOptions));
}
