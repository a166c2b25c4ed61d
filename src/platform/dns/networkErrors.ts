/** A connection could not be made or broke off (no network, host unreachable, name not resolved). */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/** A waited-for operation ran past its time limit. */
export class TimeoutError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TimeoutError';
  }
}

/** True for a socket error, a time-out, or a client failure that wraps a socket error. */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof SocketError || error instanceof TimeoutError) return true;
  return error instanceof Error && error.cause instanceof SocketError;
}
