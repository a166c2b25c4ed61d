import { lazySingleton } from '../singleton';
import { MissingPluginError, type MethodCallHandler } from './channelTypes';
import { webChannelHandlers } from './webChannels';

export { MissingPluginError, MethodNotImplementedError } from './channelTypes';
export type { MethodCallHandler } from './channelTypes';

/** The handlers that stand for the native side, by channel name (the web handlers by default). */
export const methodChannelHandlers = lazySingleton<Map<string, MethodCallHandler>>(() =>
  webChannelHandlers(),
);

/**
 * A named channel to the platform side. Arguments and answers are plain values (the
 * standard codec's kinds: null, booleans, numbers, texts, lists and maps).
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T>(method: string, args?: unknown): Promise<T | null> {
    const handler = methodChannelHandlers().get(this.name);
    if (!handler) throw new MissingPluginError(method, this.name);
    const answer = await handler({ method, arguments: args ?? null });
    return (answer ?? null) as T | null;
  }
}
