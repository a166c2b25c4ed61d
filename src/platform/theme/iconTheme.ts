import { ValueObject } from '../state/valueEquality';
import type { Color } from './color';

export class IconThemeData extends ValueObject {
  readonly size?: number;
  readonly color?: Color;
  readonly opacity?: number;

  constructor(init: { size?: number; color?: Color; opacity?: number }) {
    super();
    this.size = init.size;
    this.color = init.color;
    this.opacity = init.opacity;
  }

  protected get props(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }

  copyWith(changes: { size?: number; color?: Color; opacity?: number }): IconThemeData {
    return new IconThemeData({ size: this.size, color: this.color, opacity: this.opacity, ...changes });
  }
}
