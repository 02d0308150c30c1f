/*
 * Checks value equality with small subclasses: the type name has to match first, then the listed
 * fields in order.
 */
import { ValueObject, valueEquals } from './valueObject';

class Point extends ValueObject {
  /**
   * Typed as string because the inferred literal type would not let OtherPoint override it with
   * another name.
   */
  readonly typeName: string = 'Point';
  constructor(readonly x: number, readonly y: number, readonly tags: string[] = []) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.x, this.y, this.tags];
  }
}

/**
 * Inherits the fields of Point and passes instanceof, so only the type name can tell the two
 * apart.
 */
class OtherPoint extends Point {
  override readonly typeName = 'OtherPoint';
}

class Tick extends ValueObject {
  readonly typeName = 'Tick';
}

class Tock extends ValueObject {
  readonly typeName = 'Tock';
}

describe('ValueObject', () => {
  it.each([
    ['same fields', new Point(1, 2), new Point(1, 2), true],
    ['other field', new Point(1, 2), new Point(2, 1), false],
    ['lists compared element-wise', new Point(1, 2, ['a']), new Point(1, 2, ['a']), true],
    ['other list', new Point(1, 2, ['a']), new Point(1, 2, ['b']), false],
    ['other type, same fields', new Point(1, 2), new OtherPoint(1, 2), false],
    ['no fields listed: all of a type are equal', new Tick(), new Tick(), true],
    ['no fields listed, other type', new Tick(), new Tock(), false],
  ] as Array<[string, ValueObject, ValueObject, boolean]>)('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Two distinct value objects are handed on to equals, so both entry points must agree.
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('prints its type name', () => {
    expect(String(new Point(1, 2))).toBe('Point');
  });
});
