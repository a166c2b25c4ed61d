import type { CSSProperties, ReactNode } from 'react';
import { styled } from '@mui/material/styles';

/** Lays an element over the whole of its positioned parent. */
export const fillParent = { position: 'absolute', inset: 0 } as const satisfies CSSProperties;

/**
 * A layer over the whole of its positioned parent with its content centred, such as a
 * spinner over a picture that is still loading or the glyph of one that failed.
 */
export function CenteredOverlay({
  children,
  passThrough = false,
  decorative = false,
  testId,
  column = false,
  className,
}: {
  children: ReactNode;
  /** Taps go through the layer to what lies below it. */
  passThrough?: boolean;
  /** Hidden from assistive technology. */
  decorative?: boolean;
  testId?: string;
  /** Its content in a column, 8 apart. */
  column?: boolean;
  /** Further styles, from a styled wrapper. */
  className?: string;
}) {
  return (
    <Overlay
      aria-hidden={decorative || undefined}
      data-testid={testId}
      ownerState={{ passThrough, column }}
      className={className}
    >
      {children}
    </Overlay>
  );
}

const Overlay = styled('div', { name: 'QuilloraCenteredOverlay', slot: 'root' })<{
  ownerState: { passThrough: boolean; column: boolean };
}>(({ ownerState }) => ({
  ...fillParent,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: ownerState.passThrough ? 'none' : undefined,
  ...(ownerState.column && { flexDirection: 'column', gap: 8 }),
}));
