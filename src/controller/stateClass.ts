// The one form of a state class: its fields are written once, in a type, and the class built on
// `valueState` or `identityState` holds them read-only. `fields` hands them to the next state, so
// a `copyWith` or a named constructor spreads them rather than listing them again.
import { ValueObject } from '../common/valueObject';

type StateClass<F> = abstract new (fields: F) => ValueObject & Readonly<F> & { readonly fields: F };

function stateBase<F extends object>(equality: 'value' | 'identity', ignored: ReadonlySet<string>): StateClass<F> {
  abstract class State extends ValueObject {
    readonly #fields: F;

    constructor(fields: F) {
      super();
      this.#fields = { ...fields };
      Object.assign(this, this.#fields);
    }

    get fields(): F {
      return this.#fields;
    }

    // By name, so that the order the fields were given in does not matter.
    protected override get props(): readonly unknown[] {
      const fields = this.#fields as Record<string, unknown>;
      return Object.keys(fields)
        .filter((name) => !ignored.has(name))
        .sort()
        .map((name) => fields[name]);
    }

    override equals(other: unknown): boolean {
      return equality === 'identity' ? this === other : super.equals(other);
    }
  }
  return State as unknown as StateClass<F>;
}

/** A state equal to another of its type when all its fields but the `ignored` ones are equal. */
export function valueState<F extends object>(ignored: readonly (keyof F & string)[] = []): StateClass<F> {
  return stateBase<F>('value', new Set(ignored));
}

/** A state equal only to itself: every state yielded is delivered, even one with the same values. */
export function identityState<F extends object>(): StateClass<F> {
  return stateBase<F>('identity', new Set());
}
