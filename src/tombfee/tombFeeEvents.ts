// What the family-tomb tab and the identity gate tell the tomb-fee controller. All texts arrive with
// Latin digits.
import { ValueObject } from '../common/valueObject';
import type { TombDebtModel } from '../models/TombDebtModel';

/**
 * The common type that the controller's add accepts; handlers are registered for the concrete
 * classes.
 */
export abstract class TombFeeEvent extends ValueObject {}

/**
 * Carries the whole text of the field after the change, valid or not; the controller tests it and
 * stores both text and result.
 */
export class NationalCodeChanged extends TombFeeEvent {
  readonly typeName = 'NationalCodeChanged';
  constructor(readonly nationalCode: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.nationalCode];
  }
}

export class TombNumberChanged extends TombFeeEvent {
  readonly typeName = 'TombNumberChanged';
  constructor(readonly tombNumber: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.tombNumber];
  }
}

/**
 * The tomb number comes first here, but the repository call takes the national code first. Both
 * are strings, so a mix-up compiles.
 */
export class TombDebtsRequested extends TombFeeEvent {
  readonly typeName = 'TombDebtsRequested';
  constructor(
    readonly tombNumber: string,
    readonly nationalCode: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.tombNumber, this.nationalCode];
  }
}

/**
 * Has no values of its own, so the controller needs nothing from it to return to the initial
 * state.
 */
export class TombFeeSearchReset extends TombFeeEvent {
  readonly typeName = 'TombFeeSearchReset';
}

export class TombDebtPaymentRequested extends TombFeeEvent {
  readonly typeName = 'TombDebtPaymentRequested';
  /** The very debt object of the state's list. */
  constructor(readonly debt: TombDebtModel) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.debt];
  }
}
