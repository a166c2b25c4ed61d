import { ValueObject } from '../state/valueEquality';
import type { Color } from './color';

export type FontStyle = 'normal' | 'italic';

/** A text style; unset attributes come from the surrounding style when `inherit` is true. */
export class TextStyle extends ValueObject {
  readonly inherit: boolean;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
  /** Extra space between letters, in logical pixels. */
  readonly letterSpacing?: number;

  constructor(init: {
    inherit?: boolean;
    fontFamily?: string;
    fontSize?: number;
    fontWeight?: number;
    fontStyle?: FontStyle;
    color?: Color;
    letterSpacing?: number;
  }) {
    super();
    this.inherit = init.inherit ?? true;
    this.fontFamily = init.fontFamily;
    this.fontSize = init.fontSize;
    this.fontWeight = init.fontWeight;
    this.fontStyle = init.fontStyle;
    this.color = init.color;
    this.letterSpacing = init.letterSpacing;
  }

  protected get props(): readonly unknown[] {
    return [this.inherit, this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color, this.letterSpacing];
  }

  copyWith(changes: Partial<Omit<TextStyle, 'copyWith' | 'merge' | 'equals' | 'hashCode'>>): TextStyle {
    return new TextStyle({ ...this.fields(), ...changes });
  }

  /** This style over `base`: attributes set here win. */
  merge(base: TextStyle | undefined): TextStyle {
    if (!base) return this;
    const own = this.fields();
    const merged = { ...base.fields() };
    for (const [k, v] of Object.entries(own)) if (v !== undefined) (merged as Record<string, unknown>)[k] = v;
    return new TextStyle(merged);
  }

  private fields() {
    return {
      inherit: this.inherit,
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      color: this.color,
      letterSpacing: this.letterSpacing,
    };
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

/** The fifteen type-scale roles; any may be absent. */
export class TextTheme extends ValueObject {
  readonly styles: Readonly<Partial<Record<TextThemeRole, TextStyle>>>;

  constructor(styles: Partial<Record<TextThemeRole, TextStyle>>) {
    super();
    this.styles = Object.freeze({ ...styles });
  }

  /** The styles `styleOf` gives for `roles`, in that order; a role it gives none for stays empty. */
  static of(
    roles: readonly TextThemeRole[],
    styleOf: (role: TextThemeRole) => TextStyle | undefined,
  ): TextTheme {
    const styles: Partial<Record<TextThemeRole, TextStyle>> = {};
    for (const role of roles) {
      const style = styleOf(role);
      if (style) styles[role] = style;
    }
    return new TextTheme(styles);
  }

  protected get props(): readonly unknown[] {
    return textThemeRoles.map((role) => this.styles[role]);
  }

  style(role: TextThemeRole): TextStyle | undefined {
    return this.styles[role];
  }

  /** Every set style with its colour replaced (the toolkit's display and body colour, given as one). */
  apply(color: Color): TextTheme {
    return TextTheme.of(textThemeRoles, (role) => this.styles[role]?.copyWith({ color }));
  }

  /** Roles of `this` filled in from `base` where `this` has none. */
  merge(base: TextTheme): TextTheme {
    return TextTheme.of(textThemeRoles, (role) => {
      const own = this.styles[role];
      const fallback = base.styles[role];
      return own ? own.merge(fallback) : fallback;
    });
  }
}
