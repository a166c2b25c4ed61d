import type { PageIcon } from '../config/PageIcon';
import { Glyph } from '../platform/icons/Glyph';

/** Draws a page icon: its glyph in a box at least (icon size + 5) wide. */
export function PageIconView({ pageIcon }: { pageIcon: PageIcon }) {
  const { iconTheme } = pageIcon;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: pageIcon.minBoxWidth }}>
      <Glyph glyph={pageIcon.icon} size={pageIcon.size} color={iconTheme.color} opacity={iconTheme.opacity} />
    </span>
  );
}
