// The two requests of the saved tomb inquiries; each carries the value the read is given.
import { ValueObject } from '../common/valueObject';

export abstract class SavedTombInquiriesEvent extends ValueObject {
  constructor(readonly query: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.query];
  }
}

export class SavedTombInquiriesLoadRequested extends SavedTombInquiriesEvent {
  readonly typeName = 'SavedTombInquiriesLoadRequested';
}

export class SavedTombInquiriesRefreshRequested extends SavedTombInquiriesEvent {
  readonly typeName = 'SavedTombInquiriesRefreshRequested';
}
