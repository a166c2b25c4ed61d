import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';

/**
 * Two children stacked in one area, one shown: the change fades over 200 ms with a
 * linear curve; the hidden child stays mounted (keeping its state) and takes no focus.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  clip,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  clip: boolean;
}) {
  return (
    <Stack ownerState={{ clip }}>
      <CrossFadeChild shown={!showSecond}>{first}</CrossFadeChild>
      <CrossFadeChild shown={showSecond}>{second}</CrossFadeChild>
    </Stack>
  );
}

function CrossFadeChild({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Child className="cross-fade-child" inert={!shown} aria-hidden={shown ? undefined : true} ownerState={{ shown }}>
      {children}
    </Child>
  );
}

const Stack = styled('div', { name: 'QuilloraCrossFade', slot: 'root' })<{ ownerState: { clip: boolean } }>(
  ({ ownerState }) => ({ position: 'relative', flex: 1, minHeight: 0, overflow: ownerState.clip ? 'hidden' : 'visible' }),
);

const Child = styled('div', { name: 'QuilloraCrossFade', slot: 'child' })<{ ownerState: { shown: boolean } }>(
  ({ ownerState: { shown } }) => ({
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    opacity: shown ? 1 : 0,
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? undefined : 'none',
    transition: 'opacity 200ms linear',
  }),
);
