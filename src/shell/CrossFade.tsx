import type { ReactNode } from 'react';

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
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: clip ? 'hidden' : 'visible' }}>
      <CrossFadeChild shown={!showSecond}>{first}</CrossFadeChild>
      <CrossFadeChild shown={showSecond}>{second}</CrossFadeChild>
    </div>
  );
}

function CrossFadeChild({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      className="cross-fade-child"
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        pointerEvents: shown ? undefined : 'none',
        transition: 'opacity 200ms linear',
      }}
    >
      {children}
    </div>
  );
}
