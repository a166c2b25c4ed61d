import { ValueObject } from '../platform/state/valueEquality';

/** A constant record kept with the app root; nothing reads it. */
export class StartupInfo extends ValueObject {
  constructor(
    readonly flag = false,
    readonly texts: readonly string[] = ['', '', '', '', '', ''],
    readonly extraA: unknown = undefined,
    readonly extraB: unknown = undefined,
  ) {
    super();
  }
}

export const startupInfo = new StartupInfo();

export class StartupMarker {}

export class StartupState {
  startupInfo: StartupInfo | undefined;
  marker: StartupMarker | undefined;
}
