import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { ProviderContainer, type Override, type ProviderBase } from './ProviderContainer';

const ContainerContext = createContext<ProviderContainer | null>(null);

/**
 * A dependency scope for everything below. Given a `container` it is bound to that one
 * (a popup that must read the page's values); otherwise it makes its own, under the
 * enclosing scope, with `overrides`.
 */
export function ProviderScope({
  container,
  overrides,
  children,
}: {
  container?: ProviderContainer;
  overrides?: readonly Override[];
  children?: ReactNode;
}) {
  const parent = useContext(ContainerContext);
  const own = useMemo(
    () => container ?? new ProviderContainer({ parent: parent ?? undefined, overrides }),
    // The overrides of a scope are fixed when it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container, parent],
  );
  useEffect(
    () => () => {
      if (!container) own.dispose();
    },
    [own, container],
  );
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No dependency scope above this view');
  return container;
}

/** The enclosing dependency scope's container, or none outside every scope. */
export function useOptionalContainer(): ProviderContainer | null {
  return useContext(ContainerContext);
}

/** Reads a scoped value and rebuilds the caller when it changes. */
export function useWatch<T>(provider: ProviderBase<T>): T {
  const container = useContainer();
  return useSyncExternalStore(
    (onChange) => container.listen(provider, onChange),
    () => container.read(provider),
  );
}
