/** A value of the dependency scope: made on first use inside a scope and kept there. */
export class ScopedValue<T> {
  constructor(
    readonly name: string,
    readonly create: (scope: Scope) => T,
  ) {}
}

/** Replaces a scoped value's maker inside one scope. */
export interface Override {
  readonly value: ScopedValue<unknown>;
  readonly create: () => unknown;
}

export function overrideWithValue<T>(value: ScopedValue<T>, create: () => T): Override {
  return { value, create };
}

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Closable>).close === 'function'
  );
}

/**
 * The scoped values of one scope. A value lives in the nearest scope that overrides it,
 * else in the root, and is made from what that scope sees, so it does not depend on
 * which scope happened to read it first. A value that cannot be made is not kept: every
 * read tries again, and fails again.
 */
export class Scope {
  private readonly values = new Map<ScopedValue<unknown>, unknown>();
  private readonly overrides: ReadonlyMap<ScopedValue<unknown>, () => unknown>;
  private readonly parent: Scope | undefined;

  constructor(options: { parent?: Scope; overrides?: readonly Override[] } = {}) {
    this.parent = options.parent;
    this.overrides = new Map((options.overrides ?? []).map((o) => [o.value, o.create]));
  }

  read<T>(value: ScopedValue<T>): T {
    const owner = this.owner(value);
    if (owner.values.has(value)) return owner.values.get(value) as T;
    const override = owner.overrides.get(value);
    const made = override ? (override() as T) : value.create(owner);
    owner.values.set(value, made);
    return made;
  }

  /** Closes the values this scope made that can be closed (state holders), and forgets them all. */
  dispose(): void {
    const made = [...this.values.values()];
    this.values.clear();
    for (const value of made) if (isClosable(value)) void value.close();
  }

  private owner(value: ScopedValue<unknown>): Scope {
    if (this.overrides.has(value) || this.values.has(value) || !this.parent) return this;
    return this.parent.owner(value);
  }
}
