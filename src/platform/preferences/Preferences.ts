import { lazySingleton } from '../singleton';

/** The key-value preferences store for booleans and integers, kept across starts. */
export interface Preferences {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
}

/** Where the store keeps its text values (the browser's local storage, or a map in tests). */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** Values are stored as JSON text under the exact keys, with no prefix. */
export class JsonPreferences implements Preferences {
  constructor(private readonly backend: KeyValueBackend) {}

  getBool(key: string): boolean | undefined {
    const value = this.readJson(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.readJson(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.backend.setItem(key, JSON.stringify(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    this.backend.setItem(key, JSON.stringify(value));
  }

  /** The stored value, or undefined when it is absent, not JSON, or the storage refuses the read. */
  private readJson(key: string): unknown {
    try {
      const text = this.backend.getItem(key);
      return text === null ? undefined : (JSON.parse(text) as unknown);
    } catch {
      return undefined;
    }
  }
}

export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

function browserBackend(): KeyValueBackend {
  try {
    const storage = globalThis.localStorage;
    if (storage) return storage;
  } catch {
    // Storage can be refused (privacy modes); fall back to memory for this visit.
  }
  return new MemoryBackend();
}

/** Opens the store; the one loading result is shared by every reader. */
export const preferencesLoader = lazySingleton<() => Promise<Preferences>>(() => async () => new JsonPreferences(browserBackend()));

const sharedLoad = lazySingleton<Promise<Preferences>>(() => preferencesLoader()());

/** The store's instance, loaded once for the process. */
export function getPreferences(): Promise<Preferences> {
  return sharedLoad();
}
