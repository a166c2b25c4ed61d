import { EarlyCrashRecorder } from '../platform/crashReports/EarlyCrashRecorder';

/**
 * The crash-report client of the boot, recording from the boot's first line: the boot
 * imports this module before any other, so its evaluation comes first.
 */
export const bootCrashRecorder = new EarlyCrashRecorder().start();
