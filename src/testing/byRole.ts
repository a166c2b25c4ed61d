import { within, type ByRoleMatcher } from '@testing-library/react';

/** The accessible elements of one role under a container, with their accessible names. */
export interface NamedElements {
  /** The accessible names, in document order. */
  readonly names: readonly string[];
  /** The one element of that name; an error when there is none or more than one, as `getByRole` gives. */
  get(name: string): HTMLElement;
}

/**
 * Finds every accessible element of `role` under `container` in one pass over the tree.
 * Each `getByRole(role, { name })` computes the names of all candidates again, which on a
 * whole page costs far more than the test around it; this computes them once. The result
 * is a snapshot: query again after the tree has changed.
 */
export function byRole(container: HTMLElement, role: ByRoleMatcher): NamedElements {
  // The names are computed before the hidden elements are left out: keep those found.
  const names = new Map<Element | null, string>();
  const found = within(container)
    .queryAllByRole(role, {
      name: (name, element) => {
        names.set(element, name);
        return true;
      },
    })
    .map((element) => ({ name: names.get(element) ?? '', element }));
  return {
    names: found.map((entry) => entry.name),
    get(name) {
      const matching = found.filter((entry) => entry.name === name);
      if (matching.length !== 1) {
        const names = found.map((entry) => JSON.stringify(entry.name)).join(', ');
        throw new Error(`${matching.length} elements of role ${String(role)} named "${name}" among ${names}`);
      }
      return matching[0].element;
    },
  };
}
