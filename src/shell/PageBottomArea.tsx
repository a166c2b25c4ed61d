import { useState, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { useSnackBarClearance } from '../platform/snackBar/snackBarScope';

/** A page's bottom area (where its banner goes); snack bars of the page show above it. */
export function PageBottomArea({ children }: { children?: ReactNode }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useSnackBarClearance(element);
  return (
    <BottomArea ref={setElement} className="page-bottom-area">
      {children}
    </BottomArea>
  );
}

const BottomArea = styled('div', { name: 'QuilloraPageBottomArea', slot: 'root' })({
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
});
