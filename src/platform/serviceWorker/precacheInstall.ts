// The precache's install, and its undoing when it fails. An install stores the new
// version's files one by one; one that fails on the way (the storage quota is full, the
// network went away) would leave the files it had stored taking space that nothing uses.

/** The part of a cache write that the install record needs (what the cache tells its plugins). */
export interface CacheWrite {
  readonly cacheName: string;
  readonly request: Request;
  readonly event?: { readonly type: string } | null;
}

/**
 * Records every entry an install adds to the precache, as a plugin of the precache's
 * strategy. The install stores only the entries the cache does not hold yet, so each
 * recorded one is the install's own: the version that runs now keeps all of its own.
 */
export class InstallRecord {
  private readonly added: CacheWrite[] = [];

  readonly cacheDidUpdate = async (write: CacheWrite): Promise<void> => {
    if (write.event?.type === 'install') this.added.push(write);
  };

  /** Forgets what the install added: it is the version's now. */
  forget(): void {
    this.added.length = 0;
  }

  /** Deletes what the install added, and forgets it. */
  async takeBack(storage: Pick<CacheStorage, 'open'>): Promise<void> {
    const added = this.added.splice(0);
    for (const cacheName of new Set(added.map((write) => write.cacheName))) {
      const cache = await storage.open(cacheName);
      const own = added.filter((write) => write.cacheName === cacheName);
      await Promise.all(own.map((write) => cache.delete(write.request)));
    }
  }
}

/**
 * Runs the install; when it fails, takes back what it stored and fails as it did, so the
 * browser drops the new version and tries again at a later start.
 */
export async function installOrTakeBack(
  install: () => Promise<unknown>,
  record: InstallRecord,
  storage: Pick<CacheStorage, 'open'>,
): Promise<void> {
  try {
    await install();
    record.forget();
  } catch (error) {
    await record.takeBack(storage).catch(() => undefined);
    throw error;
  }
}
