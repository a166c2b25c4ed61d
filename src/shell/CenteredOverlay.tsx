import type { CSSProperties, ReactNode } from 'react';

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
  style,
}: {
  children: ReactNode;
  /** Taps go through the layer to what lies below it. */
  passThrough?: boolean;
  /** Hidden from assistive technology. */
  decorative?: boolean;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      aria-hidden={decorative || undefined}
      data-testid={testId}
      style={{
        ...fillParent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: passThrough ? 'none' : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
