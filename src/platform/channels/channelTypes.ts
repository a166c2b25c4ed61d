/** One call on a method channel. */
interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** The other side of a channel: answers a call, or fails with one of the errors below. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** No handler answers the channel (there is no native side for it here). */
export class MissingPluginError extends Error {
  constructor(method: string, channel: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** The handler knows the channel but not this method. */
export class MethodNotImplementedError extends Error {
  constructor(method: string, channel: string) {
    super(`Method ${method} is not implemented on channel ${channel}`);
    this.name = 'MethodNotImplementedError';
  }
}
