// Whether a crash-report address names a service that reports can go to. No imports:
// the build's head tags share it.

/**
 * Names that never belong to a real service: the top-level names reserved for tests,
 * documentation, examples and nowhere (".test", ".example", ".invalid", ".localhost")
 * and the example domains.
 */
export function isReservedHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  return /(^|\.)(test|example|invalid|localhost)$/.test(name) || /(^|\.)example\.(com|net|org)$/.test(name);
}

/**
 * The DSN when reports can be sent to it: an http(s) address with the project's key as
 * its user, a host that is not reserved and the project as its path. Anything else
 * (nothing configured, a reserved host, a malformed address) gives undefined: the app
 * then starts no sender at all.
 */
export function usableCrashReportDsn(dsn: string | undefined): string | undefined {
  if (!dsn) return undefined;
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (!url.username || !url.hostname || isReservedHost(url.hostname)) return undefined;
  if (url.pathname.replace(/\//g, '') === '') return undefined;
  return dsn;
}
