/*
 * Tests that a failed install leaves the caches as they were and that a successful one keeps its
 * files. `installing` stands in for the precache: it adds each address to an in-memory set, then
 * reports the write to the record, which later deletes through `open` on the same storage. It
 * writes to the set directly, so the tests that compare contents first create one under
 * `precacheName`.
 */
import { describe, expect, it } from 'vitest';
import { InstallRecord, installOrTakeBack } from './precacheInstall';

const precacheName = 'workbox-precache-v2-https://app.example/';

/** Cache storage in memory: cache name → stored addresses. */
function memoryCaches(stored: Record<string, string[]>) {
  // Each list is copied into a new set, so installs never alter the shared `older` array.
  const caches = new Map(Object.entries(stored).map(([name, urls]) => [name, new Set(urls)]));
  const storage = {
    open: async (name: string) => {
      const cache = caches.get(name) ?? new Set<string>();
      caches.set(name, cache);
      return {
        delete: async (request: Request) => cache.delete(request.url),
      } as unknown as Cache;
    },
  };
  const contents = () => Object.fromEntries([...caches].map(([name, urls]) => [name, [...urls].sort()]));
  return { caches, storage, contents };
}

/** An install that stores `urls` one by one, as the precache does, and fails after `failAfter` of them. */
function installing(
  record: InstallRecord,
  cache: Set<string>,
  urls: string[],
  failAfter = Infinity,
  eventType = 'install',
) {
  return async () => {
    for (const [index, url] of urls.entries()) {
      // Thrown before the address is added: with `failAfter` 2, indexes 0 and 1 are stored and
      // recorded, and the third address is not. The default `Infinity` equals no index, so nothing
      // fails.
      if (index === failAfter) throw new DOMException('Quota exceeded.', 'QuotaExceededError');
      cache.add(url);
      await record.cacheDidUpdate({
        cacheName: precacheName,
        request: new Request(url),
        event: { type: eventType },
      });
    }
  };
}

/**
 * The two index.html addresses differ in their query, so both versions can sit in the cache side
 * by side.
 */
const older = ['https://app.example/assets/a.js', 'https://app.example/index.html?__WB_REVISION__=1'];
const newer = [
  'https://app.example/assets/b.js',
  'https://app.example/assets/c.css',
  'https://app.example/index.html?__WB_REVISION__=2',
];

describe('the precache install', () => {
  it.each([
    ['a first install', []],
    ['an update, keeping the running version whole', older],
  ])('takes back what a failed install had stored: %s', async (_case, before) => {
    // The `pictures` cache shows that the undo leaves other caches alone.
    const { caches, storage, contents } = memoryCaches({
      [precacheName]: before,
      pictures: ['https://app.example/p.avif'],
    });
    const record = new InstallRecord();
    const install = installing(record, caches.get(precacheName)!, newer, 2);
    await expect(installOrTakeBack(install, record, storage)).rejects.toThrow('Quota exceeded.');
    expect(contents()).toEqual({
      [precacheName]: [...before].sort(),
      pictures: ['https://app.example/p.avif'],
    });
  });

  it('keeps what a successful install stored, and what the running worker stores while serving', async () => {
    const { caches, storage, contents } = memoryCaches({ [precacheName]: older });
    const record = new InstallRecord();
    await installOrTakeBack(installing(record, caches.get(precacheName)!, newer), record, storage);
    // A later write outside an install (the precache repairing an entry) is not the install's.
    await installing(record, caches.get(precacheName)!, ['https://app.example/d.js'], Infinity, 'fetch')();
    // Success emptied the record and the 'fetch' write never entered it, so this call finds
    // nothing to delete.
    await record.takeBack(storage);
    expect(contents()[precacheName]).toEqual([...older, ...newer, 'https://app.example/d.js'].sort());
  });

  it('fails with the install’s own error when taking back fails too', async () => {
    const record = new InstallRecord();
    const cache = new Set<string>();
    const storage = {
      open: async () => {
        throw new DOMException('Storage gone.', 'UnknownError');
      },
    };
    // One address is recorded before the failure; with an empty record `takeBack` would never call
    // `open`, and its error would not arise.
    await expect(
      installOrTakeBack(installing(record, cache, newer, 1), record, storage),
    ).rejects.toMatchObject({ name: 'QuotaExceededError' });
  });
});
