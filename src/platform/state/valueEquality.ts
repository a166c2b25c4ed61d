/**
 * Value equality for states and records.
 *
 * A value object equals another of the same class whose fields are equal one by one.
 * Its fields are its own properties, so a field added to a class takes part in its
 * equality without being listed anywhere; a class names the few fields its equality
 * leaves out in `equalityIgnores`. Arrays compare element by element; anything else
 * without `equals` compares by identity, which is how plain records (compared by
 * identity on purpose) behave.
 */
export abstract class ValueObject {
  /** Fields that take no part in this class's equality. */
  static readonly equalityIgnores: readonly string[] = [];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    const ignored = (this.constructor as typeof ValueObject).equalityIgnores;
    const a = this as unknown as Readonly<Record<string, unknown>>;
    const b = other as unknown as Readonly<Record<string, unknown>>;
    for (const key of Object.keys(a)) {
      if (!ignored.includes(key) && !valueEquals(a[key], b[key])) return false;
    }
    // An optional field may be missing on one side and undefined on the other.
    for (const key of Object.keys(b)) {
      if (!Object.hasOwn(a, key) && !ignored.includes(key) && !valueEquals(a[key], b[key])) return false;
    }
    return true;
  }
}

export function isEquatable(value: unknown): value is ValueObject {
  return value instanceof ValueObject;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Number.isNaN(a) && Number.isNaN(b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (isEquatable(a)) return a.equals(b);
  return false;
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Equality of two states of a state holder. A state written as plain data
 * (`{ kind: 'loaded', items }`) equals another with the same fields, each equal by
 * `valueEquals`, or byte by byte for byte arrays (two loads of one file give equal
 * bytes in different buffers). Any other state compares by `valueEquals`.
 */
export function stateEquals(a: unknown, b: unknown): boolean {
  if (!isPlainObject(a) || !isPlainObject(b)) return valueEquals(a, b);
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    if (!Object.hasOwn(b, key)) return false;
    const [x, y] = [a[key], b[key]];
    if (x instanceof Uint8Array && y instanceof Uint8Array) return sameBytes(x, y);
    return valueEquals(x, y);
  });
}

/** The members a value record adds to its fields `F`. */
interface RecordMembers<F> {
  /** A copy with `changes` over this record's fields. */
  copyWith(changes: Partial<F>): this;
}

/** A record class whose instances are `Base` with the fields `F`, made from one fields object. */
export type RecordClass<F, Base extends ValueObject = ValueObject> = (abstract new (
  fields: F,
) => Base & RecordMembers<F> & Readonly<F>) &
  Pick<typeof ValueObject, 'equalityIgnores'>;

abstract class FieldRecord extends ValueObject {
  constructor(fields: object) {
    super();
    Object.assign(this, fields);
  }

  copyWith(changes: object): this {
    const Kind = this.constructor as new (fields: object) => this;
    return new Kind({ ...this, ...changes });
  }
}

/**
 * The base class of a value record whose fields are those of `F`, given to its
 * constructor as one object, so that each field is written once, in `F`:
 *
 *     interface IconThemeFields { size?: number; color?: Color }
 *     class IconThemeData extends valueRecord<IconThemeFields>() {}
 *
 * The record class must not declare the fields of `F` again: a class field is set
 * after the base constructor has run and would hide the value given.
 */
export function valueRecord<F extends object>(): RecordClass<F> {
  return FieldRecord as unknown as RecordClass<F>;
}

