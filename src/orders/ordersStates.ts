// What the follow-up tab shows. No state has value equality: every new one is delivered, even one
// whose content repeats the current state's.
import type { AccessToken } from '../models/AccessToken';
import type { ReservationItemModel } from '../models/ReservationItemModel';
import type { ReservationModel } from '../models/ReservationModel';

export abstract class OrdersState {
  abstract readonly typeName: string;
  toString(): string {
    return this.typeName;
  }
}

export class OrdersInitialState extends OrdersState {
  readonly typeName = 'OrdersInitialState';
}

/** Reservations are kept on the device; the view is the start view all the same. */
export class LocalReservationsLoadedState extends OrdersState {
  readonly typeName = 'LocalReservationsLoadedState';
}

export class OrdersIdentityRequiredState extends OrdersState {
  readonly typeName = 'OrdersIdentityRequiredState';
}

export class TrackingCodeRequiredState extends OrdersState {
  readonly typeName = 'TrackingCodeRequiredState';
  constructor(
    readonly token: AccessToken,
    readonly mobile: string,
  ) {
    super();
  }
}

export class OrdersLoadingState extends OrdersState {
  readonly typeName = 'OrdersLoadingState';
}

export class OrdersLoadedState extends OrdersState {
  readonly typeName = 'OrdersLoadedState';
  constructor(
    readonly currentOrder: ReservationModel | null,
    readonly pastOrders: readonly ReservationModel[] | null,
  ) {
    super();
  }
}

/** The order lists stay on screen while the survey page opens over them. */
export class OrderSurveyRequestedState extends OrdersState {
  readonly typeName = 'OrderSurveyRequestedState';
  constructor(
    readonly reservationId: string,
    readonly token: AccessToken,
    readonly date: string | null,
    readonly services: readonly ReservationItemModel[],
    readonly currentOrder: ReservationModel | null,
    readonly pastOrders: readonly ReservationModel[] | null,
  ) {
    super();
  }
}

export class ReservationCancelledState extends OrdersState {
  readonly typeName = 'ReservationCancelledState';
}

export class InvoiceUrlLoadedState extends OrdersState {
  readonly typeName = 'InvoiceUrlLoadedState';
  constructor(readonly url: string) {
    super();
  }
}

export class OrdersFailureState extends OrdersState {
  readonly typeName = 'OrdersFailureState';
  constructor(readonly message: string) {
    super();
  }
}
