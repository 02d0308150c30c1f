import { padTwoDigits } from '../common/padTwoDigits';
import { ValueObject } from '../common/valueObject';

/** A time of day for the reservation; equal by hour and minute. */
export class TimeOfDay extends ValueObject {
  readonly typeName = 'TimeOfDay';

  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.hour, this.minute];
  }

  override toString(): string {
    return `${padTwoDigits(this.hour)}:${padTwoDigits(this.minute)}`;
  }
}
