/*
 * Checks the Web Crypto signature against two independent sources: Node's own HMAC, on fixed and
 * generated texts, and published digests. Each expected digest gets the same URL-safe Base64,
 * unpadded and lower-cased, so whole strings can be compared.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signEventRequest } from './signEventRequest';
import { testRandom } from '../testing/seededRandom';

/** The expected signature, computed with Node's own HMAC. */
function nodeSignature(text: string | Buffer, key: string | Buffer): string {
  return createHmac('sha1', key).update(text).digest('base64url').replace(/=/g, '').toLowerCase();
}

describe('signEventRequest', () => {
  it.each([
    ['3f9c2a7e-5b1d-4e8a-9c6f-0d2b7e4a1c93:1700000000000:admob:i', '7c1e9a4b'],
    ['00000000-0000-0000-0000-000000000000:0:admob:i', '00000000'],
    ['ffffffff-ffff-ffff-ffff-ffffffffffff:9999999999999:admob:i', 'ffffffff'],
    ['ünïcödé ✓:1:admob:i', 'abcdef01'],
    ['', '12345678'],
  ])('signs %j under %j as Node computes it', async (text, key) => {
    const signature = await signEventRequest(text, key);
    expect(signature).toBe(nodeSignature(text, key));
    // An SHA-1 digest has 20 bytes: Base64 makes 28 characters of them, the last a "=" that is
    // stripped, which leaves 27.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('matches Node on many random requests', async () => {
    const random = testRandom(1_700_000_000);
    const hex = (digits: number) =>
      Array.from({ length: digits }, () => Math.floor(random() * 16).toString(16)).join('');
    for (let i = 0; i < 200; i++) {
      // The key is signed with as text, so these 8 hex digits count as 8 bytes, not 4.
      const key = hex(8);
      const appKey = [hex(8), hex(4), hex(4), hex(4), hex(12)].join('-');
      // From 1600000000000 to just below 2000000000000, so the time always has 13 digits.
      const time = 1_600_000_000_000 + Math.floor(random() * 400_000_000_000);
      const text = `${appKey}:${time}:admob:i`;
      expect(await signEventRequest(text, key)).toBe(nodeSignature(text, key));
    }
  });

  // RFC 2202, HMAC-SHA1 test cases 1, 2 and 5 (keys of ASCII bytes, digests in hex): the primitive beneath the encoding.
  it.each([
    ['\x0b'.repeat(20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    ['\x0c'.repeat(20), 'Test With Truncation', '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
  ])('gives the RFC 2202 digest for key %j', async (key, text, digestHex) => {
    // Lower-casing loses information, so a signature cannot be decoded back to hex; the known
    // digest is encoded instead.
    const expected = Buffer.from(digestHex, 'hex').toString('base64url').replace(/=/g, '').toLowerCase();
    expect(await signEventRequest(text, key)).toBe(expected);
  });
});
