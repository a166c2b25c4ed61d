/** What a focus handle drives: the search field's input element, or a stand-in in tests. */
export interface FocusTarget {
  focus(options?: FocusOptions): void;
  blur(): void;
  /** True while the target holds the keyboard focus. */
  readonly hasFocus: boolean;
}

/** A focus target over an input element. */
export function elementFocusTarget(element: HTMLElement): FocusTarget {
  return {
    focus: (options) => element.focus(options),
    blur: () => element.blur(),
    get hasFocus() {
      return element.ownerDocument.activeElement === element;
    },
  };
}

/**
 * The keyboard-focus handle of the search field.
 *
 * A request made while the field cannot take the focus yet (the bar is still hidden,
 * or the field is not drawn) stays pending until the field is next drawn.
 */
export class FocusHandle {
  private target: FocusTarget | undefined;
  private pending = false;

  /** The field attaches its input on every draw and detaches it when it goes away. */
  attach(target: FocusTarget | undefined): void {
    this.target = target;
    this.flush();
  }

  get hasFocus(): boolean {
    return this.target?.hasFocus ?? false;
  }

  get hasPendingRequest(): boolean {
    return this.pending;
  }

  requestFocus(): void {
    this.pending = true;
    this.flush();
  }

  unfocus(): void {
    this.pending = false;
    if (this.target?.hasFocus) this.target.blur();
  }

  /** Gives the focus to the field now when a request is pending and the field can take it. */
  flush(): void {
    if (!this.pending || !this.target) return;
    // The bar is clipped while it slides in: focusing must not scroll it into view.
    this.target.focus({ preventScroll: true });
    if (this.target.hasFocus) this.pending = false;
  }
}
