import { lazySingleton } from '../platform/singleton';
import type { OtherAdUnit } from '../config/adUnits';

/** Units of other ad networks (none are configured). */
export class OtherAdRegistry {
  readonly units: OtherAdUnit[] = [];
}

export const otherAdRegistry = lazySingleton(() => new OtherAdRegistry());
