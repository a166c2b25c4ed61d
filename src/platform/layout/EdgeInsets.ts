/*
 * Holds four side distances as an immutable value and writes them as CSS text; the constructor
 * starts at the left, whereas CSS starts at the top.
 */
import { ValueObject } from '../state/valueEquality';

export class EdgeInsets extends ValueObject {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  /** CSS `padding`/`margin` text: top right bottom left. */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
