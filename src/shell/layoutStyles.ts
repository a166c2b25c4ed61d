/** A column that takes the room its flex parent leaves, and may shrink below its content. */
export const fillColumn = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/** A layer over the whole of its positioned parent that lets taps through. */
export const passThroughLayer = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;
