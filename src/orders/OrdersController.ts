// The follow-up of orders: from the start view through the identity gate to the tracking-code
// lookup, then the invoice, the survey hand-off and the cancellation of the current order. The last
// identity and lookup are kept so that later events (survey, cancellation, the repeated lookup) can
// reuse them.
import { AccessToken } from '../models/AccessToken';
import type { AppRepository } from '../backend/AppRepository';
import { TokenExpiredException } from '../backend/exceptions';
import { AppFailure, NoInternetFailure } from '../backend/failures';
import { CONNECTION_ERROR_MESSAGE, NO_INTERNET_MESSAGE, REAUTHENTICATE_MESSAGE } from '../common/failureTexts';
import { logInChunks } from '../common/logInChunks';
import { parseServerDateTime } from '../common/parseServerDateTime';
import { textForm } from '../common/textForm';
import { Controller } from '../controller/controller';
import { CancelReservationModel } from '../models/CancelReservationModel';
import type { ReservationModel } from '../models/ReservationModel';
import { OrderIdentityVerified } from './OrderIdentityVerified';
import {
  CancelReservationSubmitted,
  InvoiceClicked,
  LocalReservationsRequested,
  OrderFollowUpClicked,
  OrderSurveyClicked,
  OrderSurveyClosed,
  TrackingCodeSubmitted,
  type OrdersEvent,
} from './ordersEvents';
import {
  InvoiceUrlLoadedState,
  LocalReservationsLoadedState,
  OrderSurveyRequestedState,
  OrdersFailureState,
  OrdersIdentityRequiredState,
  OrdersInitialState,
  OrdersLoadedState,
  OrdersLoadingState,
  ReservationCancelledState,
  TrackingCodeRequiredState,
  type OrdersState,
} from './ordersStates';

export type OrdersRepository = Pick<
  AppRepository,
  | 'getRecentLocalItems'
  | 'findByTrackingCode'
  | 'fetchPastReservationList'
  | 'cancelReservation'
  | 'getReservationBilling'
  | 'clearStoredIdentity'
>;

/** Only web addresses leave the app as an invoice. */
export function isWebAddress(url: string | null): url is string {
  if (url === null) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Thrown when the step itself cannot go on (no current order, a refused cancellation). */
class OrdersStepError extends Error {
  readonly typeName = 'OrdersStepError';
}

export class OrdersController extends Controller<OrdersEvent, OrdersState> {
  static readonly typeName = 'OrdersController';
  readonly typeName = OrdersController.typeName;

  token: AccessToken = new AccessToken('');
  mobile = '';
  trackingCode = '';
  currentOrder: ReservationModel | null = null;
  pastOrders: readonly ReservationModel[] | null = null;

  // A double tap must post one cancellation: set when a cancellation is added, kept after success.
  private isCancelPending = false;
  private isCancelled = false;

  constructor(
    readonly repository: OrdersRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new OrdersInitialState());

    this.on(LocalReservationsRequested, async function* () {
      const items = await this.repository.getRecentLocalItems();
      logInChunks('local items : ' + textForm(items));
      yield items && items.length > 0 ? new LocalReservationsLoadedState() : new OrdersInitialState();
    });
    this.on(OrderFollowUpClicked, function* () {
      yield new OrdersIdentityRequiredState();
    });
    this.on(OrderIdentityVerified, function* (e) {
      yield new TrackingCodeRequiredState(e.token, e.mobile);
    });
    this.on(TrackingCodeSubmitted, this.onTrackingCodeSubmitted);
    this.on(OrderSurveyClicked, function* (e) {
      yield new OrderSurveyRequestedState(e.reservationId, this.token, e.date, e.services, this.currentOrder, this.pastOrders);
    });
    this.on(OrderSurveyClosed, function* () {
      if (this.state instanceof OrderSurveyRequestedState) yield new OrdersLoadedState(this.currentOrder, this.pastOrders);
    });
    this.on(CancelReservationSubmitted, this.onCancelReservationSubmitted);
    this.on(InvoiceClicked, this._mapInvoiceClickedToState);
  }

  add(event: OrdersEvent): void {
    if (event instanceof CancelReservationSubmitted) {
      if (this.isCancelPending || this.isCancelled) return;
      this.isCancelPending = true;
    }
    super.add(event);
  }

  private async *onTrackingCodeSubmitted(e: TrackingCodeSubmitted): AsyncGenerator<OrdersState> {
    this.token = e.token;
    this.mobile = e.mobile;
    this.trackingCode = e.trackingCode;
    yield new OrdersLoadingState();
    try {
      const found = await this.repository.findByTrackingCode(e.mobile, e.token, e.trackingCode);
      const past = await this.repository.fetchPastReservationList(e.token);
      if (found.date === null) throw new OrdersStepError('the order has no date');
      const isPast = this.now().getTime() > parseServerDateTime(found.date).getTime();
      this.currentOrder = isPast ? null : found;
      this.pastOrders = past;
      yield new OrdersLoadedState(this.currentOrder, this.pastOrders);
    } catch (error) {
      yield* this.failed(error);
    }
  }

  private async *onCancelReservationSubmitted(e: CancelReservationSubmitted): AsyncGenerator<OrdersState> {
    try {
      yield new OrdersLoadingState();
      if (!this.currentOrder) throw new OrdersStepError('no current order to cancel');
      const request = new CancelReservationModel({
        reservationId: this.currentOrder.reservationId,
        acceptAggrement: e.acceptAgreement,
        shomareShaba: e.iban,
        shomareHesab: e.accountNumber,
        sahebeHesab: e.accountOwner,
      });
      const isDone = await this.repository.cancelReservation(request, this.token);
      if (isDone !== true) throw new OrdersStepError('the cancellation was not confirmed');
      this.isCancelled = true;
      yield new ReservationCancelledState();
    } catch (error) {
      yield* this.failed(error);
    } finally {
      this.isCancelPending = false;
    }
  }

  private async *_mapInvoiceClickedToState(e: InvoiceClicked): AsyncGenerator<OrdersState> {
    const kept = this.state;
    yield new OrdersLoadingState();
    try {
      const url = await this.repository.getReservationBilling(e.reservationId);
      if (!isWebAddress(url)) throw new OrdersStepError('the invoice address is not a web address');
      yield new InvoiceUrlLoadedState(url);
      // Coming back to the survey request would open the survey page a second time.
      yield kept instanceof OrderSurveyRequestedState ? new OrdersLoadedState(this.currentOrder, this.pastOrders) : kept;
      logInChunks('InvoiceUrlLoadedState url : ' + url);
    } catch (error) {
      yield* this.failed(error);
    }
  }

  /** The failure state for an error after the loading state: the tab must never stay on a spinner. */
  private async *failed(error: unknown): AsyncGenerator<OrdersState> {
    if (error instanceof AppFailure) {
      yield new OrdersFailureState(error.message);
    } else if (error instanceof NoInternetFailure) {
      yield new OrdersFailureState(NO_INTERNET_MESSAGE);
    } else if (error instanceof TokenExpiredException) {
      // As after the lookup's expired token: the next identity check starts from the mobile number.
      await this.repository.clearStoredIdentity();
      yield new OrdersFailureState(REAUTHENTICATE_MESSAGE);
    } else {
      yield new OrdersFailureState(CONNECTION_ERROR_MESSAGE);
      // Still reported, so the observer prints what went wrong.
      throw error;
    }
  }
}

