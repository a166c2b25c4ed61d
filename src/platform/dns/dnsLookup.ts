import { lazySingleton } from '../singleton';
import { SocketError } from './networkErrors';

/** One address a host name resolved to. */
export interface InternetAddress {
  /** The address in text form. */
  readonly address: string;
  /** The address's raw bytes. */
  readonly rawAddress: Uint8Array;
}

/** Resolves host names; a host that cannot be reached fails with a `SocketError`. */
export interface DnsLookup {
  lookup(host: string): Promise<readonly InternetAddress[]>;
}

type Fetch = (input: string, init?: RequestInit) => Promise<unknown>;

const hostPattern = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}))*$/;

/**
 * Browsers have no DNS lookup: a host counts as resolved when a request to it gets
 * any answer. The host itself stands for the address.
 */
export class FetchDnsLookup implements DnsLookup {
  constructor(private readonly fetchFn: Fetch = (input, init) => globalThis.fetch(input, init)) {}

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    if (!hostPattern.test(host)) throw new Error(`Not a host name: ${host}`);
    try {
      await this.fetchFn(`https://${host}/`, { mode: 'no-cors', cache: 'no-store', method: 'HEAD' });
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
    }
    return [{ address: host, rawAddress: new TextEncoder().encode(host) }];
  }
}

export const dnsLookup = lazySingleton<DnsLookup>(() => new FetchDnsLookup());

/** A lookup that answers what the test tells it. */
export class FakeDnsLookup implements DnsLookup {
  readonly lookups: string[] = [];
  answer: () => Promise<readonly InternetAddress[]> = async () => [
    { address: '142.250.185.78', rawAddress: new Uint8Array([142, 250, 185, 78]) },
  ];

  lookup(host: string): Promise<readonly InternetAddress[]> {
    this.lookups.push(host);
    return this.answer();
  }
}
