import { MethodNotImplementedError, type MethodCallHandler } from './channelTypes';

export const umpOutdateChannelName = 'ump_outdate';

/** The prefix of the consent keys that consent platforms store under the IAB TCF. */
const tcfKeyPrefix = 'IABTCF_';

/**
 * The web side of "ump_outdate": "deleteTCString" removes every stored IAB TCF key,
 * so the consent platform asks afresh; it answers true.
 */
export function umpOutdateWebHandler(storage: () => Storage | undefined): MethodCallHandler {
  return async (call) => {
    if (call.method !== 'deleteTCString')
      throw new MethodNotImplementedError(call.method, umpOutdateChannelName);
    const area = storage();
    if (!area) return true;
    const keys: string[] = [];
    for (let i = 0; i < area.length; i++) {
      const key = area.key(i);
      if (key !== null && key.startsWith(tcfKeyPrefix)) keys.push(key);
    }
    for (const key of keys) area.removeItem(key);
    return true;
  };
}
