import { frameScheduler } from '../../platform/frame/postFrame';
import { idleScheduler } from '../../platform/frame/idle';
import { codeRecovery } from '../../platform/lazy/codeRecovery';

type PhotoViewerModule = typeof import('../viewer/PhotoViewerPage');

let loading: Promise<PhotoViewerModule> | undefined;
let loaded: PhotoViewerModule | undefined;

/**
 * The viewer's code (with the crop editor) comes in its own chunk, out of the first load.
 * A failed load is forgotten, so the next opening tries again.
 */
export function loadPhotoViewer(): Promise<PhotoViewerModule> {
  loading ??= import('../viewer/PhotoViewerPage').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

let settled: Promise<PhotoViewerModule | undefined> | undefined;

/** The same load, answering undefined when it failed (a view may suspend on it); each failure is tried again next time. */
export function photoViewerOrNothing(): Promise<PhotoViewerModule | undefined> {
  settled ??= loadPhotoViewer().catch(() => undefined);
  return settled;
}

/**
 * Forgets a failed load, so the next view tries again. The page remembers the failed
 * module itself: once its file can be reached, the code recovery reloads the page.
 */
export function retryPhotoViewer(): void {
  if (loaded) return;
  settled = undefined;
  void codeRecovery().retry();
}

/** The viewer's code when it is already here. */
export function loadedPhotoViewer(): PhotoViewerModule | undefined {
  return loaded;
}

/** Fetches the viewer's code once the grid has painted and the main thread is idle, so a tap opens it at once. */
export function prefetchPhotoViewer(): void {
  if (loading) return;
  frameScheduler().addPostFrameCallback(() =>
    idleScheduler().whenIdle(() => {
      loadPhotoViewer().catch(() => {
        // Offline: the tap loads it again.
      });
    }),
  );
}
