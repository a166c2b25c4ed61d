import { createContext } from 'react';

/** Grows with every pull-to-refresh of the grid: thumbnails that failed try again. */
export const ThumbnailRetryRound = createContext(0);
