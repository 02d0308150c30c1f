// The back-end client: one module per area over one shared frame (client/), joined here into the
// one client the repository holds.
import type { ArticleModel } from '../models/ArticleModel';
import type { BannerModel } from '../models/BannerModel';
import type { IdentityModel } from '../models/IdentityModel';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import type { ReservationModel } from '../models/ReservationModel';
import type { ServiceModel } from '../models/ServiceModel';
import type { SubmitReservationRequestModel } from '../models/SubmitReservationRequestModel';
import type { SubmitReservationResponseModel } from '../models/SubmitReservationResponseModel';
import type { SurveyItemModel } from '../models/SurveyItemModel';
import type { TombDebtModel } from '../models/TombDebtModel';
import type { ValidTimesResponseModel } from '../models/ValidTimesResponseModel';
import { ClientFrame, type ClientFrameOptions } from './client/clientFrame';
import type { PendingReservation } from './PendingReservation';
import { IdentityClientImpl, type IdentityClient } from './client/identityClient';
import { OrderClientImpl, type OrderClient } from './client/orderClient';
import { ReservationClientImpl, type ReservationClient } from './client/reservationClient';
import { SearchAndNewsClientImpl, type SearchAndNewsClient } from './client/searchAndNewsClient';
import { StartDataClientImpl, type StartDataClient } from './client/startDataClient';
import { SurveyClientImpl, type SurveyClient } from './client/surveyClient';
import { TombFeeClientImpl, type TombFeeClient } from './client/tombFeeClient';

export { CATALOGUE_TIMEOUT_MS } from './client/clientFrame';

/** The back end's operations (and the web site's news list) as the repository sees them. */
export type RemoteDataSource = StartDataClient &
  IdentityClient &
  SearchAndNewsClient &
  OrderClient &
  ReservationClient &
  SurveyClient &
  TombFeeClient;

export type RemoteDataSourceOptions = ClientFrameOptions;

export class RemoteDataSourceImpl implements RemoteDataSource {
  private readonly startData: StartDataClient;
  private readonly identity: IdentityClient;
  private readonly searchAndNews: SearchAndNewsClient;
  private readonly orders: OrderClient;
  private readonly reservation: ReservationClient;
  private readonly survey: SurveyClient;
  private readonly tombFee: TombFeeClient;

  constructor(options: RemoteDataSourceOptions) {
    const frame = new ClientFrame(options);
    this.startData = new StartDataClientImpl(frame);
    this.identity = new IdentityClientImpl(frame);
    this.searchAndNews = new SearchAndNewsClientImpl(frame);
    this.orders = new OrderClientImpl(frame);
    this.reservation = new ReservationClientImpl(frame);
    this.survey = new SurveyClientImpl(frame);
    this.tombFee = new TombFeeClientImpl(frame);
  }

  // Start data.
  getTransportCost(): Promise<string> {
    return this.startData.getTransportCost();
  }
  getAgreements(): Promise<string | null> {
    return this.startData.getAgreements();
  }
  getAllBanners(): Promise<BannerModel[]> {
    return this.startData.getAllBanners();
  }
  getAllServices(): Promise<ServiceModel[]> {
    return this.startData.getAllServices();
  }

  // Identity.
  login(credentials: Readonly<Record<string, string>>): Promise<IdentityModel | null> {
    return this.identity.login(credentials);
  }
  sendPhoneNumberForAuthentication(mobile: string): Promise<boolean | null> {
    return this.identity.sendPhoneNumberForAuthentication(mobile);
  }

  // Search and news.
  searchPassedAway(criteria: Readonly<Record<string, unknown>>): Promise<PassedAwayModel[]> {
    return this.searchAndNews.searchPassedAway(criteria);
  }
  getNewsList(page: number): Promise<ArticleModel[]> {
    return this.searchAndNews.getNewsList(page);
  }

  // Orders.
  getPastReservationList(token: string | null): Promise<ReservationModel[] | null> {
    return this.orders.getPastReservationList(token);
  }
  findByTrackingCode(body: Readonly<Record<string, unknown>>, token: string | null): Promise<ReservationModel> {
    return this.orders.findByTrackingCode(body, token);
  }
  cancelReservation(request: Readonly<Record<string, unknown>>, token: string | null): Promise<boolean> {
    return this.orders.cancelReservation(request, token);
  }
  calculatePayback(reservationId: number, token: string | null): Promise<unknown> {
    return this.orders.calculatePayback(reservationId, token);
  }
  reservationBilling(reservationId: number, token: string | null): Promise<unknown> {
    return this.orders.reservationBilling(reservationId, token);
  }

  // Reservation.
  getCeremonyTypes(): Promise<string[]> {
    return this.reservation.getCeremonyTypes();
  }
  getServiceImages(serviceId: number | null): Promise<string[]> {
    return this.reservation.getServiceImages(serviceId);
  }
  verifyReservationDateTime(date: string): Promise<void> {
    return this.reservation.verifyReservationDateTime(date);
  }
  getValidTimes(part: string): Promise<ValidTimesResponseModel | null> {
    return this.reservation.getValidTimes(part);
  }
  submitReservation(
    request: SubmitReservationRequestModel,
    token: string | null,
    onReserved?: (pending: PendingReservation) => void,
  ): Promise<SubmitReservationResponseModel> {
    return this.reservation.submitReservation(request, token, onReserved);
  }
  postReservationToBank(pending: PendingReservation, token: string | null): Promise<SubmitReservationResponseModel> {
    return this.reservation.postReservationToBank(pending, token);
  }

  // Survey.
  getSurveyStrengths(token: string | null): Promise<SurveyItemModel[] | null> {
    return this.survey.getSurveyStrengths(token);
  }
  getSurveyWeaknesses(token: string | null): Promise<SurveyItemModel[] | null> {
    return this.survey.getSurveyWeaknesses(token);
  }
  submitComment(comment: Readonly<Record<string, unknown>>, token: string | null): Promise<boolean> {
    return this.survey.submitComment(comment, token);
  }

  // Tomb fee.
  getTombDebt(query: string, token: string | null): Promise<TombDebtModel[] | null> {
    return this.tombFee.getTombDebt(query, token);
  }
  payDebt(debt: TombDebtModel, token: string | null): Promise<unknown> {
    return this.tombFee.payDebt(debt, token);
  }
}
