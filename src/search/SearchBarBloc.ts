import { Bloc } from '../platform/state/Bloc';
import { createHolderScope } from '../platform/state/react';
import { ValueObject } from '../platform/state/valueEquality';

/** The keyboard-focus handle of the search field. */
export class FocusHandle {
  element: HTMLElement | null = null;

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

export abstract class SearchBarState extends ValueObject {
  constructor(readonly focusNode: FocusHandle) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends SearchBarState {}
export class SearchBarOpen extends SearchBarState {}

export abstract class SearchBarEvent {}
export class OpenSearchBar extends SearchBarEvent {}
export class CloseSearchBar extends SearchBarEvent {}

export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusHandle()));
    this.on(OpenSearchBar, (_event, emit) => {
      emit(new SearchBarOpen(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBar, (_event, emit) => {
      emit(new SearchBarClosed(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }
}

export const searchBarBlocScope = createHolderScope<SearchBarBloc>('SearchBarBloc');
