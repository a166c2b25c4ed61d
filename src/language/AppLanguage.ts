import { ValueObject } from '../platform/state/valueEquality';

/** One language the user can pick; the selector shows its name. */
export class AppLanguage extends ValueObject {
  constructor(readonly name: string) {
    super();
  }
}
