import { padTwoDigits } from './padTwoDigits';
import { ValueObject } from './valueObject';

/** A Jalali calendar date; equal by year, month and day. */
export class JalaliDateModel extends ValueObject {
  readonly typeName = 'JalaliDateModel';

  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.year, this.month, this.day];
  }

  /** Year, two-digit month and two-digit day with no separators: 14020105. */
  toCompactString(): string {
    return `${this.year}${padTwoDigits(this.month)}${padTwoDigits(this.day)}`;
  }

  override toString(): string {
    return this.toCompactString();
  }
}
