/** The state of an asynchronous scoped value: loading, data or error (each may keep what came before). */
export type AsyncValue<T> =
  | { readonly kind: 'loading'; readonly previous?: AsyncValue<T> }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly previous?: AsyncValue<T> };

export const AsyncValue = {
  loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return { kind: 'loading', previous: previous && settledOf(previous) };
  },
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value };
  },
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return { kind: 'error', error, previous: previous && settledOf(previous) };
  },
};

function settledOf<T>(value: AsyncValue<T>): AsyncValue<T> | undefined {
  return value.kind === 'loading' ? value.previous : value;
}

/** Whether a value (current or kept from before) is held. */
export function hasValue<T>(value: AsyncValue<T>): boolean {
  if (value.kind === 'data') return true;
  return value.previous?.kind === 'data';
}

/** The held value; an error without a previous value is raised again. */
export function requireValue<T>(value: AsyncValue<T>): T | undefined {
  if (value.kind === 'data') return value.value;
  if (value.previous?.kind === 'data') return value.previous.value;
  if (value.kind === 'error') throw value.error;
  return undefined;
}

/** The error shown by the value: its own, or the one kept while a refresh runs. */
export function errorOf<T>(value: AsyncValue<T>): unknown {
  if (value.kind === 'error') return value.error;
  if (value.kind === 'loading' && value.previous?.kind === 'error') return value.previous.error;
  return undefined;
}
