import { ValueObject } from '../state/valueEquality';
import type { Color } from './color';

export type Brightness = 'light' | 'dark';

/** The colour roles a theme is derived from. */
export class ColorScheme extends ValueObject {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;

  constructor(init: {
    brightness: Brightness;
    primary: Color;
    onPrimary: Color;
    primaryContainer?: Color;
    secondary: Color;
    onSecondary: Color;
    secondaryContainer?: Color;
    error: Color;
    onError: Color;
    background: Color;
    onBackground: Color;
    surface: Color;
    onSurface: Color;
  }) {
    super();
    this.brightness = init.brightness;
    this.primary = init.primary;
    this.onPrimary = init.onPrimary;
    this.primaryContainer = init.primaryContainer;
    this.secondary = init.secondary;
    this.onSecondary = init.onSecondary;
    this.secondaryContainer = init.secondaryContainer;
    this.error = init.error;
    this.onError = init.onError;
    this.background = init.background;
    this.onBackground = init.onBackground;
    this.surface = init.surface;
    this.onSurface = init.onSurface;
  }

  protected get props(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
}
