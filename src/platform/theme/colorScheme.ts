/*
 * Describes a colour scheme as a value record, so schemes with the same brightness and colours
 * compare equal.
 */
import { valueRecord } from '../state/valueEquality';
import type { Color } from './color';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  brightness: Brightness;
  primary: Color;
  onPrimary: Color;
  /**
   * When absent, the Material UI colour roles use `primary`.
   */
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
}

/** The colour roles a theme is derived from. */
export class ColorScheme extends valueRecord<ColorSchemeFields>() {}
