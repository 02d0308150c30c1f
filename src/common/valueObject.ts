// Value equality for events, states, failures and small values: two objects are equal when they
// are of the same type and their listed fields are equal in order. Type names are literal so that
// minified builds print and compare the same.
export type Equatable = {
  equals(other: unknown): boolean;
};

function hasEquals(v: unknown): v is Equatable {
  return typeof v === 'object' && v !== null && typeof (v as Equatable).equals === 'function';
}

/** Field equality: value objects by their own equality, lists element by element, the rest by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  return false;
}

export abstract class ValueObject implements Equatable {
  abstract readonly typeName: string;

  /** The fields that take part in equality, in order; none by default, so all of a type are equal. */
  protected get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.typeName !== this.typeName) return false;
    return valueEquals(this.props, other.props);
  }

  toString(): string {
    return this.typeName;
  }
}
