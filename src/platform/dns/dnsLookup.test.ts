/*
 * Checks that a host counts as resolved when a request to it is answered, and which errors count
 * as network errors. The request function is passed in, so nothing reaches the network, and the
 * recorded addresses show whether a request was made at all.
 */
import { describe, expect, it } from 'vitest';
import { FetchDnsLookup } from './dnsLookup';
import { isNetworkError, SocketError, TimeoutError } from './networkErrors';

describe('FetchDnsLookup', () => {
  it('answers the host as its address when a request to it gets any answer', async () => {
    const asked: string[] = [];
    // `void` drops the number `push` returns; the lookup ignores the result, so fulfilment alone
    // counts as an answer.
    const lookup = new FetchDnsLookup(async (url) => void asked.push(url));
    const [address] = await lookup.lookup('google.com');
    expect(asked).toEqual(['https://google.com/']);
    expect(address.address).toBe('google.com');
    expect(address.rawAddress.length).toBeGreaterThan(0);
  });

  it('fails as a socket error when the host cannot be reached', async () => {
    const lookup = new FetchDnsLookup(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(lookup.lookup('google.com')).rejects.toBeInstanceOf(SocketError);
  });

  it.each(['', 'a/b', 'host:80', 'evil.test/../x', 'user@host'])(
    'refuses %j as a host name without a request',
    async (host) => {
      const asked: string[] = [];
      const lookup = new FetchDnsLookup(async (url) => void asked.push(url));
      // The name is tested before the request, and a bad one throws a plain `Error`, which
      // `isNetworkError` does not take for a connection failure.
      await expect(lookup.lookup(host)).rejects.not.toBeInstanceOf(SocketError);
      expect(asked).toEqual([]);
    },
  );
});

describe('isNetworkError', () => {
  it.each<[string, unknown, boolean]>([
    ['a socket error', new SocketError('x'), true],
    ['a time-out', new TimeoutError('x'), true],
    ['a client failure wrapping a socket error', new Error('client', { cause: new SocketError('x') }), true],
    ['any other error', new Error('x'), false],
    ['a thrown text', 'x', false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});
