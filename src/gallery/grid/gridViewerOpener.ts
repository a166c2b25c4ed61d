import { createContext } from 'react';
import type { ViewerOpener } from './ViewerOpener';

/** The grid's opener of the viewer, for its tiles. */
export const GridViewerOpener = createContext<ViewerOpener | null>(null);
