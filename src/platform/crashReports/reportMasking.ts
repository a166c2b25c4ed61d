import { redactCutEnd, redactSettings } from '../log/redaction';

/** The longest text a crash report carries in any one value: messages, exception values, breadcrumbs, extras. */
export const reportValueLimit = 1000;

/** How the crash-report client marks the end of a value it cut to `reportValueLimit`. */
const clientCutMark = '...';
/** How a text cut here ends. */
const cutMark = '…';

/** An address's query string: from its "?" to its fragment or the end of the address. */
const queryOfAddress = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;

/**
 * `text` as a crash report may carry it: every address without its query string (the
 * vendor service's app key and signatures travel there), every configured key and id
 * masked as the console and the developer log mask them, and no longer than
 * `reportValueLimit`. A key cut off at the end of a text the client has already cut is
 * masked too.
 */
export function maskReportText(text: string): string {
  let masked = redactSettings(text.replace(queryOfAddress, '$1'));
  if (masked.endsWith(clientCutMark))
    masked = redactCutEnd(masked.slice(0, -clientCutMark.length)) + clientCutMark;
  if (masked.length <= reportValueLimit) return masked;
  return redactCutEnd(masked.slice(0, reportValueLimit)) + cutMark;
}

/**
 * A copy of `value` with every text in it masked and bounded, at any depth: events and
 * breadcrumbs hold addresses and printed lines in their messages, data, exceptions and
 * extras.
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
