// The follow-up of orders: from the start view through the identity gate to the tracking-code
// lookup, then the invoice, the survey hand-off and the cancellation of the current order. The last
// identity and lookup are kept so that later events (survey, cancellation, the repeated lookup) can
// reuse them.
import { AccessToken } from '../models/AccessToken';
import type { AppRepository } from '../backend/AppRepository';
import { KEPT_IDENTITY_FAILURES, showFailure } from '../backend/shownFailure';
import { logInChunks } from '../common/logInChunks';
import { parseServerDateTime } from '../common/parseServerDateTime';
import { textForm } from '../common/textForm';
import { Controller } from '../controller/controller';
import { SubmitOnce } from '../controller/submitOnce';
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

  // A double tap must post one cancellation, and a cancelled order is not cancelled again.
  private readonly cancelOnce = new SubmitOnce<OrdersEvent>((event) => event instanceof CancelReservationSubmitted);
  // One invoice request, and one browser window, at a time.
  private readonly invoiceOnce = new SubmitOnce<OrdersEvent>((event) => event instanceof InvoiceClicked);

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
      // A survey being opened, or open, is the only one: a second tap opens no second page.
      if (this.state instanceof OrderSurveyRequestedState) return;
      yield new OrderSurveyRequestedState(e.reservationId, this.token, e.date, e.services, this.currentOrder, this.pastOrders);
    });
    this.on(OrderSurveyClosed, function* () {
      if (this.state instanceof OrderSurveyRequestedState) yield new OrdersLoadedState(this.currentOrder, this.pastOrders);
    });
    this.on(CancelReservationSubmitted, this.cancelOnce.guard(this.onCancelReservationSubmitted));
    this.on(InvoiceClicked, this.invoiceOnce.guard(this._mapInvoiceClickedToState));
  }

  add(event: OrdersEvent): void {
    if (this.cancelOnce.admits(event) && this.invoiceOnce.admits(event)) super.add(event);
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
      this.cancelOnce.complete();
      yield new ReservationCancelledState();
    } catch (error) {
      yield* this.failed(error);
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
    const shown = showFailure(error, KEPT_IDENTITY_FAILURES);
    // As after the lookup's expired token: the next identity check starts from the mobile number.
    if (shown.clearsIdentity) await this.repository.clearStoredIdentity();
    yield new OrdersFailureState(shown.message);
    // Still reported, so the observer prints what went wrong.
    if (shown.kind === 'connection') throw error;
  }
}
