// The date and time chosen on the wizard's second step, and its ceremony types. A value object: a
// choice equal to the current one delivers nothing. Loading and failure never change and take no
// part in equality.
import type { JalaliDateModel } from '../common/JalaliDateModel';
import { textForm } from '../common/textForm';
import { valueState } from '../controller/stateClass';
import type { TimeOfDay } from './TimeOfDay';

type DateTimeSelectionFields = {
  readonly isTimeValid: boolean;
  readonly selectedDate: JalaliDateModel | null;
  readonly selectedTime: TimeOfDay | null;
  readonly isDateValid: boolean;
  readonly ignoreDateTimeList: readonly unknown[];
  readonly isLoading: boolean;
  readonly isFailure: boolean;
  readonly failure: string;
  /** The ceremony types' names in the back end's order; empty until they are loaded. */
  readonly ceremonyTypeNames: readonly string[];
  readonly selectedCeremonyType: string | null;
  /** The 1-based position stored for the chosen type; none until the list is loaded. */
  readonly orderTypeId: number | null;
};

export type DateTimeSelectionChanges = Partial<
  Pick<
    DateTimeSelectionFields,
    'isTimeValid' | 'isDateValid' | 'selectedDate' | 'selectedTime' | 'ceremonyTypeNames' | 'selectedCeremonyType' | 'orderTypeId'
  >
>;

const INITIAL: DateTimeSelectionFields = {
  isTimeValid: false,
  selectedDate: null,
  selectedTime: null,
  isDateValid: false,
  ignoreDateTimeList: [],
  isLoading: false,
  isFailure: false,
  failure: '',
  ceremonyTypeNames: [],
  selectedCeremonyType: null,
  orderTypeId: null,
};

export class PurchaseDateTimeSelectionState extends valueState<DateTimeSelectionFields>(['isLoading', 'isFailure', 'failure']) {
  readonly typeName = 'PurchaseDateTimeSelectionState';

  static initial(): PurchaseDateTimeSelectionState {
    return new PurchaseDateTimeSelectionState(INITIAL);
  }

  /** A value given as none keeps the current one; loading and failure are cleared. */
  copyWith(changes: DateTimeSelectionChanges): PurchaseDateTimeSelectionState {
    const next: Record<string, unknown> = { ...this.fields, isLoading: false, isFailure: false, failure: '' };
    for (const [key, value] of Object.entries(changes)) if (value !== null && value !== undefined) next[key] = value;
    return new PurchaseDateTimeSelectionState(next as DateTimeSelectionFields);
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
