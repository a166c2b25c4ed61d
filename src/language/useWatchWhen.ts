/*
 * Subscribes a component to a scoped provider while a flag is on, and gives undefined while it is
 * off.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ProviderBase } from '../platform/scope/ProviderContainer';
import { useContainer } from '../platform/scope/ProviderScope';

const ignore = () => {};

/** Watches a scoped value only while `active`; otherwise neither reads nor listens. */
export function useWatchWhen<T>(provider: ProviderBase<T>, active: boolean): T | undefined {
  const container = useContainer();
  // React subscribes again whenever this function's identity changes, so it is memoized and
  // changes when `active` flips.
  const subscribe = useCallback(
    (onChange: () => void) => (active ? container.listen(provider, onChange) : ignore),
    [container, provider, active],
  );
  return useSyncExternalStore(subscribe, () => (active ? container.read(provider) : undefined));
}
