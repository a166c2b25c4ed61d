/*
 * Draws a page's configured icon, with its size, colour and opacity, centred in an inline box.
 */
import type { PageIcon } from '../config/PageIcon';
import { styled } from '@mui/material/styles';
import { Glyph } from '../platform/icons/Glyph';

/** Draws a page icon: its glyph in a box at least (icon size + 5) wide. */
export function PageIconView({ pageIcon }: { pageIcon: PageIcon }) {
  const { iconTheme } = pageIcon;
  return (
    <IconBox ownerState={{ minWidth: pageIcon.minBoxWidth }}>
      <Glyph glyph={pageIcon.icon} size={pageIcon.size} color={iconTheme.color} opacity={iconTheme.opacity} />
    </IconBox>
  );
}

/**
 * The width is a minimum, so a wider glyph stretches the box, while a narrower one is centred in
 * the spare room.
 */
const IconBox = styled('span', { name: 'QuilloraPageIcon', slot: 'root' })<{ ownerState: { minWidth: number } }>(
  ({ ownerState }) => ({ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: ownerState.minWidth }),
);
