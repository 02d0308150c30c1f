// The app-wide reservation being put together: the cart, the deceased and the search it came from,
// the periods of the deceased's section, date and time, commitments, requester, transport cost, and
// the submission that turns it all into a reservation and the bank gateway's address.
import type { AppRepository } from '../backend/AppRepository';
import { gatewayPageUrl } from '../backend/gatewayPage';
import type { AppSettings } from '../backend/appSettings';
import { AppFailure, NoInternetFailure, TokenExpiredFailure } from '../backend/failures';
import { CONNECTION_ERROR_MESSAGE, NO_INTERNET_MESSAGE, REAUTHENTICATE_MESSAGE } from '../common/failureTexts';
import type { PendingReservation } from '../backend/PendingReservation';
import { debugPrint } from '../common/debugPrint';
import { logInChunks } from '../common/logInChunks';
import { serviceToken, type ServiceToken } from '../common/serviceLocator';
import { textForm } from '../common/textForm';
import { Controller } from '../controller/controller';
import { AccessToken } from '../models/AccessToken';
import { PassedAwayModel } from '../models/PassedAwayModel';
import type { SearchCriteria } from '../models/SearchCriteria';
import type { ValidTimesResponseModel } from '../models/ValidTimesResponseModel';
import type { PreferencesStore } from '../platform/preferences';
import { includesTransportCost, readTransportCost } from './cartAmounts';
import {
  AgreementsAccepted,
  ApplicantIdentified,
  ApplicantIdentityCleared,
  CartCleared,
  CartEvent,
  CartReset,
  PassedAwayChosen,
  PassedAwayCleared,
  ReservationDateChanged,
  ReservationSubmitted,
  ReservationTimeChanged,
  SearchCriteriaSaved,
  SearchResultsReceived,
  ServiceAdded,
  ServiceCountChanged,
  ServiceDecremented,
  ServiceRemoved,
  TransportCostRefreshed,
  TransportCostRequested,
} from './cartEvents';
import { CartState } from './cartStates';
import {
  buildReservationRequest,
  localReservationRecord,
  UnsendableAmountError,
} from './reservationRequest';

export type CartRepository = Pick<
  AppRepository,
  | 'getTransportCost'
  | 'getValidTime'
  | 'submitReservation'
  | 'payPendingReservation'
  | 'saveReservationLocally'
  | 'saveVLMLocally'
>;

export type CartControllerOptions = {
  preferences: PreferencesStore;
  settings: Pick<AppSettings, 'apiBaseUrl' | 'paymentSiteUrl'>;
  /** The clock of the local record. */
  now?: () => Date;
};

/** A reservation the back end has made, with the content (request and requester) it was made for. */
type KeptReservation = { content: string; pending: PendingReservation };

export class ServiceNotInCartError extends Error {
  readonly typeName = 'ServiceNotInCartError';
  constructor(name: string) {
    super(`${name} is not in the cart`);
    this.name = 'ServiceNotInCartError';
  }
  toString(): string {
    return `${this.typeName}: ${this.message}`;
  }
}

// A cleared requester identity; an empty token counts as none.
const NO_TOKEN = new AccessToken('');

export class CartController extends Controller<CartEvent, CartState> {
  static readonly typeName = 'CartController';
  readonly typeName = CartController.typeName;

  // The last search's criteria, for the deceased step to repeat it.
  private _searchCriteria: SearchCriteria | null = null;
  private _chosenPassedAway: PassedAwayModel | null = null;
  private _validTimePeriods: ValidTimesResponseModel | null = null;
  private kept: KeptReservation | null = null;

  private readonly preferences: PreferencesStore;
  private readonly settings: Pick<AppSettings, 'apiBaseUrl' | 'paymentSiteUrl'>;
  private readonly now: () => Date;

  constructor(
    readonly repository: CartRepository,
    options: CartControllerOptions,
  ) {
    super(CartState.initial());
    this.preferences = options.preferences;
    this.settings = options.settings;
    this.now = options.now ?? (() => new Date());

    this.on(TransportCostRequested, async function* () {
      const cost = await this.repository.getTransportCost();
      this.kept = null;
      yield CartState.fresh(new Map(), cost);
    });

    this.on(TransportCostRefreshed, async function* () {
      const cost = await this.repository.getTransportCost();
      yield this.state.withTransportCost(cost);
    });

    this.on(ServiceAdded, function* (e) {
      const cart = this.state.cart;
      cart.set(e.service, (cart.get(e.service) ?? 0) + e.count);
      yield this.state.copyWith({ cart });
    });

    this.on(ServiceCountChanged, function* (e) {
      const cart = this.state.cart;
      cart.set(e.service, e.count);
      yield this.state.copyWith({ cart });
    });

    this.on(ServiceRemoved, function* (e) {
      const cart = this.state.cart;
      cart.delete(e.service);
      yield this.state.copyWith({ cart });
    });

    this.on(ServiceDecremented, function* (e) {
      const cart = this.state.cart;
      const count = cart.get(e.service);
      if (count === undefined) throw new ServiceNotInCartError(e.service.name);
      if (count >= 2) cart.set(e.service, count - 1);
      yield this.state.copyWith({ cart });
    });

    this.on(ReservationDateChanged, function* (e) {
      yield this.state.copyWith({ selectedDate: e.date, isDateValid: e.date !== null });
    });

    this.on(ReservationTimeChanged, function* (e) {
      yield this.state.copyWith({ selectedTime: e.time, isTimeValid: e.time !== null });
    });

    this.on(CartReset, function* () {
      this.kept = null;
      yield CartState.fresh(null, null);
    });

    this.on(SearchCriteriaSaved, function* (e) {
      this._searchCriteria = e.criteria;
    });

    this.on(PassedAwayChosen, function* (e) {
      this._chosenPassedAway = e.passedAway;
      yield this.state.copyWith({ passedAway: e.passedAway });
    });

    this.on(AgreementsAccepted, function* (e) {
      yield this.state.copyWith({ isAgreementAccepted: e.accepted });
    });

    this.on(ApplicantIdentified, function* (e) {
      yield this.state.copyWith({ applicantMobile: e.mobile, applicantToken: e.token, isApplicantVerified: e.isVerified });
    });

    this.on(ReservationSubmitted, async function* () {
      yield* this._mapReservationSubmittedToState();
    });

    this.on(PassedAwayCleared, function* () {
      // A deceased without an id clears the state's; the controller's last choice stays.
      yield this.state.copyWith({ passedAway: new PassedAwayModel() });
    });

    this.on(CartCleared, function* () {
      yield this.state.copyWith({ cart: new Map() });
    });

    this.on(SearchResultsReceived, async function* (e) {
      // Cleared first: a failed load must not leave another section's periods for the date step.
      this._validTimePeriods = null;
      const source = this._chosenPassedAway ?? e.results[0];
      if (source === undefined) throw new Error('no search result to take a burial section from');
      const part = source.part;
      if (part === null || !Number.isInteger(part)) throw new Error(`burial section ${String(part)} is not a whole number`);
      const answer = await this.repository.getValidTime(String(part));
      this._validTimePeriods = answer;
      yield this.state.copyWith({ bodies: e.results, validTimePeriods: answer });
    });

    this.on(ApplicantIdentityCleared, function* () {
      yield this.state.copyWith({ applicantMobile: '', applicantToken: NO_TOKEN });
    });
  }

  get searchCriteria(): SearchCriteria | null {
    return this._searchCriteria;
  }
  get chosenPassedAway(): PassedAwayModel | null {
    return this._chosenPassedAway;
  }
  get validTimePeriods(): ValidTimesResponseModel | null {
    return this._validTimePeriods;
  }

  private async *_mapReservationSubmittedToState(): AsyncGenerator<CartState> {
    const before = this.state;

    if (includesTransportCost(before.cart) && readTransportCost(before.transportCost) === null) {
      // Without the cost there is no amount to pay: ask for it again and refuse this time.
      let state = before;
      try {
        state = before.withTransportCost(await this.repository.getTransportCost());
      } catch (error) {
        debugPrint('transport cost not loaded : ' + String(error));
      }
      yield CartState.failureOf(state, CONNECTION_ERROR_MESSAGE);
      return;
    }

    let request;
    try {
      request = buildReservationRequest(before, this.preferences, this.settings);
    } catch (error) {
      if (!(error instanceof UnsendableAmountError)) throw error;
      debugPrint('reservation not sent : ' + String(error));
      yield CartState.failureOf(before, CONNECTION_ERROR_MESSAGE);
      return;
    }

    // Paying again for the same content pays for the reservation already made.
    const content = JSON.stringify(request.toJson()) + '|' + (before.applicantMobile ?? '');
    const kept = this.kept !== null && this.kept.content === content ? this.kept.pending : null;
    if (kept === null) this.kept = null;

    yield CartState.loading();

    const token = before.applicantToken;
    let response;
    try {
      response =
        kept !== null
          ? await this.repository.payPendingReservation(kept, token)
          : await this.repository.submitReservation(request, token, (pending) => {
              this.kept = { content, pending };
            });
    } catch (error) {
      yield this.failureFor(before, error);
      return;
    }

    const gatewayUrl = gatewayPageUrl('reservation', this.settings.apiBaseUrl, response.paymentId);
    if (gatewayUrl === null) {
      debugPrint('payment id is not usable : ' + textForm(response.paymentId));
      yield CartState.failureOf(before, CONNECTION_ERROR_MESSAGE);
      return;
    }

    // The device's record is a convenience: its failure must not stop the move to payment.
    try {
      const record = localReservationRecord(response, request, before.cart, this.now());
      logInChunks('localReservation : ' + textForm(record.toJson()));
      await this.repository.saveReservationLocally(record);
    } catch (error) {
      debugPrint('local reservation not saved : ' + String(error));
    }
    try {
      await this.repository.saveVLMLocally(null);
    } catch (error) {
      debugPrint('locally_saved_vlm not removed : ' + String(error));
    }
    debugPrint('response is ' + response.toString());
    yield CartState.successOf(before, gatewayUrl);
  }

  private failureFor(before: CartState, error: unknown): CartState {
    if (error instanceof AppFailure && error.constructor === AppFailure) return CartState.failureOf(before, error.message);
    if (error instanceof NoInternetFailure && error.constructor === NoInternetFailure) {
      return CartState.failureOf(before, NO_INTERNET_MESSAGE);
    }
    if (error instanceof TokenExpiredFailure && error.constructor === TokenExpiredFailure) {
      return CartState.failureOf(before.copyWith({ applicantMobile: '', applicantToken: NO_TOKEN }), REAUTHENTICATE_MESSAGE);
    }
    // Never leave the wizard on its loading view.
    debugPrint('submission failed : ' + String(error));
    return CartState.failureOf(before, CONNECTION_ERROR_MESSAGE);
  }
}

export const cartControllerToken: ServiceToken<CartController> = serviceToken<CartController>('CartController');
