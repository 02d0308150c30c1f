// What the deceased-search pages tell their controller. Field events compare by their text, date
// events by both dates; the search, paging and clearing events are equal whatever they carry.
import type { JalaliDateModel } from '../common/JalaliDateModel';
import { ValueObject } from '../common/valueObject';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import type { SearchCriteria } from '../models/SearchCriteria';

export abstract class SearchPassedAwayEvent extends ValueObject {}

abstract class TextChanged extends SearchPassedAwayEvent {
  constructor(readonly text: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text];
  }
}

export class FirstNameChanged extends TextChanged {
  readonly typeName = 'FirstNameChanged';
}

export class LastNameChanged extends TextChanged {
  readonly typeName = 'LastNameChanged';
}

export class FatherNameChanged extends TextChanged {
  readonly typeName = 'FatherNameChanged';
}

/** The burial section, in Latin digits. */
export class PartChanged extends TextChanged {
  readonly typeName = 'PartChanged';
}

/** In Latin digits. */
export class RowChanged extends TextChanged {
  readonly typeName = 'RowChanged';
}

/** The grave number, in Latin digits. */
export class NumberChanged extends TextChanged {
  readonly typeName = 'NumberChanged';
}

abstract class DateChanged extends SearchPassedAwayEvent {
  constructor(
    readonly startDate: JalaliDateModel,
    readonly endDate: JalaliDateModel,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.startDate, this.endDate];
  }
}

/** A picked start date with the end date current at the time. */
export class StartDateChanged extends DateChanged {
  readonly typeName = 'StartDateChanged';
}

/** The current start date with a picked end date. */
export class EndDateChanged extends DateChanged {
  readonly typeName = 'EndDateChanged';
}

/** Asks for the first page of a new search. */
export class SearchSubmitted extends SearchPassedAwayEvent {
  readonly typeName = 'SearchSubmitted';

  constructor(readonly criteria: SearchCriteria) {
    super();
  }
}

/** The list was scrolled to its end; the controller decides whether a page is fetched. */
export class NextPageRequested extends SearchPassedAwayEvent {
  readonly typeName = 'NextPageRequested';
}

export class ClearSearch extends SearchPassedAwayEvent {
  readonly typeName = 'ClearSearch';
}

/** The wizard's choice of a deceased; none keeps the current choice. */
export class PassedAwaySelected extends SearchPassedAwayEvent {
  readonly typeName: string = 'PassedAwaySelected';

  constructor(readonly passedAway: PassedAwayModel | null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.passedAway];
  }
}

/** Drops the wizard's choice and shows the held results again. */
export class PassedAwayDeselected extends PassedAwaySelected {
  override readonly typeName: string = 'PassedAwayDeselected';

  constructor() {
    super(null);
  }
}
