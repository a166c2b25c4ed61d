import { valueRecord } from '../state/valueEquality';
import type { Color } from './color';

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  /** Unset attributes come from the surrounding style. */
  inherit: boolean;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: FontStyle;
  color?: Color;
  /** Extra space between letters, in logical pixels. */
  letterSpacing?: number;
}

/** A text style; unset attributes come from the surrounding style when `inherit` is true (the default). */
export class TextStyle extends valueRecord<TextStyleFields>() {
  constructor(fields: Partial<TextStyleFields>) {
    super({ ...fields, inherit: fields.inherit ?? true });
  }

  /** This style over `base`: attributes set here win. */
  merge(base: TextStyle | undefined): TextStyle {
    if (!base) return this;
    const own = Object.entries(this).filter(([, value]) => value !== undefined);
    return base.copyWith(Object.fromEntries(own));
  }
}

export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

/** A style for each of the fifteen type-scale roles; any may be absent. */
export type TextThemeStyles = Partial<Record<TextThemeRole, TextStyle>>;

/** The fifteen type-scale roles; any may be absent. */
export class TextTheme extends valueRecord<TextThemeStyles>() {
  constructor(styles: TextThemeStyles) {
    super(styles);
    Object.freeze(this);
  }

  /** The styles `styleOf` gives for `roles`, in that order; a role it gives none for stays empty. */
  static of(
    roles: readonly TextThemeRole[],
    styleOf: (role: TextThemeRole) => TextStyle | undefined,
  ): TextTheme {
    const styles: TextThemeStyles = {};
    for (const role of roles) {
      const style = styleOf(role);
      if (style) styles[role] = style;
    }
    return new TextTheme(styles);
  }

  style(role: TextThemeRole): TextStyle | undefined {
    return this[role];
  }

  /** Every set style with its colour replaced (the toolkit's display and body colour, given as one). */
  apply(color: Color): TextTheme {
    return TextTheme.of(textThemeRoles, (role) => this[role]?.copyWith({ color }));
  }

  /** Roles of `this` filled in from `base` where `this` has none. */
  merge(base: TextTheme): TextTheme {
    return TextTheme.of(textThemeRoles, (role) => {
      const own = this[role];
      const fallback = base[role];
      return own ? own.merge(fallback) : fallback;
    });
  }
}
