import type { ArticleModel } from '../models/ArticleModel';
import type { CancelReservationModel } from '../models/CancelReservationModel';
import type { LocalReservationModel } from '../models/LocalReservationModel';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import type { ReservationModel } from '../models/ReservationModel';
import type { SavedIdentityModel } from '../models/SavedIdentityModel';
import type { ServiceModel } from '../models/ServiceModel';
import type { SubmitReservationRequestModel } from '../models/SubmitReservationRequestModel';
import type { SubmitReservationResponseModel } from '../models/SubmitReservationResponseModel';
import type { SurveyItemModel } from '../models/SurveyItemModel';
import type { TombDebtModel } from '../models/TombDebtModel';
import type { ValidTimesResponseModel } from '../models/ValidTimesResponseModel';

/**
 * The one door from controllers and pages to the back end, the web site and the device's storage.
 * Operations fail by rejecting with a failure (`AppFailure`, `NoInternetFailure`,
 * `TokenExpiredFailure`, `NoNextPageFailure`) or, where an operation lets it pass, with the
 * client's exception or another error unchanged. Callers tell failures apart by exact type.
 */
export interface AppRepository {
  /** The commitments text (HTML). */
  getAgreements(): Promise<string | null>;
  /** Completes when the back end accepts the wizard's date and time. */
  verifyReservationDateTime(date: string): Promise<void>;
  sendPhoneNumberForAuthentication(mobile: string): Promise<boolean | null>;
  /** Signs in with the code and keeps the token, its expiry and the mobile number; answers the token. */
  login(mobile: string, code: string): Promise<string>;
  /** The stored identity while its token has not expired; no back-end call. */
  getExistingToken(): Promise<SavedIdentityModel | null>;
  /** Forgets the stored token, its expiry and the mobile number (an expired token seen by a caller). */
  clearStoredIdentity(): Promise<void>;
  /** Asks no connection check. */
  searchPassedAway(criteria: Readonly<Record<string, unknown>>): Promise<PassedAwayModel[]>;
  getValidTime(part: string): Promise<ValidTimesResponseModel | null>;
  /** One page (1 when not given) of the web site's articles. */
  getNewsList(page?: number): Promise<ArticleModel[]>;
  saveLatestNewsId(id: string): Promise<void>;

  /** The catalogue; answered from memory unless it is empty or `forceRefresh` is set. */
  getAllServices(forceRefresh?: boolean): Promise<ServiceModel[]>;
  /** Banner image addresses; offline (or when the back end fails) the ones stored on the device. */
  getBanners(forceRefresh?: boolean): Promise<string[] | null>;
  getTransportCost(): Promise<string>;

  fetchPastReservationList(token: string | null): Promise<ReservationModel[] | null>;
  findByTrackingCode(
    mobile: string | null,
    token: string | null,
    trackingCode: string | null,
  ): Promise<ReservationModel>;
  cancelReservation(request: CancelReservationModel, token: string | null): Promise<boolean>;
  /** The invoice's address; reads the stored token itself. */
  getReservationBilling(reservationId: number): Promise<string | null>;
  /** The refund amount in rials; reads the stored token itself. */
  getPaybackAmount(reservationId: number): Promise<number | null>;

  submitReservation(
    request: SubmitReservationRequestModel,
    token: string | null,
  ): Promise<SubmitReservationResponseModel>;
  /** Reservations submitted on this device in the last half hour. */
  getRecentLocalItems(): Promise<LocalReservationModel[] | null>;
  saveReservationLocally(item: LocalReservationModel): Promise<void>;

  getRatingStrengths(token: string | null): Promise<SurveyItemModel[] | null>;
  getRatingWeaknesses(token: string | null): Promise<SurveyItemModel[] | null>;
  submitComment(comment: Readonly<Record<string, unknown>>, token: string | null): Promise<boolean>;

  /** A family tomb's debts; reads the stored token itself. */
  getTombDebt(nationalCode: string, seq: string): Promise<TombDebtModel[] | null>;
  /** Posts one year's debt with the stored token; answers the payment id. */
  payDebt(debt: TombDebtModel): Promise<string | null>;
  /** Keeps the last family-tomb payment id; null removes it. */
  saveVLMLocally(paymentId: string | null): Promise<void>;
}
