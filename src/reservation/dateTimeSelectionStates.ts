// The date and time chosen on the wizard's second step. A value object: a choice equal to the
// current one delivers nothing. Loading and failure never change and take no part in equality.
import type { JalaliDateModel } from '../common/JalaliDateModel';
import { textForm } from '../common/textForm';
import type { TimeOfDay } from './TimeOfDay';
import { ValueObject } from '../common/valueObject';

export type DateTimeSelectionChanges = {
  isTimeValid?: boolean;
  isDateValid?: boolean;
  selectedDate?: JalaliDateModel | null;
  selectedTime?: TimeOfDay | null;
};

export class PurchaseDateTimeSelectionState extends ValueObject {
  readonly typeName = 'PurchaseDateTimeSelectionState';

  constructor(
    readonly isTimeValid: boolean,
    readonly selectedDate: JalaliDateModel | null,
    readonly selectedTime: TimeOfDay | null,
    readonly isDateValid: boolean,
    readonly ignoreDateTimeList: readonly unknown[],
    readonly isLoading: boolean,
    readonly isFailure: boolean,
    readonly failure: string,
  ) {
    super();
  }

  static initial(): PurchaseDateTimeSelectionState {
    return new PurchaseDateTimeSelectionState(false, null, null, false, [], false, false, '');
  }

  /** A date or time given as none keeps the current one. */
  copyWith(changes: DateTimeSelectionChanges): PurchaseDateTimeSelectionState {
    return new PurchaseDateTimeSelectionState(
      changes.isTimeValid ?? this.isTimeValid,
      changes.selectedDate ?? this.selectedDate,
      changes.selectedTime ?? this.selectedTime,
      changes.isDateValid ?? this.isDateValid,
      this.ignoreDateTimeList,
      false,
      false,
      '',
    );
  }

  protected get props(): readonly unknown[] {
    return [this.isTimeValid, this.isDateValid, this.selectedDate, this.selectedTime, this.ignoreDateTimeList];
  }

  override toString(): string {
    return (
      `PurchaseDateTimeSelectionState{isTimeValid: ${String(this.isTimeValid)}, ` +
      `selectedDate: ${textForm(this.selectedDate)}, selectedTime: ${textForm(this.selectedTime)}, ` +
      `isDateValid: ${String(this.isDateValid)}, ignoreDateTimeList: ${textForm(this.ignoreDateTimeList)}, ` +
      `isLoading: ${String(this.isLoading)}, isFailure: ${String(this.isFailure)}, failure: ${this.failure}}`
    );
  }
}
