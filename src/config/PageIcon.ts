import type { IconGlyph } from '../platform/icons/IconGlyph';
import type { IconThemeData } from '../platform/theme/iconTheme';

/** An icon-font glyph drawn under its own icon theme (whose size must be set). */
export class PageIcon {
  readonly size: number;

  constructor(
    readonly icon: IconGlyph,
    readonly iconTheme: IconThemeData,
  ) {
    if (iconTheme.size === undefined) throw new Error('A page icon needs an icon theme with a size');
    this.size = iconTheme.size;
  }

  /** The box the glyph sits in is at least this wide. */
  get minBoxWidth(): number {
    return this.size + 5;
  }
}
