import { createContext, useContext } from 'react';

/** What a page with a drawer offers the views inside it. */
export interface DrawerControl {
  openDrawer(): void;
}

export const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

/** The enclosing page's drawer, when it has one. */
export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}
