/*
 * Runs FetchAssetBundle against a fake fetch that notes each requested address. The cases cover
 * untouched bytes, the error class for each kind of failure, and keys refused before a request.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from '../dns/networkErrors';
import { AssetNotFoundError, FetchAssetBundle } from './assetBundle';

const key = 'downloaded_assets/photogallery_1680951752_53b9a70b6f/file_1688546434429.jpg';

function bundle(answer: (url: string) => Promise<Response>) {
  const asked: string[] = [];
  return {
    asked,
    assets: new FetchAssetBundle((url) => {
      // Noted before answering, so an empty `asked` proves that fetch was not called.
      asked.push(url);
      return answer(url);
    }),
  };
}

describe('FetchAssetBundle', () => {
  it('gives the asset bytes exactly as served', async () => {
    // 0xff is not valid UTF-8, so a detour through text would change these bytes.
    const stored = new Uint8Array([0xff, 0xd8, 0x00, 0x7f, 0xff, 0xd9]);
    const { asked, assets } = bundle(async () => new Response(stored));
    expect(await assets.load(key)).toEqual(stored);
    expect(asked).toEqual([`/${key}`]);
  });

  it.each<[string, () => Promise<Response>, new (...args: never[]) => Error]>([
    [
      'an unreachable server is a socket error',
      () => Promise.reject(new TypeError('Failed to fetch')),
      SocketError,
    ],
    ['a missing file is a missing asset', async () => new Response('', { status: 404 }), AssetNotFoundError],
  ])('%s', async (_name, answer, kind) => {
    await expect(bundle(answer).assets.load(key)).rejects.toBeInstanceOf(kind);
  });

  // The key pattern forbids `..` segments, a leading slash and colons, and it needs at least one
  // character.
  it.each(['../secret.jpg', 'downloaded_assets/../../x', '/etc/passwd', 'https://evil.test/x.jpg', ''])(
    'refuses the key %j without a request',
    async (bad) => {
      const { asked, assets } = bundle(async () => new Response(''));
      await expect(assets.load(bad)).rejects.toBeInstanceOf(AssetNotFoundError);
      expect(asked).toEqual([]);
    },
  );
});
