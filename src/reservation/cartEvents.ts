import type { JalaliDateModel } from '../common/JalaliDateModel';
import { ValueObject } from '../common/valueObject';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import type { SearchCriteria } from '../models/SearchCriteria';
import type { ServiceModel } from '../models/ServiceModel';
import type { TimeOfDay } from './TimeOfDay';
import type { AccessToken } from '../models/AccessToken';
import type { ApplicantDetails } from './cartStates';

export abstract class CartEvent extends ValueObject {}

/** Starts afresh: an empty cart and the transport cost loaded again. */
export class TransportCostRequested extends CartEvent {
  readonly typeName = 'TransportCostRequested';
}

/** Adds `count` pieces of the service to its entry (a new entry goes to the end). */
export class ServiceAdded extends CartEvent {
  readonly typeName = 'ServiceAdded';
  constructor(
    readonly service: ServiceModel,
    readonly count: number,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.service];
  }
}

export class ServiceCountChanged extends CartEvent {
  readonly typeName = 'ServiceCountChanged';
  constructor(
    readonly service: ServiceModel,
    readonly count: number,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.service];
  }
}

export class ServiceRemoved extends CartEvent {
  readonly typeName = 'ServiceRemoved';
  constructor(readonly service: ServiceModel) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.service];
  }
}

/** One piece less; an entry of one piece stays. */
export class ServiceDecremented extends CartEvent {
  readonly typeName = 'ServiceDecremented';
  constructor(readonly service: ServiceModel) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.service];
  }
}

/** Empties the cart only; the deceased, date, time, requester and commitments stay. */
export class CartCleared extends CartEvent {
  readonly typeName = 'CartCleared';
}

export class ReservationTimeChanged extends CartEvent {
  readonly typeName = 'ReservationTimeChanged';
  constructor(readonly time: TimeOfDay | null) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.time];
  }
}

export class ReservationDateChanged extends CartEvent {
  readonly typeName = 'ReservationDateChanged';
  constructor(readonly date: JalaliDateModel | null) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.date];
  }
}

/** Everything afresh, the transport cost too (it is loaded again by `TransportCostRequested`). */
export class CartReset extends CartEvent {
  readonly typeName = 'CartReset';
}

export class SearchCriteriaSaved extends CartEvent {
  readonly typeName = 'SearchCriteriaSaved';
  constructor(readonly criteria: SearchCriteria) {
    super();
  }
  protected get props(): readonly unknown[] {
    const c = this.criteria;
    return [c.startDate, c.endDate, c.firstName, c.lastName, c.fatherName, c.part, c.row, c.number];
  }
}

export class PassedAwayChosen extends CartEvent {
  readonly typeName = 'PassedAwayChosen';
  constructor(readonly passedAway: PassedAwayModel) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.passedAway];
  }
}

export class AgreementsAccepted extends CartEvent {
  readonly typeName = 'AgreementsAccepted';
  constructor(readonly accepted: boolean) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.accepted];
  }
}

/**
 * The requester step's outcome; "0" or an empty text for the mobile or token means no usable
 * identity. The four texts come with it once they are all filled in.
 */
export class ApplicantIdentified extends CartEvent {
  readonly typeName = 'ApplicantIdentified';
  constructor(
    readonly mobile: string | null,
    readonly token: AccessToken | null,
    readonly isVerified: boolean | null = null,
    readonly details: ApplicantDetails | null = null,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.mobile, this.token];
  }
  override toString(): string {
    // The token stays out of every log line.
    return this.typeName;
  }
}

export class ReservationSubmitted extends CartEvent {
  readonly typeName = 'ReservationSubmitted';
}

export class PassedAwayCleared extends CartEvent {
  readonly typeName = 'PassedAwayCleared';
}

export class SearchResultsReceived extends CartEvent {
  readonly typeName = 'SearchResultsReceived';
  constructor(readonly results: readonly PassedAwayModel[]) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.results];
  }
}

export class ApplicantIdentityCleared extends CartEvent {
  readonly typeName = 'ApplicantIdentityCleared';
}

/** Loads the transport cost again and keeps everything else (the wizard opens on an unknown cost). */
export class TransportCostRefreshed extends CartEvent {
  readonly typeName = 'TransportCostRefreshed';
}

/** The ceremony type the date step shows as chosen; none while its list is not loaded. */
export class OrderTypeChanged extends CartEvent {
  readonly typeName = 'OrderTypeChanged';
  constructor(readonly orderTypeId: number | null) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.orderTypeId];
  }
}
