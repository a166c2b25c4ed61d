import { useState, type ReactNode } from 'react';
import { useSnackBarClearance } from '../platform/snackBar/snackBarScope';

/** A page's bottom area (where its banner goes); snack bars of the page show above it. */
export function PageBottomArea({ children }: { children?: ReactNode }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useSnackBarClearance(element);
  return (
    <div ref={setElement} className="page-bottom-area" style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}
