/*
 * Checks that states built on `valueState` compare by their fields and states built on
 * `identityState` only by reference. Three small classes share one field type, so that the table
 * can put equal fields under different classes. Each case builds its states from `base` or a
 * spread of it, which leaves `base` unchanged for the next case.
 */
import { identityState, valueState } from './stateClass';

type Fields = { readonly name: string; readonly count: number; readonly isBusy: boolean };

/**
 * `isBusy` is still held and copied; it is only skipped when two states are compared.
 */
class Counted extends valueState<Fields>(['isBusy']) {
  readonly typeName = 'Counted';
  /**
   * The later spread wins: `{ count: 2 }` over `base` gives 'a', 2, false.
   */
  copyWith(changes: Partial<Fields>): Counted {
    return new Counted({ ...this.fields, ...changes });
  }
}

class OtherCounted extends valueState<Fields>() {
  readonly typeName = 'OtherCounted';
}

class Delivered extends identityState<Fields>() {
  readonly typeName = 'Delivered';
}

const base: Fields = { name: 'a', count: 1, isBusy: false };

describe('state classes', () => {
  it('hold the fields they were given, and a copy changes only what it names', () => {
    const state = new Counted(base).copyWith({ count: 2 });
    expect([state.name, state.count, state.isBusy]).toEqual(['a', 2, false]);
    expect(state.fields).toEqual({ name: 'a', count: 2, isBusy: false });
  });

  it.each([
    ['the same fields', new Counted(base), new Counted({ ...base }), true],
    ['the same fields given in another order', new Counted(base), new Counted({ isBusy: false, count: 1, name: 'a' }), true],
    ['a field left out of equality', new Counted(base), new Counted({ ...base, isBusy: true }), true],
    ['another field', new Counted(base), new Counted({ ...base, count: 2 }), false],
    ['another type with the same fields', new Counted(base), new OtherCounted(base), false],
    ['an identity state with the same fields', new Delivered(base), new Delivered(base), false],
  ])('value states compare: %s', (_case, a, b, isEqual) => {
    expect(a.equals(b)).toBe(isEqual);
  });

  it('keep their fields when the object they were made from changes', () => {
    const given: { -readonly [K in keyof Fields]: Fields[K] } = { ...base };
    const state = new Counted(given);
    // The constructor spread `given` into its own object, so the 9 reaches neither `count` nor the
    // fields that `equals` reads.
    given.count = 9;
    expect(state.count).toBe(1);
    expect(state.equals(new Counted(base))).toBe(true);
  });

  it('an identity state equals itself', () => {
    const state = new Delivered(base);
    expect(state.equals(state)).toBe(true);
  });
});
