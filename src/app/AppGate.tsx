import { useState, type ReactNode } from 'react';
import { Cubit } from '../platform/state/Cubit';
import { createHolderScope, useHolderListener } from '../platform/state/react';

/** Where the gate stands; nothing in this app produces the exit or action states. */
export type AppGateState = 'initial' | 'passed' | 'exitRequired' | 'actionRequired';

/** Where the gate's check would look; it has nothing to look at in this app. */
export class AppGateRepository {}

export class AppGateCubit extends Cubit<AppGateState> {
  constructor(readonly repository: AppGateRepository) {
    super('initial');
  }

  async startAppGate(): Promise<void> {
    if (await this.appGateCheck()) {
      // Nothing in this app asks the user to leave or act before use.
    }
    const state = await this.decideAppGateState();
    if (state && !this.isClosed) this.emit(state);
  }

  async appGateCheck(): Promise<boolean> {
    return false;
  }

  async decideAppGateState(): Promise<AppGateState | undefined> {
    return (await this.appGateCheck()) ? undefined : 'passed';
  }
}

const appGateCubitScope = createHolderScope<AppGateCubit>('AppGateCubit');

function createAppGateCubit(): AppGateCubit {
  const cubit = new AppGateCubit(new AppGateRepository());
  void cubit.startAppGate();
  return cubit;
}

function AppGateListener({ children }: { children?: ReactNode }) {
  const cubit = appGateCubitScope.use();
  // The gate always passes here: the exit and action states have no producer.
  useHolderListener(cubit, () => {});
  return children;
}

/**
 * An app-level gate around the navigator; it lets everything through. Its holder is made
 * at its first build and lives with it, as long as the app: made with the gate (not after
 * its first commit), the navigator under it is drawn in the same render.
 */
export function AppGate({ child }: { child: ReactNode }) {
  const [cubit] = useState(createAppGateCubit);
  return (
    <appGateCubitScope.Provider value={cubit}>
      <AppGateListener>{child}</AppGateListener>
    </appGateCubitScope.Provider>
  );
}
