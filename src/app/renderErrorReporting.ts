import type { RootOptions } from 'react-dom/client';
import { crashReports } from '../platform/crashReports/CrashReports';

/** Sends an error thrown while building views to the crash-report client; nothing is printed. */
function reportRenderError(error: unknown): void {
  void crashReports()
    .captureException(error)
    .catch(() => undefined);
}

/**
 * The root's error callbacks: errors caught by an error boundary, errors no boundary
 * caught and errors React recovered from all go to crash reports, in place of React's
 * own summaries on the console.
 */
export const rootErrorCallbacks = {
  onCaughtError: (error) => reportRenderError(error),
  onUncaughtError: (error) => reportRenderError(error),
  onRecoverableError: (error) => reportRenderError(error),
} satisfies Pick<RootOptions, 'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'>;
