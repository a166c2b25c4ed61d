import { frameScheduler } from '../../platform/frame/postFrame';
import { idleScheduler } from '../../platform/frame/idle';
import { retryableImport } from '../../platform/lazy/codeRecovery';

type PhotoViewerModule = typeof import('../viewer/PhotoViewerPage');

let loading: Promise<PhotoViewerModule> | undefined;
/** A try after a failure asks for the code afresh (the page remembers a failed module). */
const importViewer = retryableImport(() => import('../viewer/PhotoViewerPage'));
let loaded: PhotoViewerModule | undefined;

/**
 * The viewer's code (with the crop editor) comes in its own chunk, out of the first load.
 * A failed load is forgotten, so the next opening tries again.
 */
export function loadPhotoViewer(): Promise<PhotoViewerModule> {
  loading ??= importViewer().then(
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

/** Forgets a failed load, so the next view tries again. */
export function retryPhotoViewer(): void {
  if (!loaded) settled = undefined;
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
