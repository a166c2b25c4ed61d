/*
 * Builds the map from channel name to web handler, with the browser's storage looked up at each
 * call.
 */
import type { MethodCallHandler } from './channelTypes';
import { umpOutdateChannelName, umpOutdateWebHandler } from './umpOutdateWebHandler';

function browserStorage(): Storage | undefined {
  try {
    // Reading the property can itself throw where the browser blocks storage; the handler then
    // gets undefined and answers true.
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** The web side of the app's own channels. */
export function webChannelHandlers(): Map<string, MethodCallHandler> {
  return new Map([[umpOutdateChannelName, umpOutdateWebHandler(browserStorage)]]);
}
