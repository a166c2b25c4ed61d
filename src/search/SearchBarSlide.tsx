import type { CSSProperties, ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { useTextDirection } from '../platform/theme/ThemeScope';

/** How long the bar takes to grow in or shrink away. */
const searchBarSlideMs = 400;

/** The standard "ease" curve. */
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
/** The same curve run backwards in time, so that closing retraces the opening. */
const easeBackwards = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

/**
 * How the bar's box is drawn: fully shown when open, nothing when closed. The box lies
 * against the right edge and shows its start part first: in left-to-right text it
 * moves in from the right edge; in right-to-left text, whose start is at the right,
 * it is uncovered from the right. A closed bar is hidden once it has shrunk away, so
 * that nothing in it can be reached.
 */
function slideStyle(isOpen: boolean, direction: 'ltr' | 'rtl'): CSSProperties {
  const curve = isOpen ? ease : easeBackwards;
  const hidden = isOpen ? 0 : 100;
  const moving = direction === 'ltr' ? 'transform' : 'clip-path';
  return {
    transform: direction === 'ltr' ? `translateX(${hidden}%)` : undefined,
    clipPath: direction === 'rtl' ? `inset(0 0 0 ${hidden}%)` : undefined,
    visibility: isOpen ? 'visible' : 'hidden',
    // Visible at once when opening; hidden only at the end of the shrink when closing.
    transition: `${moving} ${searchBarSlideMs}ms ${curve}, visibility 0s linear ${isOpen ? 0 : searchBarSlideMs}ms`,
  };
}

/** The bar's box, growing in from the right edge of the space it is given while open. */
export function SearchBarSlide({ content, isOpen }: { content: ReactNode; isOpen: boolean }) {
  const direction = useTextDirection();
  return (
    <Slide className="search-bar-slide" ownerState={{ isOpen, direction }}>
      {content}
    </Slide>
  );
}

const Slide = styled('div', { name: 'QuilloraSearchBar', slot: 'slide' })<{
  ownerState: { isOpen: boolean; direction: 'ltr' | 'rtl' };
}>(({ ownerState: { isOpen, direction } }) => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  pointerEvents: isOpen ? 'auto' : 'none',
  ...slideStyle(isOpen, direction),
  // Where motion is reduced, the bar shows and goes at once, as the pages do.
  '@media (prefers-reduced-motion: reduce)': { transition: 'none !important' },
}));
