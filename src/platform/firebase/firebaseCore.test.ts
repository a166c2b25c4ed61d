/*
 * Tests that the core starts the default Firebase app with the configured options and passes a
 * failed start on to its caller. The mock replaces the SDK module, so the dynamic import inside
 * the core reaches the spy and no real app is started.
 */
import { describe, expect, it, vi } from 'vitest';
import { firebaseOptions, settings } from '../../config/settings';

const initializeApp = vi.fn((..._args: unknown[]): void => undefined);
// Vitest hoists this call above the spy's declaration; the arrow reads the spy only when it is
// called, by which time it exists.
vi.mock('firebase/app', () => ({ initializeApp: (...args: unknown[]): void => initializeApp(...args) }));

describe('webFirebaseCore', () => {
  it('starts the default app with the configured options', async () => {
    const { webFirebaseCore } = await import('./firebaseCore');
    await webFirebaseCore(firebaseOptions).initializeApp();
    expect(initializeApp).toHaveBeenCalledWith({
      apiKey: settings.firebaseApiKey,
      projectId: settings.firebaseProjectId,
      appId: settings.firebaseAppId,
      messagingSenderId: settings.firebaseSenderId,
    });
  });

  it('reports a failed start to its caller', async () => {
    // Applies to one call only. The throw is synchronous, but the core's method is async, so the
    // caller sees a rejected promise.
    initializeApp.mockImplementationOnce(() => {
      throw new Error('invalid-api-key');
    });
    const { webFirebaseCore } = await import('./firebaseCore');
    await expect(webFirebaseCore(firebaseOptions).initializeApp()).rejects.toThrow('invalid-api-key');
  });
});
