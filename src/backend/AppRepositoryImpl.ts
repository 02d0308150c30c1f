import { debugPrint, registerSecret } from '../common/debugPrint';
import { DateFormatError } from '../common/parseServerDateTime';
import { logInChunks } from '../common/logInChunks';
import { settings } from '../app/settings';
import type { ArticleModel } from '../models/ArticleModel';
import type { BannerModel } from '../models/BannerModel';
import type { CancelReservationModel } from '../models/CancelReservationModel';
import type { LocalReservationModel } from '../models/LocalReservationModel';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import type { ReservationModel } from '../models/ReservationModel';
import { SavedIdentityModel } from '../models/SavedIdentityModel';
import type { ServiceModel } from '../models/ServiceModel';
import type { SubmitReservationRequestModel } from '../models/SubmitReservationRequestModel';
import type { SubmitReservationResponseModel } from '../models/SubmitReservationResponseModel';
import type { SurveyItemModel } from '../models/SurveyItemModel';
import type { TombDebtModel } from '../models/TombDebtModel';
import type { ValidTimesResponseModel } from '../models/ValidTimesResponseModel';
import { amountAnswer, textAnswer } from './answerValues';
import type { AppRepository } from './AppRepository';
import { bannerImageUrl } from './bannerImageUrl';
import { ServerException } from './exceptions';
import {
  fixedServerOrNoNextPage,
  reauthenticateAsTokenExpired,
  reauthenticateFailure,
  reauthenticateOrConnectionFailure,
  serverFailureKeepingIdentity,
  serverFailureOnly,
  serverOrConnectionFailure,
  type FailureMapping,
  type MappingContext,
} from './failureMapping';
import {
  AppFailure,
  NO_INVOICE_ACCESS_MESSAGE,
  NO_PAYBACK_ACCESS_MESSAGE,
  NoInternetFailure,
  SERVER_ERROR_MESSAGE,
} from './failures';
import type { LocalDataSource } from './LocalDataSource';
import type { NetworkInfo } from './NetworkInfo';
import { decodeRecentLocalItems } from './recentLocalItemsJson';
import { isWithinLastDay, isWithinLastHalfHour, readCreationMinute } from './recentReservationWindow';
import type { RemoteDataSource } from './RemoteDataSource';
import { textForm } from '../common/textForm';
import { formatTokenExpiry, parseTokenExpiry } from './tokenExpiry';

export type AppRepositoryOptions = {
  remoteDataSource: RemoteDataSource;
  localDataSource: LocalDataSource;
  networkInfo: NetworkInfo;
  /** The back-end base (ends with "api/v1/"), for the banner image addresses. */
  apiBaseUrl?: string;
};

const printServerMessage: Partial<MappingContext> = {
  beforeServerFailure: (message) => debugPrint('message in source : ' + message),
};

export class AppRepositoryImpl implements AppRepository {
  private readonly remoteDataSource: RemoteDataSource;
  private readonly localDataSource: LocalDataSource;
  private readonly networkInfo: NetworkInfo;
  private readonly apiBaseUrl: string;

  private cachedServices: ServiceModel[] = [];
  private cachedBannerUrls: string[] = [];
  private forceRefresh = false;

  // Reads of the recent list write it back, so reads and saves take turns: two saves in flight
  // would otherwise each append to the same old list and one item would be lost.
  private recentItemsTurn: Promise<unknown> = Promise.resolve();

  constructor(options: AppRepositoryOptions) {
    this.remoteDataSource = options.remoteDataSource;
    this.localDataSource = options.localDataSource;
    this.networkInfo = options.networkInfo;
    this.apiBaseUrl = options.apiBaseUrl ?? settings.apiBaseUrl;
  }

  // ---- the frame

  private async checkConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw new NoInternetFailure();
  }

  /** Runs the client call and the steps after it under the operation's mapping. */
  private async mapped<T>(mapping: FailureMapping, run: () => Promise<T>, extra: Partial<MappingContext> = {}): Promise<T> {
    try {
      return await run();
    } catch (error) {
      return mapping(error, { clearIdentity: () => this.clearIdentity(), ...extra });
    }
  }

  /** After an expired token: the next identity check starts again from the mobile number. */
  private async clearIdentity(): Promise<void> {
    await this.localDataSource.saveToken(null);
    await this.localDataSource.saveTokenExpiryDate(null);
    await this.localDataSource.savePhoneNumber(null);
  }

  clearStoredIdentity(): Promise<void> {
    return this.clearIdentity();
  }

  private async storedToken(): Promise<string | null> {
    const token = await this.localDataSource.getToken();
    registerSecret(token);
    return token;
  }

  // ---- start data and the catalogue

  async getAgreements(): Promise<string | null> {
    await this.checkConnection();
    return this.mapped(serverFailureOnly, async () => {
      const agreements = await this.remoteDataSource.getAgreements();
      debugPrint(textForm(agreements));
      return agreements;
    });
  }

  async getAllServices(forceRefresh = false): Promise<ServiceModel[]> {
    this.forceRefresh = forceRefresh;
    if (this.cachedServices.length > 0 && !this.forceRefresh) return [...this.cachedServices];
    await this.checkConnection();
    debugPrint('connected');
    return this.mapped(
      serverFailureOnly,
      async () => {
        const services = await this.remoteDataSource.getAllServices();
        this.cachedServices = services;
        this.forceRefresh = false;
        debugPrint('remoteServices : ' + textForm(services));
        return [...services];
      },
      printServerMessage,
    );
  }

  async getBanners(forceRefresh = false): Promise<string[] | null> {
    this.forceRefresh = forceRefresh;
    if (this.cachedBannerUrls.length > 0 && !this.forceRefresh) return [...this.cachedBannerUrls];
    if (!(await this.networkInfo.isConnected())) return this.offlineBanners();
    try {
      const banners = await this.remoteDataSource.getAllBanners();
      logInChunks('Fetched Banners are : ' + textForm(banners));
      if (banners.length > 0) {
        const urls = await this.saveBannersToPreferences(banners);
        this.cachedBannerUrls = urls;
        this.forceRefresh = false;
        logInChunks('saved urls are : ' + textForm(urls));
        return [...urls];
      }
      const stored = await this.getCachedBannerUrls();
      if (stored === null) return null;
      this.cachedBannerUrls = stored;
      this.forceRefresh = false;
      return [...stored];
    } catch (error) {
      if (!(error instanceof ServerException)) throw error;
      debugPrint(String(error));
      debugPrint('server error happened');
      return this.offlineBanners();
    }
  }

  /** The stored addresses; the in-memory list is left as it was, so the next call tries the back end. */
  private async offlineBanners(): Promise<string[]> {
    logInChunks('There is No Internet');
    const stored = await this.getCachedBannerUrls();
    if (stored === null) throw new NoInternetFailure();
    return [...stored];
  }

  private async saveBannersToPreferences(banners: readonly BannerModel[]): Promise<string[]> {
    const urls = banners
      .map((banner) => banner.image.fileName)
      .filter((fileName) => fileName !== '')
      .map((fileName) => bannerImageUrl(this.apiBaseUrl, fileName));
    const joined = urls.join(',');
    logInChunks('_saveBannersToPreferences SaveUrl is : ' + joined);
    await this.localDataSource.saveCachedBanners(joined);
    return urls;
  }

  private async getCachedBannerUrls(): Promise<string[] | null> {
    const text = await this.localDataSource.getCachedBanners();
    logInChunks('cachedUrls : ' + textForm(text));
    if (text === null || text === '') return null;
    return text.split(',');
  }

  async getTransportCost(): Promise<string> {
    await this.checkConnection();
    debugPrint('connected');
    return this.mapped(
      serverFailureOnly,
      async () => {
        const cost = await this.remoteDataSource.getTransportCost();
        debugPrint('transportCost : ' + cost);
        // Nothing reads it back, so the answer does not wait for the device.
        this.localDataSource.saveTransportCost(cost).catch((error: unknown) => {
          debugPrint('transportCost not stored : ' + String(error));
        });
        return cost;
      },
      printServerMessage,
    );
  }

  // ---- identity

  async sendPhoneNumberForAuthentication(mobile: string): Promise<boolean | null> {
    await this.checkConnection();
    debugPrint('datasource inside try');
    return this.mapped(serverFailureOnly, () => this.remoteDataSource.sendPhoneNumberForAuthentication(mobile));
  }

  async login(mobile: string, code: string): Promise<string> {
    if (!(await this.networkInfo.isConnected())) {
      debugPrint('Not internet');
      throw new NoInternetFailure();
    }
    debugPrint('Got Internet Connection');
    return this.mapped(serverFailureOnly, async () => {
      const identity = await this.remoteDataSource.login({ mobileOrUserName: String(mobile), password: String(code) });
      const accessToken = identity?.accessToken ?? null;
      // A "success" without a token is no sign-in: keep the stored identity as it was.
      if (identity === null || accessToken === null || accessToken === '') throw new AppFailure(SERVER_ERROR_MESSAGE);
      registerSecret(accessToken);
      registerSecret(identity.refreshToken);
      debugPrint('token with internet : ' + identity.toString());
      await this.localDataSource.saveToken(accessToken);
      const expiry = formatTokenExpiry(identity.accessTokenExpiration);
      debugPrint('token with internet expiry: ' + expiry);
      await this.localDataSource.saveTokenExpiryDate(expiry);
      await this.localDataSource.savePhoneNumber(mobile);
      return accessToken;
    });
  }

  async getExistingToken(): Promise<SavedIdentityModel | null> {
    const expiryText = await this.localDataSource.getTokenExpiryDate();
    debugPrint('getExistingToken - expiryDateString : ' + textForm(expiryText));
    if (expiryText === null) {
      await this.clearStoredLogin();
      return null;
    }
    let expiry: Date;
    try {
      expiry = parseTokenExpiry(expiryText);
    } catch (error) {
      if (!(error instanceof DateFormatError)) throw error;
      // A login without an expiry stores "null": such a token cannot be trusted to be valid.
      debugPrint('getExistingToken - unreadable expiry, identity cleared');
      await this.clearStoredLogin();
      return null;
    }
    if (expiry.getTime() < Date.now()) {
      await this.clearStoredLogin();
      return null;
    }
    const token = await this.storedToken();
    const phone = await this.localDataSource.getPhoneNumber();
    if (!token || !phone) return null;
    return new SavedIdentityModel(phone, token);
  }

  private async clearStoredLogin(): Promise<void> {
    await this.localDataSource.savePhoneNumber(null);
    await this.localDataSource.saveTokenExpiryDate(null);
    await this.localDataSource.saveToken(null);
  }

  // ---- deceased search, date and time, news

  async searchPassedAway(criteria: Readonly<Record<string, unknown>>): Promise<PassedAwayModel[]> {
    debugPrint('body params : ' + textForm(criteria));
    debugPrint('datasource inside try');
    debugPrint('token');
    return this.mapped(serverFailureOnly, () => this.remoteDataSource.searchPassedAway(criteria));
  }

  async verifyReservationDateTime(date: string): Promise<void> {
    await this.checkConnection();
    return this.mapped(serverOrConnectionFailure, () => this.remoteDataSource.verifyReservationDateTime(date));
  }

  async getValidTime(part: string): Promise<ValidTimesResponseModel | null> {
    debugPrint('Datasource : getValidTime');
    await this.checkConnection();
    debugPrint('Datasource : networkInfo.isConnected()');
    return this.mapped(fixedServerOrNoNextPage, () => this.remoteDataSource.getValidTimes(part));
  }

  async getNewsList(page = 1): Promise<ArticleModel[]> {
    debugPrint('Datasource : getNewsList');
    await this.checkConnection();
    debugPrint('Datasource : networkInfo.isConnected()');
    return this.mapped(fixedServerOrNoNextPage, () => this.remoteDataSource.getNewsList(page));
  }

  saveLatestNewsId(id: string): Promise<void> {
    return this.localDataSource.saveLatestNewsId(id);
  }

  // ---- orders

  async fetchPastReservationList(token: string | null): Promise<ReservationModel[] | null> {
    registerSecret(token);
    await this.checkConnection();
    return this.mapped(serverFailureOnly, async () => {
      const list = await this.remoteDataSource.getPastReservationList(token);
      logInChunks('fetchPastReservationList : ' + textForm(list));
      return list;
    });
  }

  async findByTrackingCode(
    mobile: string | null,
    token: string | null,
    trackingCode: string | null,
  ): Promise<ReservationModel> {
    registerSecret(token);
    await this.checkConnection();
    const body = { trackingCode: textForm(trackingCode), mobile: textForm(mobile), token: textForm(token) };
    return this.mapped(reauthenticateOrConnectionFailure, () => this.remoteDataSource.findByTrackingCode(body, token));
  }

  async cancelReservation(request: CancelReservationModel, token: string | null): Promise<boolean> {
    registerSecret(token);
    await this.checkConnection();
    return this.mapped(
      reauthenticateOrConnectionFailure,
      () => this.remoteDataSource.cancelReservation(request.toJson(), token),
      { beforeConnectionFailure: (error) => logInChunks(String(error)) },
    );
  }

  async getReservationBilling(reservationId: number): Promise<string | null> {
    await this.checkConnection();
    const token = await this.storedToken();
    if (!token) throw new AppFailure(NO_INVOICE_ACCESS_MESSAGE);
    return this.mapped(serverFailureKeepingIdentity, async () => {
      const address = await this.remoteDataSource.reservationBilling(reservationId, token);
      logInChunks('response is : ' + textForm(address));
      return textAnswer(address, 'invoice address');
    });
  }

  async getPaybackAmount(reservationId: number): Promise<number | null> {
    await this.checkConnection();
    const token = await this.storedToken();
    if (!token) throw new AppFailure(NO_PAYBACK_ACCESS_MESSAGE);
    return this.mapped(serverFailureKeepingIdentity, async () => {
      const amount = await this.remoteDataSource.calculatePayback(reservationId, token);
      logInChunks('response is : ' + textForm(amount));
      return amountAnswer(amount, 'refund amount');
    });
  }

  // ---- reservation

  async submitReservation(
    request: SubmitReservationRequestModel,
    token: string | null,
  ): Promise<SubmitReservationResponseModel> {
    registerSecret(token);
    await this.checkConnection();
    return this.mapped(reauthenticateAsTokenExpired, async () => {
      const response = await this.remoteDataSource.submitReservation(request, token);
      logInChunks('submitReservation response is : ' + response.toString());
      await this.localDataSource.saveUserToken(token);
      await this.localDataSource.saveReservationId(String(response.reservationId));
      await this.localDataSource.saveTrackingCode(response.trackingCode);
      return response;
    });
  }

  private inTurn<T>(run: () => Promise<T>): Promise<T> {
    const result = this.recentItemsTurn.then(run);
    this.recentItemsTurn = result.catch(() => undefined);
    return result;
  }

  getRecentLocalItems(): Promise<LocalReservationModel[] | null> {
    return this.inTurn(() => this.readRecentLocalItems());
  }

  saveReservationLocally(item: LocalReservationModel): Promise<void> {
    debugPrint('saveReservationLocally called');
    return this.inTurn(async () => {
      const items = (await this.readRecentLocalItems()) ?? [];
      debugPrint(textForm(items));
      await this.writeRecentLocalItems([...items, item]);
    });
  }

  private async readRecentLocalItems(): Promise<LocalReservationModel[] | null> {
    const text = await this.localDataSource.getRecentLocalItems();
    logInChunks('itemJsonString : ' + textForm(text));
    if (text === null || text === '') return null;
    let items: (LocalReservationModel | null)[];
    try {
      items = decodeRecentLocalItems(text);
    } catch (error) {
      // A convenience list must never block later reservations: the next save overwrites it.
      logInChunks('recent_local_items is not a list of reservations and is ignored : ' + String(error));
      return null;
    }
    logInChunks('items are : ' + textForm(items));
    const kept = items.filter((item): item is LocalReservationModel => {
      if (item === null) return false;
      const created = readCreationMinute(item.createdDateTime);
      return created !== null && isWithinLastHalfHour(created) && isWithinLastDay(created);
    });
    await this.writeRecentLocalItems(kept);
    logInChunks('items to return is : ' + textForm(kept));
    return kept;
  }

  private async writeRecentLocalItems(items: readonly LocalReservationModel[]): Promise<void> {
    const json = items.map((item) => item.toJson());
    logInChunks('Items in Json Are : ' + textForm(json) + '}');
    await this.localDataSource.setRecentLocalItems(JSON.stringify(json));
  }

  // ---- survey

  async getRatingStrengths(token: string | null): Promise<SurveyItemModel[] | null> {
    registerSecret(token);
    await this.checkConnection();
    return this.mapped(serverFailureOnly, async () => {
      const items = await this.remoteDataSource.getSurveyStrengths(token);
      logInChunks('getRatingStrengths : ' + textForm(items));
      return items;
    });
  }

  async getRatingWeaknesses(token: string | null): Promise<SurveyItemModel[] | null> {
    registerSecret(token);
    await this.checkConnection();
    return this.mapped(serverFailureOnly, async () => {
      const items = await this.remoteDataSource.getSurveyWeaknesses(token);
      logInChunks('getRatingWeaknesses : ' + textForm(items));
      return items;
    });
  }

  async submitComment(comment: Readonly<Record<string, unknown>>, token: string | null): Promise<boolean> {
    registerSecret(token);
    await this.checkConnection();
    return this.mapped(reauthenticateFailure, async () => {
      const result = await this.remoteDataSource.submitComment(comment, token);
      logInChunks('response is : ' + String(result));
      return result;
    });
  }

  // ---- family tomb

  async getTombDebt(nationalCode: string, seq: string): Promise<TombDebtModel[] | null> {
    await this.checkConnection();
    const token = await this.storedToken();
    const query = 'seq=' + encodeURIComponent(seq) + '&nationalCode=' + encodeURIComponent(nationalCode);
    return this.mapped(serverFailureKeepingIdentity, async () => {
      const debts = await this.remoteDataSource.getTombDebt(query, token);
      logInChunks('response is : ' + textForm(debts));
      return debts;
    });
  }

  async payDebt(debt: TombDebtModel): Promise<string | null> {
    await this.checkConnection();
    const token = await this.storedToken();
    return this.mapped(reauthenticateAsTokenExpired, async () => {
      const paymentId = await this.remoteDataSource.payDebt(debt, token);
      logInChunks('payDebt response is : ' + textForm(paymentId));
      return textAnswer(paymentId, 'payment id');
    });
  }

  async saveVLMLocally(paymentId: string | null): Promise<void> {
    debugPrint('saveVLMLocally called');
    await this.localDataSource.saveTombPaymentId(paymentId);
  }
}
