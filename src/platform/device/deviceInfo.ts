import { lazySingleton } from '../singleton';

interface AndroidBuildVersion {
  readonly sdkInt: number;
}

/** Device information: the Android platform level (other devices count as current). */
export interface DeviceInfo {
  androidBuildVersion(): Promise<AndroidBuildVersion>;
}

const androidLevels: ReadonlyArray<[number, number]> = [
  [14, 34], [13, 33], [12.1, 32], [12, 31], [11, 30], [10, 29], [9, 28], [8.1, 27], [8, 26], [7.1, 25], [7, 24],
  [6, 23], [5.1, 22], [5, 21], [4.4, 19], [4.3, 18], [4.2, 17], [4.1, 16], [4.0, 14], [3.2, 13], [3.1, 12],
  [3.0, 11], [2.3, 9], [2.2, 8], [2.1, 7], [2.0, 5], [1.6, 4], [1.5, 3],
];

/** The SDK level of an Android user agent ("Android 4.4" gives 19); other agents count as current. */
export function sdkLevelFromUserAgent(userAgent: string, current = 35): number {
  const match = /Android\s+(\d+)(?:\.(\d+))?/i.exec(userAgent);
  if (!match) return current;
  const major = Number(match[1]);
  const minor = match[2] ? Number(match[2]) : 0;
  if (major >= 15) return major + 20;
  const version = major + minor / 10;
  for (const [release, level] of androidLevels) if (version >= release) return level;
  return 1;
}

export const deviceInfo = lazySingleton<DeviceInfo>(() => ({
  async androidBuildVersion() {
    return { sdkInt: sdkLevelFromUserAgent(globalThis.navigator?.userAgent ?? '') };
  },
}));
