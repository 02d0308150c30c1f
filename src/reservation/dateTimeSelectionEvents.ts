// What the wizard's date-and-time step tells its controller.
import type { JalaliDateModel } from '../common/JalaliDateModel';
import type { TimeOfDay } from './TimeOfDay';
import { ValueObject } from '../common/valueObject';

/**
 * The common type of the step's events. Each subclass sets its own literal typeName, and those
 * that carry data list it in props; a new field has to be added there too.
 */
export abstract class PurchaseDateTimeSelectionEvent extends ValueObject {}

/** The date and time the cart already holds, shown again when the step is made anew. */
export class DateTimeInitialized extends PurchaseDateTimeSelectionEvent {
  readonly typeName = 'DateTimeInitialized';

  /**
   * Either value may be null without the other, as the cart can hold a date before a time. The
   * time comes first here, although props lists the date first.
   */
  constructor(
    readonly time: TimeOfDay | null,
    readonly date: JalaliDateModel | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.date, this.time];
  }
}

/**
 * Carries the date alone and says nothing about a time chosen earlier.
 */
export class DateSelected extends PurchaseDateTimeSelectionEvent {
  readonly typeName = 'DateSelected';

  constructor(readonly date: JalaliDateModel | null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.date];
  }
}

export class TimeSelected extends PurchaseDateTimeSelectionEvent {
  readonly typeName = 'TimeSelected';

  constructor(readonly time: TimeOfDay | null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.time];
  }
}

/** Loads the ceremony types (once per step). */
export class CeremonyTypesRequested extends PurchaseDateTimeSelectionEvent {
  readonly typeName = 'CeremonyTypesRequested';
}

export class CeremonyTypesLoaded extends PurchaseDateTimeSelectionEvent {
  readonly typeName = 'CeremonyTypesLoaded';
  /**
   * Holds the caller's array itself, not a copy, so the caller must not change it afterwards.
   */
  constructor(readonly names: readonly string[]) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.names];
  }
}

/**
 * Carries the name, while the cart state keeps a 1-based position, so the position has to be
 * looked up in the loaded list. Two types with the same name could not be told apart by this
 * event.
 */
export class CeremonyTypeChosen extends PurchaseDateTimeSelectionEvent {
  readonly typeName = 'CeremonyTypeChosen';
  constructor(readonly name: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.name];
  }
}
