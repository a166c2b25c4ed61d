import { SocketError } from '../dns/networkErrors';
import { lazySingleton } from '../singleton';
import { AssetImage } from './AssetImage';

/** Raised when an asset is not part of the app. */
export class AssetNotFoundError extends Error {
  constructor(key: string) {
    super(`Unable to load asset: "${key}".`);
    this.name = 'AssetNotFoundError';
  }
}

/** The files shipped with the app, by asset key. */
export interface AssetBundle {
  /** The asset's bytes exactly as stored. A network failure is a `SocketError`. */
  load(key: string): Promise<Uint8Array>;
}

const keyPattern = /^(?!.*(?:^|\/)\.\.?(?:\/|$))[A-Za-z0-9_][A-Za-z0-9_./-]*$/;

type Fetch = (input: string) => Promise<Response>;

/** Assets are the files under public/, served from the site's root. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly fetchFn: Fetch = (input) => globalThis.fetch(input)) {}

  async load(key: string): Promise<Uint8Array> {
    if (!keyPattern.test(key)) throw new AssetNotFoundError(key);
    let response: Response;
    try {
      response = await this.fetchFn(new AssetImage(key).url);
    } catch (error) {
      throw new SocketError(`Failed to load asset "${key}"`, { cause: error });
    }
    if (!response.ok) throw new AssetNotFoundError(key);
    return new Uint8Array(await response.arrayBuffer());
  }
}

export const assetBundle = lazySingleton<AssetBundle>(() => new FetchAssetBundle());

/** Assets held in memory; a missing key fails as a missing asset. */
export class MemoryAssetBundle implements AssetBundle {
  readonly loads: string[] = [];
  failure: Error | undefined;

  constructor(readonly assets = new Map<string, Uint8Array>()) {}

  async load(key: string): Promise<Uint8Array> {
    this.loads.push(key);
    if (this.failure) throw this.failure;
    const bytes = this.assets.get(key);
    if (!bytes) throw new AssetNotFoundError(key);
    return new Uint8Array(bytes);
  }
}
