import { Bloc } from '../platform/state/Bloc';
import { createHolderScope } from '../platform/state/react';
import { FocusHandle } from './FocusHandle';

/** Whether the bar is open; every state of one bar carries the same focus handle. */
export interface SearchBarState {
  readonly kind: 'open' | 'closed';
  readonly focusNode: FocusHandle;
}

export type SearchBarEvent = 'open' | 'close';

/** Whether a page's search bar is open; owns the focus handle of its field. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super({ kind: 'closed', focusNode: new FocusHandle() });
  }

  protected handle(event: SearchBarEvent, emit: (state: SearchBarState) => void): void {
    const { focusNode } = this.state;
    switch (event) {
      case 'open':
        emit({ kind: 'open', focusNode });
        focusNode.requestFocus();
        break;
      case 'close':
        // Also when the bar is already closed: the state stays, the focus still goes.
        emit({ kind: 'closed', focusNode });
        focusNode.unfocus();
        break;
    }
  }
}

export const searchBarBlocScope = createHolderScope<SearchBarBloc>('SearchBarBloc');
