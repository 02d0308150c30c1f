// What the follow-up tab and the cancellation page tell the orders controller.
import type { AccessToken } from '../models/AccessToken';
import { ValueObject } from '../common/valueObject';
import type { ReservationItemModel } from '../models/ReservationItemModel';

export abstract class OrdersEvent extends ValueObject {}

/** The tab's first event, and its back arrow from the tracking-code form. */
export class LocalReservationsRequested extends OrdersEvent {
  readonly typeName = 'LocalReservationsRequested';
}

export class OrderFollowUpClicked extends OrdersEvent {
  readonly typeName = 'OrderFollowUpClicked';
}

export class TrackingCodeSubmitted extends OrdersEvent {
  readonly typeName = 'TrackingCodeSubmitted';
  constructor(
    readonly token: AccessToken,
    readonly mobile: string,
    readonly trackingCode: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.token, this.mobile, this.trackingCode];
  }
}

export class OrderSurveyClicked extends OrdersEvent {
  readonly typeName = 'OrderSurveyClicked';
  constructor(
    /** The order's id as text. */
    readonly reservationId: string,
    /** The order's date text as received. */
    readonly date: string | null,
    readonly services: readonly ReservationItemModel[],
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.date, this.services, this.reservationId];
  }
}

/** The survey page closed; the tab goes back to its order lists. */
export class OrderSurveyClosed extends OrdersEvent {
  readonly typeName = 'OrderSurveyClosed';
}

/** The refund account is sent as typed. */
export class CancelReservationSubmitted extends OrdersEvent {
  readonly typeName = 'CancelReservationSubmitted';
  constructor(
    readonly acceptAgreement: boolean,
    readonly accountNumber: string,
    readonly accountOwner: string,
    readonly iban: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.acceptAgreement, this.accountNumber, this.accountOwner, this.iban];
  }
}

export class InvoiceClicked extends OrdersEvent {
  readonly typeName = 'InvoiceClicked';
  constructor(readonly reservationId: number) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.reservationId];
  }
}
