import { lazySingleton } from '../singleton';
import { settings } from '../../config/settings';

/** Starts the default Firebase app. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

export const webFirebaseCore: FirebaseCore = {
  async initializeApp() {
    const { initializeApp } = await import('firebase/app');
    initializeApp({
      apiKey: settings.firebaseApiKey,
      projectId: settings.firebaseProjectId,
      appId: settings.firebaseAppId,
      messagingSenderId: settings.firebaseSenderId,
    });
  },
};

export const firebaseCore = lazySingleton<FirebaseCore>(() => webFirebaseCore);
