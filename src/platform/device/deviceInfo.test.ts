/*
 * Checks how the Android version in a user agent becomes an SDK level, and that the device
 * information takes its agent from the global navigator. The last test replaces that global, so
 * stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo, sdkLevelFromUserAgent } from './deviceInfo';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('sdkLevelFromUserAgent', () => {
  // "4.4.2" is read as 4.4 and gives 19, as the third number is ignored. From 15 on the level is
  // the major number plus 20, so 16 gives 36. An agent without an Android version gets the
  // default, 35.
  it.each([
    ['Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H)', 19],
    ['Mozilla/5.0 (Linux; Android 4.4; Nexus 5)', 19],
    ['Mozilla/5.0 (Linux; Android 4.3; Nexus 7)', 18],
    ['Mozilla/5.0 (Linux; Android 5.0; SM-G900F)', 21],
    ['Mozilla/5.0 (Linux; Android 5.1.1; Nexus 6)', 22],
    ['Mozilla/5.0 (Linux; Android 7.1.2; Pixel)', 25],
    ['Mozilla/5.0 (Linux; Android 10; K)', 29],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 33],
    ['Mozilla/5.0 (Linux; Android 15; Pixel 9)', 35],
    ['Mozilla/5.0 (Linux; Android 16; Pixel 10)', 36],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', 35],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 35],
    ['', 35],
  ])('%s gives %d', (agent, level) => {
    expect(sdkLevelFromUserAgent(agent)).toBe(level);
  });

  it('tells devices below the ads threshold from those at it', () => {
    expect(sdkLevelFromUserAgent('Android 4.4W') < 20).toBe(true);
    expect(sdkLevelFromUserAgent('Android 5.0') >= 20).toBe(true);
  });

  it('reads the browser user agent', async () => {
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 4.4.4; XT1022)' });
    await expect(deviceInfo().androidBuildVersion()).resolves.toEqual({ sdkInt: 19 });
  });
});
