import { padTwoDigits } from './padTwoDigits';
import { ValueObject } from './valueObject';

/** An hour (0 to 23) and a minute (0 to 59); equal when both are. */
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

  /** "09:05" */
  override toString(): string {
    return `${padTwoDigits(this.hour)}:${padTwoDigits(this.minute)}`;
  }
}
