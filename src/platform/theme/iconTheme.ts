/*
 * Holds an icon style whose unset fields another icon theme can fill.
 */
import { valueRecord } from '../state/valueEquality';
import type { Color } from './color';

export interface IconThemeFields {
  size?: number;
  color?: Color;
  opacity?: number;
}

export class IconThemeData extends valueRecord<IconThemeFields>() {}
