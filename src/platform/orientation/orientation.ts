import { lazySingleton } from '../singleton';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/** The Screen Orientation API; browsers refuse a lock outside full screen, which is ignored. */
export const browserOrientation: OrientationControl = {
  async setPreferredOrientations(orientations) {
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!screenOrientation) return;
    // An empty list leaves the choice to the system, as a list of all four does.
    const portraitOnly = orientations.length > 0 && orientations.every((o) => o.startsWith('portrait'));
    try {
      if (portraitOnly) await screenOrientation.lock?.('portrait');
      else screenOrientation.unlock?.();
    } catch {
      // Not allowed here (no full screen, desktop): the request is only a wish.
    }
  },
};

export const orientationControl = lazySingleton<OrientationControl>(() => browserOrientation);
