import { redactSettings } from '../log/redaction';

/** An address's query string: from its "?" to its fragment or the end of the address. */
const queryOfAddress = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;

/**
 * `text` as a crash report may carry it: every address without its query string (the
 * vendor service's app key and signatures travel there), and every configured key and
 * id masked as the console and the developer log mask them.
 */
export function maskReportText(text: string): string {
  return redactSettings(text.replace(queryOfAddress, '$1'));
}

/**
 * A copy of `value` with every text in it masked, at any depth: events and breadcrumbs
 * hold addresses and printed lines in their messages, data, exceptions and extras.
 */
export function maskReportValue<T>(value: T): T {
  return maskAny(value, new WeakSet()) as T;
}

function maskAny(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskReportText(value);
  if (typeof value !== 'object' || value === null) return value;
  const prototype = Object.getPrototypeOf(value) as unknown;
  const plain = Array.isArray(value) || prototype === Object.prototype || prototype === null;
  // Class instances (errors, responses) are not sent as they are: the client turns them into plain data first.
  if (!plain) return value;
  // A value that holds itself is cut where it comes round again.
  if (seen.has(value)) return undefined;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskAny(item, seen));
    const masked: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) masked[key] = maskAny(item, seen);
    return masked;
  } finally {
    seen.delete(value);
  }
}
