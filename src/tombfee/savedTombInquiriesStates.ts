// States of the saved tomb inquiries: value objects, so a repeat of the current one is not delivered.
import { ValueObject } from '../common/valueObject';

export abstract class SavedTombInquiriesState extends ValueObject {
}

export class SavedTombInquiriesInitialState extends SavedTombInquiriesState {
  readonly typeName = 'SavedTombInquiriesInitialState';
}

export class SavedTombInquiriesLoadingState extends SavedTombInquiriesState {
  readonly typeName = 'SavedTombInquiriesLoadingState';
}

export class SavedTombInquiriesEmptyState extends SavedTombInquiriesState {
  readonly typeName = 'SavedTombInquiriesEmptyState';
}

export class SavedTombInquiriesFailureState extends SavedTombInquiriesState {
  readonly typeName = 'SavedTombInquiriesFailureState';
  constructor(readonly message: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.message];
  }
}
