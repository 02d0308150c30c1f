// The repository: one area module per part of the app (repository/), over one shared frame.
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
import type { AccessToken } from '../models/AccessToken';
import type { AppRepository } from './AppRepository';
import type { PendingReservation } from './PendingReservation';
import { IdentityArea } from './repository/identityOperations';
import { OrderArea } from './repository/orderOperations';
import { RepositoryFrame, type RepositoryFrameOptions } from './repository/repositoryFrame';
import { ReservationArea, type ApplicantTexts } from './repository/reservationOperations';
import { SearchAndNewsArea } from './repository/searchAndNewsOperations';
import { StartDataArea } from './repository/startDataOperations';
import { SurveyArea } from './repository/surveyOperations';
import { TombFeeArea } from './repository/tombFeeOperations';

/**
 * The whole object goes to the frame, so anything the frame needs is added to
 * RepositoryFrameOptions; only values for a single area belong here.
 */
export type AppRepositoryOptions = RepositoryFrameOptions & {
  /** The back-end base (ends with "api/v1/"), for the banner image addresses. */
  apiBaseUrl: string;
};

export class AppRepositoryImpl implements AppRepository {
  /**
   * The areas are set once in the constructor and are private, so callers outside the class depend
   * on AppRepository and operations can move between areas without touching them.
   */
  private readonly startData: StartDataArea;
  private readonly identity: IdentityArea;
  private readonly searchAndNews: SearchAndNewsArea;
  private readonly orders: OrderArea;
  private readonly reservation: ReservationArea;
  private readonly survey: SurveyArea;
  private readonly tombFee: TombFeeArea;

  constructor(options: AppRepositoryOptions) {
    const frame = new RepositoryFrame(options);
    this.startData = new StartDataArea(frame, options.apiBaseUrl);
    this.identity = new IdentityArea(frame);
    this.searchAndNews = new SearchAndNewsArea(frame);
    this.orders = new OrderArea(frame);
    this.reservation = new ReservationArea(frame, options.apiBaseUrl);
    this.survey = new SurveyArea(frame);
    this.tombFee = new TombFeeArea(frame);
  }

  // Start data.
  getAgreements(): Promise<string | null> {
    return this.startData.getAgreements();
  }
  /**
   * The default is filled in here, so getAllServices() reaches the area as an explicit false. The
   * result type has no null, unlike that of getBanners.
   */
  getAllServices(forceRefresh = false): Promise<ServiceModel[]> {
    return this.startData.getAllServices(forceRefresh);
  }
  /**
   * Callers have to handle null as well as an empty list.
   */
  getBanners(forceRefresh = false): Promise<string[] | null> {
    return this.startData.getBanners(forceRefresh);
  }
  /**
   * The cost comes as text, so a caller must convert it before doing sums.
   */
  getTransportCost(): Promise<string> {
    return this.startData.getTransportCost();
  }

  // Identity.
  sendPhoneNumberForAuthentication(mobile: string): Promise<boolean | null> {
    return this.identity.sendPhoneNumberForAuthentication(mobile);
  }
  /**
   * The type leaves no room for a missing token, so a login that yields none can only show as a
   * rejection.
   */
  login(mobile: string, code: string): Promise<AccessToken> {
    return this.identity.login(mobile, code);
  }
  /**
   * Here null is an ordinary answer, in contrast to login.
   */
  getExistingToken(): Promise<SavedIdentityModel | null> {
    return this.identity.getExistingToken();
  }
  clearStoredIdentity(): Promise<void> {
    return this.identity.clearStoredIdentity();
  }

  // Search and news.
  searchPassedAway(criteria: Readonly<Record<string, unknown>>): Promise<PassedAwayModel[]> {
    // The criteria are typed as unknown values, so the compiler will not catch a misspelled field
    // name.
    return this.searchAndNews.searchPassedAway(criteria);
  }
  /**
   * Pages start at 1: getNewsList() and getNewsList(1) ask for the same thing.
   */
  getNewsList(page = 1): Promise<ArticleModel[]> {
    return this.searchAndNews.getNewsList(page);
  }
  /**
   * The promise completes once the id is on the device, so a caller that must not lose it should
   * await.
   */
  saveLatestNewsId(id: string): Promise<void> {
    return this.searchAndNews.saveLatestNewsId(id);
  }

  // Orders.
  fetchPastReservationList(token: AccessToken | null): Promise<ReservationModel[] | null> {
    return this.orders.fetchPastReservationList(token);
  }
  /**
   * Every argument may be null but the result may not, so callers get a reservation or a
   * rejection.
   */
  findByTrackingCode(mobile: string | null, token: AccessToken | null, trackingCode: string | null): Promise<ReservationModel> {
    return this.orders.findByTrackingCode(mobile, token, trackingCode);
  }
  cancelReservation(request: CancelReservationModel, token: AccessToken | null): Promise<boolean> {
    return this.orders.cancelReservation(request, token);
  }
  getReservationBilling(reservationId: number): Promise<string | null> {
    return this.orders.getReservationBilling(reservationId);
  }
  /**
   * Compare the result with null explicitly; an amount of 0 is also falsy and would be mistaken
   * for no answer.
   */
  getPaybackAmount(reservationId: number): Promise<number | null> {
    return this.orders.getPaybackAmount(reservationId);
  }

  // Reservation.
  getCeremonyTypes(): Promise<string[]> {
    return this.reservation.getCeremonyTypes();
  }
  getServiceImages(serviceId: number | null, keepsFirst?: boolean): Promise<string[]> {
    return this.reservation.getServiceImages(serviceId, keepsFirst);
  }
  getServiceImage(serviceId: number | null): Promise<string> {
    return this.reservation.getServiceImage(serviceId);
  }
  saveOrderTypeId(id: number | null): Promise<void> {
    return this.reservation.saveOrderTypeId(id);
  }
  saveApplicantTexts(texts: ApplicantTexts): Promise<void> {
    return this.reservation.saveApplicantTexts(texts);
  }
  verifyReservationDateTime(date: string): Promise<void> {
    return this.reservation.verifyReservationDateTime(date);
  }
  getValidTime(part: string): Promise<ValidTimesResponseModel | null> {
    return this.reservation.getValidTime(part);
  }
  submitReservation(
    request: SubmitReservationRequestModel,
    token: AccessToken | null,
    onReserved?: (pending: PendingReservation) => void,
  ): Promise<SubmitReservationResponseModel> {
    return this.reservation.submitReservation(request, token, onReserved);
  }
  payPendingReservation(pending: PendingReservation, token: AccessToken | null): Promise<SubmitReservationResponseModel> {
    return this.reservation.payPendingReservation(pending, token);
  }
  getRecentLocalItems(): Promise<LocalReservationModel[] | null> {
    return this.reservation.getRecentLocalItems();
  }
  saveReservationLocally(item: LocalReservationModel): Promise<void> {
    return this.reservation.saveReservationLocally(item);
  }

  // Survey.
  getRatingStrengths(token: AccessToken | null): Promise<SurveyItemModel[] | null> {
    // The token is supplied by the caller and may be null; this class never looks one up by
    // itself.
    return this.survey.getRatingStrengths(token);
  }
  getRatingWeaknesses(token: AccessToken | null): Promise<SurveyItemModel[] | null> {
    return this.survey.getRatingWeaknesses(token);
  }
  submitComment(comment: Readonly<Record<string, unknown>>, token: AccessToken | null): Promise<boolean> {
    return this.survey.submitComment(comment, token);
  }

  // Tomb fee.
  getTombDebt(nationalCode: string, seq: string): Promise<TombDebtModel[] | null> {
    return this.tombFee.getTombDebt(nationalCode, seq);
  }
  /**
   * Takes a whole TombDebtModel, the element type that getTombDebt answers, so the lookup normally
   * comes first.
   */
  payDebt(debt: TombDebtModel): Promise<string | null> {
    return this.tombFee.payDebt(debt);
  }
  /**
   * Passing null removes the stored id.
   */
  saveVLMLocally(paymentId: string | null): Promise<void> {
    return this.tombFee.saveVLMLocally(paymentId);
  }
}
