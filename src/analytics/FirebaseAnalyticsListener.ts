import type { PageConfig } from '../config/pageConfig';
import { getPreferences } from '../platform/preferences/Preferences';
import { lazySingleton } from '../platform/singleton';
import type { NavigationInterceptor } from '../shell/NavigationService';

/** The analytics client handle; it reports nothing. */
class AnalyticsHandle {}

/** Joins the navigation interceptors once Firebase has started; never takes a navigation over. */
export class FirebaseAnalyticsListener implements NavigationInterceptor {
  readonly analytics = new AnalyticsHandle();
  enabled = true;

  constructor() {
    // A store that cannot be opened or read leaves the switch on.
    getPreferences()
      .then((preferences) => {
        this.enabled = preferences.getBool('FIREBASE_ANALYTICS_ENABLED') ?? true;
      })
      .catch(() => undefined);
  }

  async beforeNavigate(_destination: PageConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  didNavigate(_destination: PageConfig): void {}
}

export const firebaseAnalyticsListener = lazySingleton(() => new FirebaseAnalyticsListener());
