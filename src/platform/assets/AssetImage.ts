import { ValueObject } from '../state/valueEquality';

/** A picture shipped with the app, named by its asset key (a path under the site's root). */
export class AssetImage extends ValueObject {
  constructor(readonly assetName: string) {
    super();
  }

  /** The address the browser loads it from. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.assetName}`;
  }
}
