import { createContext, useContext, type ReactNode } from 'react';
import { useOwned } from '../state/react';
import { Scope, type Override, type ScopedValue } from './Scope';

const ScopeContext = createContext<Scope | null>(null);

function disposeScope(scope: Scope): void {
  scope.dispose();
}

/** Its own scope under the enclosing one, with the overrides it was first given; disposed when it goes. */
function OwnScope({
  overrides,
  children,
}: {
  overrides: readonly Override[] | undefined;
  children?: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const scope = useOwned(() => new Scope({ parent: parent ?? undefined, overrides }), disposeScope);
  return scope === undefined ? null : <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * A dependency scope for everything below. Given a `scope` it is bound to that one (a
 * popup that must read the page's values); otherwise it makes its own, under the
 * enclosing scope, with `overrides`.
 */
export function DependencyScope({
  scope,
  overrides,
  children,
}: {
  scope?: Scope;
  overrides?: readonly Override[];
  children?: ReactNode;
}) {
  if (scope) return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
  return <OwnScope overrides={overrides}>{children}</OwnScope>;
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No dependency scope above this view');
  return scope;
}

/** The enclosing dependency scope, or none outside every scope. */
export function useOptionalScope(): Scope | null {
  return useContext(ScopeContext);
}

/** Reads a value of the enclosing dependency scope (made there on first read). */
export function useScoped<T>(value: ScopedValue<T>): T {
  return useScope().read(value);
}
