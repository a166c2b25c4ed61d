import { lazySingleton } from '../singleton';

/** The options of the default Firebase app. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
}

/** Starts the default Firebase app. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}

/** Firebase's own core, which starts the default app with `options`. */
export function webFirebaseCore(options: FirebaseOptions): FirebaseCore {
  return {
    async initializeApp() {
      const { initializeApp } = await import('firebase/app');
      initializeApp({ ...options });
    },
  };
}

/** The app hands over the core with its options at start; until then a start fails. */
export const firebaseCore = lazySingleton<FirebaseCore>(() => ({
  initializeApp: () => Promise.reject(new Error('Firebase has no options')),
}));
