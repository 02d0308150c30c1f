// The app-wide reservation being put together: the cart, the deceased and the search it came from,
// the periods of the deceased's section, date and time, ceremony type, commitments, requester,
// transport cost, and the submission that turns it all into a reservation and the gateway's address.
import type { AppRepository } from '../backend/AppRepository';
import type { AppSettings } from '../backend/appSettings';
import { debugPrint } from '../common/debugPrint';
import { serviceToken, type ServiceToken } from '../common/serviceLocator';
import { Controller } from '../controller/controller';
import { SubmitOnce } from '../controller/submitOnce';
import { PassedAwayModel } from '../models/PassedAwayModel';
import type { SearchCriteria } from '../models/SearchCriteria';
import type { ServiceModel } from '../models/ServiceModel';
import {
  AgreementsAccepted,
  ApplicantIdentified,
  ApplicantIdentityCleared,
  CartCleared,
  CartEvent,
  CartReset,
  OrderTypeChanged,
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
import { NO_TOKEN, submitReservation, type KeptReservation, type SubmissionRepository } from './reservationSubmission';

export type CartRepository = SubmissionRepository &
  Pick<AppRepository, 'getValidTime' | 'saveOrderTypeId' | 'saveApplicantTexts' | 'getServiceImage' | 'getServiceImages' | 'getAgreements'>;

export type CartControllerOptions = {
  settings: Pick<AppSettings, 'apiBaseUrl' | 'paymentSiteUrl' | 'siteBaseUrl'>;
  /** The clock of the local record. */
  now?: () => Date;
};

/**
 * Thrown when a decrement names a service without an entry. It goes to the controller observer,
 * not to the screen, and no state is yielded.
 */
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

/** A write the pages do not wait for; its failure is only printed. */
function started(write: Promise<void>, what: string): void {
  write.catch((error: unknown) => debugPrint(`${what} not stored : ${String(error)}`));
}

export class CartController extends Controller<CartEvent, CartState> {
  static readonly typeName = 'CartController';
  readonly typeName = CartController.typeName;

  // The last search's criteria, for the deceased step to repeat it.
  private _searchCriteria: SearchCriteria | null = null;
  private _chosenPassedAway: PassedAwayModel | null = null;
  private readonly kept: { current: KeptReservation | null } = { current: null };
  // A second "پرداخت" while the first submission runs is dropped.
  private readonly submitOnce = new SubmitOnce<CartEvent>((event) => event instanceof ReservationSubmitted);

  /** The web site, against which the catalogue's and the commitments' HTML is read. */
  readonly siteBaseUrl: string;

  constructor(
    readonly repository: CartRepository,
    private readonly options: CartControllerOptions,
  ) {
    super(CartState.initial());
    this.siteBaseUrl = options.settings.siteBaseUrl;

    this.on(TransportCostRequested, async function* () {
      const cost = await this.repository.getTransportCost();
      this.kept.current = null;
      yield CartState.fresh(new Map(), cost);
    });

    this.on(TransportCostRefreshed, async function* () {
      const cost = await this.repository.getTransportCost();
      // A loaded cost carries no outcome of an earlier submission.
      yield this.state.copyWith().withTransportCost(cost);
    });

    // The next four change the current cart map in place: consecutive states share it.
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

    this.on(OrderTypeChanged, function* (e) {
      started(this.repository.saveOrderTypeId(e.orderTypeId), 'orderTypeId');
      // Stored again either way; an unchanged cart is not delivered again.
      if (e.orderTypeId === (this.state.orderTypeId ?? null)) return;
      yield e.orderTypeId === null ? this.state.without('orderTypeId') : this.state.copyWith({ orderTypeId: e.orderTypeId });
    });

    this.on(CartReset, function* () {
      this.kept.current = null;
      yield CartState.fresh(null, null);
    });

    this.on(SearchCriteriaSaved, function* (e) {
      this._searchCriteria = e.criteria;
    });

    this.on(PassedAwayChosen, function* (e) {
      this._chosenPassedAway = e.passedAway;
      // Another section's periods must not outlive the choice, even when the next load fails.
      yield this.state.copyWith({ passedAway: e.passedAway }).without('validTimePeriods');
    });

    this.on(AgreementsAccepted, function* (e) {
      yield this.state.copyWith({ isAgreementAccepted: e.accepted });
    });

    this.on(ApplicantIdentified, function* (e) {
      if (e.details !== null) started(this.repository.saveApplicantTexts(e.details), 'applicant');
      yield this.state.copyWith({
        applicantMobile: e.mobile,
        applicantToken: e.token,
        isApplicantVerified: e.isVerified,
        applicant: e.details,
      });
    });

    this.on(
      ReservationSubmitted,
      this.submitOnce.guard(async function* (this: CartController) {
        const { settings, now = () => new Date() } = this.options;
        yield* submitReservation(this.state, { repository: this.repository, settings, now, kept: this.kept });
      }),
    );

    this.on(PassedAwayCleared, function* () {
      // A deceased without an id clears the state's; the controller's last choice stays.
      yield this.state.copyWith({ passedAway: new PassedAwayModel() });
    });

    this.on(CartCleared, function* () {
      yield this.state.copyWith({ cart: new Map() });
    });

    this.on(SearchResultsReceived, async function* (e) {
      const source = this._chosenPassedAway ?? e.results[0];
      if (source === undefined) throw new Error('no search result to take a burial section from');
      const part = source.part;
      if (part === null || !Number.isInteger(part)) throw new Error(`burial section ${String(part)} is not a whole number`);
      const answer = await this.repository.getValidTime(String(part));
      yield this.state.copyWith({ bodies: e.results, validTimePeriods: answer });
    });

    this.on(ApplicantIdentityCleared, function* () {
      yield this.state.copyWith({ applicantMobile: '', applicantToken: NO_TOKEN });
    });
  }

  override add(event: CartEvent): void {
    if (this.submitOnce.admits(event)) super.add(event);
  }

  // The catalogue's pictures, for the pages that show a service; they pass through the cart,
  // which every page has above it, so no view reaches the back end itself.

  /** The address of the service's kept first picture, or of the default picture. */
  serviceImage(service: ServiceModel): Promise<string> {
    return this.repository.getServiceImage(service.serviceId);
  }

  /** The commitments text (HTML) that the wizard's commitments step shows. */
  agreements(): Promise<string | null> {
    return this.repository.getAgreements();
  }

  /** The service's pictures; a tile keeps the first for the cart's rows. */
  serviceImages(service: ServiceModel, keepsFirst: boolean): Promise<string[]> {
    return this.repository.getServiceImages(service.serviceId, keepsFirst);
  }

  get searchCriteria(): SearchCriteria | null {
    return this._searchCriteria;
  }
  get chosenPassedAway(): PassedAwayModel | null {
    return this._chosenPassedAway;
  }
}

export const cartControllerToken: ServiceToken<CartController> = serviceToken<CartController>('CartController');
