/** One query entry of a vendor request, in the order it is sent. */
export type QueryEntry = readonly [key: string, value: string];

/** What stands in printed addresses for a secret query value. */
const maskedValue = '****';

/** The host part of the configured base address; its scheme, port and path are not used. */
export function vendorHost(baseUrl: string): string {
  const host = new URL(baseUrl).hostname;
  if (!host) throw new TypeError('The ad-service base address has no host');
  return host;
}

function encodeQuery(entries: readonly QueryEntry[]): string {
  return entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** The https address of `path` on `host` with the query in the given order. */
export function vendorAddress(host: string, path: string, query: readonly QueryEntry[]): string {
  return `https://${host}${path}?${encodeQuery(query)}`;
}

/** The same address for the console: the values of the `secretKeys` are masked. */
export function printableVendorAddress(
  host: string,
  path: string,
  query: readonly QueryEntry[],
  secretKeys: ReadonlySet<string>,
): string {
  const shown = query.map(
    ([key, value]) =>
      `${encodeURIComponent(key)}=${secretKeys.has(key) ? maskedValue : encodeURIComponent(value)}`,
  );
  return `https://${host}${path}?${shown.join('&')}`;
}
