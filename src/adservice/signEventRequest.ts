const utf8 = new TextEncoder();

function urlSafeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The event report's signature: HMAC-SHA1 of `text` under `signingKey` (both as UTF-8),
 * in URL-safe Base64 without padding, as a URI component, lower-cased: 27 characters
 * of a–z, 0–9, "-" and "_".
 */
export async function signEventRequest(text: string, signingKey: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Web Crypto is not available');
  const key = await subtle.importKey('raw', utf8.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const digest = new Uint8Array(await subtle.sign('HMAC', key, utf8.encode(text)));
  return encodeURIComponent(urlSafeBase64(digest).replace(/=/g, '')).toLowerCase();
}
