/*
 * Sends the app's requests to the back end, and one kind to the web site for news, and turns the
 * answers into models, plain values or exceptions. A typical call joins its path to the API base,
 * builds headers, goes through `send`, unwraps the answer's envelope and hands `data` to a model's
 * `fromJson`. The instance holds just the settings given to its constructor, so no result is kept
 * between calls. Order matters within a call: a key or token is registered as a secret before
 * later log lines could print it. Refusals surface as ServerException, and the end of the news as
 * NoNextPageException.
 */
import { debugPrint, REDACTED, registerSecret } from '../common/debugPrint';
import {
  asList,
  asObject,
  decodeJson,
  isJsonObject,
  readBool,
  readElements,
  readInt,
  readText,
  requireBool,
  type JsonObject,
} from '../common/json';
import { logInChunks } from '../common/logInChunks';
import { ArticleModel } from '../models/ArticleModel';
import { BannerModel } from '../models/BannerModel';
import { IdentityModel } from '../models/IdentityModel';
import { PassedAwayModel } from '../models/PassedAwayModel';
import { ReservationModel } from '../models/ReservationModel';
import { ServiceModel } from '../models/ServiceModel';
import type { SubmitReservationRequestModel } from '../models/SubmitReservationRequestModel';
import { SubmitReservationResponseModel } from '../models/SubmitReservationResponseModel';
import { SurveyItemModel } from '../models/SurveyItemModel';
import { TombDebtModel } from '../models/TombDebtModel';
import { ValidTimesResponseModel } from '../models/ValidTimesResponseModel';
import { CLIENT_TIMEOUT_MS, type HttpClient, type HttpResponse } from '../platform/http';
import { bearer, buildHeaders, type HeaderMap } from './buildHeaders';
import { NoNextPageException, ServerException } from './exceptions';
import { SERVER_ERROR_MESSAGE } from './failures';
import {
  DECEASED_SEARCH,
  decodeEnvelope,
  FULL,
  GUARDED,
  LOOKUP,
  readEnvelope,
  SETTINGS,
} from './readEnvelope';
import { maskedBody, textForm } from '../common/textForm';

/** The back end's operations (and the web site's news list) as the repository sees them. */
export interface RemoteDataSource {
  getTransportCost(): Promise<string>;
  getAgreements(): Promise<string | null>;
  /**
   * Acceptance is the promise resolving; a refused or failed check rejects with ServerException,
   * so callers must await it.
   */
  verifyReservationDateTime(date: string): Promise<void>;
  login(credentials: Readonly<Record<string, string>>): Promise<IdentityModel | null>;
  /**
   * Resolves to true or null, since a false flag is thrown as ServerException instead.
   */
  sendPhoneNumberForAuthentication(mobile: string): Promise<boolean | null>;
  getAllBanners(): Promise<BannerModel[]>;
  getAllServices(): Promise<ServiceModel[]>;
  getValidTimes(part: string): Promise<ValidTimesResponseModel | null>;
  searchPassedAway(criteria: Readonly<Record<string, unknown>>): Promise<PassedAwayModel[]>;
  /**
   * The answer's `data` comes back unconverted, or null when absent, so the caller has to check
   * its type before use.
   */
  payDebt(debt: TombDebtModel, token: string | null): Promise<unknown>;
  submitReservation(request: SubmitReservationRequestModel, token: string | null): Promise<SubmitReservationResponseModel>;
  submitComment(comment: Readonly<Record<string, unknown>>, token: string | null): Promise<boolean>;
  getPastReservationList(token: string | null): Promise<ReservationModel[] | null>;
  getTombDebt(query: string, token: string | null): Promise<TombDebtModel[] | null>;
  calculatePayback(reservationId: number, token: string | null): Promise<unknown>;
  reservationBilling(reservationId: number, token: string | null): Promise<unknown>;
  getSurveyStrengths(token: string | null): Promise<SurveyItemModel[] | null>;
  getSurveyWeaknesses(token: string | null): Promise<SurveyItemModel[] | null>;
  cancelReservation(request: Readonly<Record<string, unknown>>, token: string | null): Promise<boolean>;
  findByTrackingCode(body: Readonly<Record<string, unknown>>, token: string | null): Promise<ReservationModel>;
  /**
   * Rejects with NoNextPageException when the page holds no articles, so a resolved list has at
   * least one element.
   */
  getNewsList(page: number): Promise<ArticleModel[]>;
}

/**
 * Keys of a cancel request whose values must not be printed. Matching is by exact spelling, so a
 * renamed request field has to be renamed here too.
 */
const ACCOUNT_KEYS = new Set(['shomareShaba', 'shomareHesab', 'sahebeHesab']);

/**
 * Builds a redacted copy for the log and leaves the argument untouched, because the same object is
 * sent afterwards. For example, { reservationId: 7, shomareHesab: '123' } keeps the 7 and has
 * '123' replaced by REDACTED. Top-level keys are the ones compared.
 */
function withoutAccount(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, ACCOUNT_KEYS.has(k) ? REDACTED : v]));
}

export type RemoteDataSourceOptions = {
  http: HttpClient;
  /** Ends with "api/v1/". */
  apiBaseUrl: string;
  /** The web site; ends with "/". */
  siteBaseUrl: string;
  apiKey: string;
  /** Time-out of the banner and catalogue requests (start-up must not wait long). */
  catalogueTimeoutMs?: number;
  /** Time-out of every other request. */
  requestTimeoutMs?: number;
};

/**
 * Five seconds, used when the options leave `catalogueTimeoutMs` out.
 */
export const CATALOGUE_TIMEOUT_MS = 5_000;

/**
 * Ends with "/" because the page number is appended directly: page 2 gives ".../-1/2".
 */
const NEWS_PATH = 'DesktopModules/KR_ArticleList/API/Article/GetListTemplateAndArticleItems/1870/-1/-1/-1/-1/';

type Method = 'GET' | 'POST';

/**
 * Builds a header map for printing; the request itself sends the map from `headers`. A null token
 * shows as "Bearer null", which matches what `bearer` sends.
 */
function tokenHeaderMap(token: string | null, withContentType: boolean): Map<string, string> {
  const map = new Map([['Authorization', `Bearer ${token ?? 'null'}`]]);
  if (withContentType) map.set('Content-Type', 'application/json');
  return map;
}

/** The login answer's tokens must be unprintable before its body is logged. */
function registerLoginTokens(body: string): void {
  let answer: unknown;
  try {
    answer = decodeJson(body);
  } catch {
    // An undecodable body holds no tokens to pick out. The error is swallowed here because `login`
    // goes on to check the status and decode the body itself, and reports the failure from there.
    return;
  }
  const data = isJsonObject(answer) ? answer.data : null;
  // An answer without an object under `data`, such as a refused login, has nothing to register.
  if (!isJsonObject(data)) return;
  for (const key of ['accessToken', 'refreshToken']) {
    const value = data[key];
    if (typeof value === 'string') registerSecret(value);
  }
}

export class RemoteDataSourceImpl implements RemoteDataSource {
  private readonly http: HttpClient;
  private readonly apiBaseUrl: string;
  private readonly siteBaseUrl: string;
  private readonly apiKey: string;
  private readonly catalogueTimeoutMs: number;
  private readonly requestTimeoutMs: number;

  /**
   * Stores the settings and fills in the time-outs. The defaults apply through `??`, so an
   * explicit 0 is kept and not replaced.
   */
  constructor(options: RemoteDataSourceOptions) {
    this.http = options.http;
    this.apiBaseUrl = options.apiBaseUrl;
    this.siteBaseUrl = options.siteBaseUrl;
    this.apiKey = options.apiKey;
    this.catalogueTimeoutMs = options.catalogueTimeoutMs ?? CATALOGUE_TIMEOUT_MS;
    this.requestTimeoutMs = options.requestTimeoutMs ?? CLIENT_TIMEOUT_MS;
    // Done before any request can be made, so that the log lines of every later call already know
    // the key.
    registerSecret(options.apiKey);
  }

  /**
   * Plain concatenation: the base ends with "/", so `path` must not start with one. 'Setting'
   * becomes ".../api/v1/Setting".
   */
  private api(path: string): string {
    return this.apiBaseUrl + path;
  }

  /** The API-key headers, with the bearer header when a token is given (signed-in calls). */
  private headers(signedIn: false): HeaderMap;
  /**
   * The overloads make the compiler demand a token argument for signed-in calls. It may still be
   * null, in which case the header reads "Bearer null" and the back end decides.
   */
  private headers(signedIn: true, token: string | null): HeaderMap;
  private headers(signedIn: boolean, token: string | null = null): HeaderMap {
    if (!signedIn) return buildHeaders({ apiKey: this.apiKey });
    // Comes before `buildHeaders`, which logs the headers it builds.
    registerSecret(token);
    return buildHeaders({ apiKey: this.apiKey, extraHeaders: bearer(token) });
  }

  /**
   * Passes one request to the HTTP client without looking at the status; that is left to the
   * callers. A null body is sent as no body, anything else as JSON text. The header map is spread
   * into name and value pairs, which keeps its order.
   */
  private send(
    method: Method,
    url: string,
    headers: HeaderMap,
    body: unknown = null,
    timeoutMs: number = this.requestTimeoutMs,
  ): Promise<HttpResponse> {
    return this.http.send({
      method,
      url,
      headers: [...headers],
      body: body === null ? null : JSON.stringify(body),
      timeoutMs,
    });
  }

  /**
   * Fetches and unwraps the settings for `getTransportCost` and `getAgreements`. Nothing is
   * cached, so calling both makes two requests.
   */
  private async readSettings(): Promise<JsonObject> {
    const url = this.api('Setting');
    debugPrint('url is ' + url);
    const response = await this.send('GET', url, this.headers(false));
    debugPrint('response status code is  : ' + response.status);
    debugPrint('response body is  : ' + maskedBody(response.body));
    return asObject(readEnvelope(response, SETTINGS).data, 'data');
  }

  async getTransportCost(): Promise<string> {
    const data = await this.readSettings();
    // Converted to text whatever JSON type the cost arrives in, so a number and a string are both
    // accepted.
    return textForm(data.transportCost);
  }

  async getAgreements(): Promise<string | null> {
    const data = await this.readSettings();
    return readText(data, 'agreements');
  }

  async verifyReservationDateTime(date: string): Promise<void> {
    const url = this.api('IgnoreReservationTime/VerifyTime');
    debugPrint('verifyReservationDateTime URL is ' + url);
    const body = { date };
    debugPrint('verifyReservationDateTime ' + textForm(body));
    const response = await this.send('POST', url, this.headers(false), body);
    debugPrint('response is : ' + maskedBody(response.body));
    // Decoded before the status is looked at, because a refusal may carry its `description` with a
    // status other than 200.
    const answer = decodeEnvelope(response.body);
    const success = requireBool(answer, 'success');
    // Both signals must agree. Success true with 200 resolves; success true with 500 throws the
    // general message; success false throws the back end's description at any status, or the
    // general message if there is none.
    if (success && response.status === 200) return;
    if (success) throw new ServerException(SERVER_ERROR_MESSAGE);
    throw new ServerException(readText(answer, 'description') ?? SERVER_ERROR_MESSAGE);
  }

  /**
   * Resolves to null when the back end reports success but sends no `data`. A refusal throws its
   * description, which may be null here because no general message is put in its place.
   */
  async login(credentials: Readonly<Record<string, string>>): Promise<IdentityModel | null> {
    const url = this.api('Account/Login');
    debugPrint('url is : ' + url);
    // `usergroup` is written after the spread, so it wins over a key of that name in
    // `credentials`.
    const response = await this.send('POST', url, this.headers(false), { ...credentials, usergroup: 'User' });
    // Must stay ahead of the log lines below, which print the body and later the decoded answer,
    // both holding the tokens.
    registerLoginTokens(response.body);
    debugPrint('response is : ' + maskedBody(response.body));
    // Checked before decoding, so an error page that is not JSON still gives the general server
    // error.
    if (response.status !== 200) throw new ServerException(SERVER_ERROR_MESSAGE);
    debugPrint('status code is : ' + response.status);
    const answer = decodeEnvelope(response.body);
    debugPrint('json response : ' + textForm(answer));
    if (!requireBool(answer, 'success')) throw new ServerException(readText(answer, 'description'));
    debugPrint('status is true');
    const data = answer.data;
    return data === null || data === undefined ? null : IdentityModel.fromJson(data);
  }

  async sendPhoneNumberForAuthentication(mobile: string): Promise<boolean | null> {
    const url = this.api('Account/SendToken');
    debugPrint('sendPhoneNumberForAuthentication url is : ' + url);
    debugPrint('sendPhoneNumberForAuthentication body is : ' + textForm({ mobile }));
    const response = await this.send('POST', url, this.headers(false), { mobile, usergroup: 'User' });
    debugPrint('sendPhoneNumberForAuthentication response is : ' + maskedBody(response.body));
    // Decoded first because the next line takes its message from the body of an answer whose
    // status is not 200.
    const answer = decodeEnvelope(response.body);
    if (response.status !== 200) throw new ServerException(readText(answer, 'description'));
    const success = readBool(answer, 'success');
    // Compared with false exactly: a flag read as null is not a refusal and is returned to the
    // caller as null.
    if (success === false) throw new ServerException(readText(answer, 'description') ?? SERVER_ERROR_MESSAGE);
    return success;
  }

  /** Banners and catalogue: start-up data, so any trouble at all is one server error. */
  private async readCatalogue<T>(
    path: string,
    urlLabel: string,
    responseLabel: string,
    read: (element: unknown) => T,
  ): Promise<T[]> {
    // Everything from the request to the last element is inside the `try`, so a time-out, a bad
    // status, undecodable JSON and a malformed element all end in the same exception.
    try {
      const url = this.api(path);
      debugPrint(urlLabel + url);
      // The null stands for "no body" and is there to reach the last parameter, the shorter
      // catalogue time-out.
      const response = await this.send('GET', url, this.headers(false), null, this.catalogueTimeoutMs);
      debugPrint(responseLabel + maskedBody(response.body));
      if (response.status !== 200) {
        debugPrint('in network code is not 200');
        throw new ServerException(SERVER_ERROR_MESSAGE);
      }
      const answer = decodeEnvelope(response.body);
      debugPrint('json response : ' + textForm(answer));
      const success = requireBool(answer, 'success');
      debugPrint(String(success));
      if (!success) throw new ServerException(SERVER_ERROR_MESSAGE);
      // One element that `read` rejects fails the whole list; no partial catalogue is returned.
      return asList(answer.data, 'data').map(read);
    } catch {
      // The cause is dropped on purpose of the single-error rule; the log lines above are what
      // remains for telling the cases apart.
      throw new ServerException(SERVER_ERROR_MESSAGE);
    }
  }

  getAllBanners(): Promise<BannerModel[]> {
    return this.readCatalogue('Banner/GetAllItems/Banner', 'Get All Banners Url : ', 'response is : ', (e) =>
      BannerModel.fromJson(e),
    );
  }

  getAllServices(): Promise<ServiceModel[]> {
    return this.readCatalogue('Service/GetAllItems', 'Get All Services Url : ', 'getAllServices response is : ', (e) =>
      ServiceModel.fromJson(e),
    );
  }

  async getValidTimes(part: string): Promise<ValidTimesResponseModel | null> {
    const url = this.api('Reservation/ValidTimePeriods');
    debugPrint('Get Valid Times : ' + url);
    const response = await this.send('POST', url, this.headers(false), { part: String(part) });
    logInChunks('response body  : ' + maskedBody(response.body));
    const answer = readEnvelope(response, { ...FULL, decodedLabel: 'response  : ', successLabel: 'Success : ' });
    // The model is built from the whole envelope and not from `data`, unlike most models here. The
    // null test on `data` therefore has to come first.
    return answer.data === null || answer.data === undefined ? null : ValidTimesResponseModel.fromJson(answer);
  }

  async searchPassedAway(criteria: Readonly<Record<string, unknown>>): Promise<PassedAwayModel[]> {
    const url = this.api('DeadSearch/SearchMore');
    debugPrint('searchUrl : ' + url);
    debugPrint('body : ' + maskedBody(JSON.stringify(criteria)));
    // Kept in a variable so that the map printed on the next line is the very one that is sent.
    const headers = this.headers(false);
    debugPrint('header : ' + textForm(headers));
    const response = await this.send('POST', url, headers, criteria);
    debugPrint('response : ' + maskedBody(response.body));
    const data = readEnvelope(response, DECEASED_SEARCH).data;
    // No data counts as no match, so callers get an empty list and need no null check, whereas
    // `getTombDebt` answers null in that case.
    if (data === null || data === undefined) return [];
    return readElements(asList(data, 'data'), (e) => PassedAwayModel.fromJson(e));
  }

  async payDebt(debt: TombDebtModel, token: string | null): Promise<unknown> {
    const url = this.api('Vlm/TombInfo/Payment');
    debugPrint('pay Debts: ' + url);
    logInChunks('body is : ' + debt.toString());
    const response = await this.send('POST', url, this.headers(true, token), debt.toJson());
    const answer = readEnvelope(response, { ...FULL, decodedLabel: 'response  : ', successLabel: 'payDebt : ' });
    // An absent `data` is folded into null, so callers have one empty value to test for.
    return answer.data ?? null;
  }

  /**
   * Works in two posts: the first creates the reservation, the second passes its id to the bank
   * step. The returned model combines both answers, with the reservation from the first and the
   * payment id from the second, so the two cannot be swapped or run in parallel.
   */
  async submitReservation(
    request: SubmitReservationRequestModel,
    token: string | null,
  ): Promise<SubmitReservationResponseModel> {
    const url = this.api('Reservation');
    debugPrint('submitReservation: ' + url);
    logInChunks('body of submitReservation is : ' + request.toString());
    const first = await this.send('POST', url, this.headers(true, token), request.toJson());
    const answer = readEnvelope(first, {
      ...FULL,
      decodedLabel: 'response of submitReservation is : ',
      successLabel: 'submitReservation data : ',
    });
    // Only the id is needed for the bank step; the whole reservation is read once the bank accepted.
    const reserved = asObject(answer.data, 'data');
    const reservationId = readInt(reserved, 'reservationId') ?? 0;
    const second = await this.send('POST', this.api('Reservation/PostToBank'), this.headers(true, token), {
      reservationId,
      bankCode: 0,
    });
    // Decoded whatever the status, since the throw at the end needs the bank answer's description.
    const bank = decodeEnvelope(second.body);
    // The status is tested first, so the `success` flag is required just of a 200 answer. A 500
    // without the flag goes straight to the ServerException below.
    if (second.status === 200 && requireBool(bank, 'success')) {
      const model = SubmitReservationResponseModel.fromJson(reserved);
      // In the bank answer `data` is the payment id itself and not an object.
      model.paymentId = readText(bank, 'data');
      return model;
    }
    throw new ServerException(readText(bank, 'description'));
  }

  async submitComment(comment: Readonly<Record<string, unknown>>, token: string | null): Promise<boolean> {
    const url = this.api('Comment');
    debugPrint('submitComment url : ' + url);
    logInChunks('body is : ' + textForm(comment));
    const response = await this.send('POST', url, this.headers(true, token), comment);
    logInChunks('resposne is : ' + maskedBody(response.body));
    // The result is ignored: this call is here for its checks, and a refusal has to leave it as an
    // exception for the `true` below to hold.
    readEnvelope(response, FULL);
    return true;
  }

  /**
   * Reads a list that lies one level deeper than elsewhere, under `data.data`. A null or absent
   * inner list gives null, while an empty one gives an empty array. The status is what decides
   * failure here; the `success` flag is not consulted.
   */
  async getPastReservationList(token: string | null): Promise<ReservationModel[] | null> {
    const url = this.api('Order/list/past');
    debugPrint('past reservation list: ' + url);
    const response = await this.send('GET', url, this.headers(true, token));
    logInChunks('past response body is  : ' + maskedBody(response.body));
    if (response.status !== 200) throw new ServerException(SERVER_ERROR_MESSAGE);
    const answer = decodeEnvelope(response.body);
    const list = asObject(answer.data, 'data').data ?? null;
    logInChunks('Data is : ' + textForm(list));
    if (list === null) return null;
    const result: ReservationModel[] = [];
    for (const element of asList(list, 'data')) {
      logInChunks('single json : ' + textForm(element));
      // Null entries are skipped, so the result can be shorter than the list: [a, null, b] gives
      // two models, in the order received.
      if (element !== null) result.push(ReservationModel.fromJson(element));
    }
    logInChunks('result is Network : ' + textForm(result));
    return result;
  }

  async getTombDebt(query: string, token: string | null): Promise<TombDebtModel[] | null> {
    // `query` goes in as it stands, so the caller must encode it and leave out the "?". 'x=1'
    // gives ".../debt?x=1".
    const url = this.api('Vlm/TombInfo/debt') + '?' + query;
    debugPrint('Get Tomb Debt Url : ' + url);
    const response = await this.send('GET', url, this.headers(true, token));
    logInChunks('response body  : ' + maskedBody(response.body));
    const data = readEnvelope(response, { ...FULL, decodedLabel: 'response  : ', successLabel: 'Success : ' }).data;
    // Null means the answer had no data; a list without debts comes back as an empty array.
    if (data === null || data === undefined) return null;
    return readElements(asList(data, 'data'), (e) => TombDebtModel.fromJson(e));
  }

  /** The refund amount and the invoice address: signed-in reads of one reservation. */
  private async readReservationValue(
    method: Method,
    path: string,
    labels: { url: string; header: string },
    token: string | null,
  ): Promise<unknown> {
    const url = this.api(path);
    debugPrint(labels.url + url);
    // Runs before `headers` registers the token, so hiding it here rests on `textForm` masking
    // bearer values.
    debugPrint(labels.header + textForm(tokenHeaderMap(token, true)));
    // No body is passed, even for POST: the reservation id is already part of the path.
    const response = await this.send(method, url, this.headers(true, token));
    logInChunks('reservationStatus response body  : ' + maskedBody(response.body));
    const answer = readEnvelope(response, {
      ...FULL,
      decodedLabel: 'reservationStatus response  : ',
      successLabel: 'reservationStatus Success : ',
    });
    return answer.data ?? null;
  }

  /**
   * The id becomes the last path segment, so 42 asks for "Reservation/CalculationPayback/42".
   */
  calculatePayback(reservationId: number, token: string | null): Promise<unknown> {
    return this.readReservationValue(
      'POST',
      `Reservation/CalculationPayback/${reservationId}`,
      { url: 'calculatePayback url : ', header: 'calculatePayback header : ' },
      token,
    );
  }

  reservationBilling(reservationId: number, token: string | null): Promise<unknown> {
    return this.readReservationValue(
      'GET',
      `Reservation/Billing/${reservationId}`,
      { url: 'reservationBilling Url: ', header: 'reservationBilling header : ' },
      token,
    );
  }

  /**
   * Shared by the two survey lists. Strengths and weaknesses are read by different
   * `SurveyItemModel` factories, so the caller supplies `read`; both end up as the same model
   * type.
   */
  private async readSurveyItems(
    path: string,
    label: string,
    token: string | null,
    read: (element: unknown) => SurveyItemModel,
  ): Promise<SurveyItemModel[] | null> {
    const url = this.api(path);
    debugPrint(label + url);
    const response = await this.send('GET', url, this.headers(true, token));
    const data = readEnvelope(response, GUARDED).data;
    if (data === null || data === undefined) return null;
    return readElements(asList(data, 'data'), read);
  }

  getSurveyStrengths(token: string | null): Promise<SurveyItemModel[] | null> {
    return this.readSurveyItems('Strengths/GetAllItems', 'getSurveyStrengths: ', token, (e) =>
      SurveyItemModel.fromStrengthJson(e),
    );
  }

  getSurveyWeaknesses(token: string | null): Promise<SurveyItemModel[] | null> {
    return this.readSurveyItems('Weakness/GetAllItems', 'getSurveyWeaknesses: ', token, (e) =>
      SurveyItemModel.fromWeaknessJson(e),
    );
  }

  async cancelReservation(request: Readonly<Record<string, unknown>>, token: string | null): Promise<boolean> {
    const url = this.api('Reservation/Cancel');
    debugPrint('cancelReservation: ' + url);
    // The refund account is the user's own: it stays out of the log.
    logInChunks('body is : ' + textForm(withoutAccount(request)));
    // Sends the original `request`, account details included; the redacted copy was for the log.
    const response = await this.send('POST', url, this.headers(true, token), request);
    // The labels follow the spread so that they replace those of `GUARDED`; placed before it, they
    // could be overwritten. As in `submitComment`, the call matters for what it throws.
    readEnvelope(response, { ...GUARDED, decodedLabel: '', successLabel: 'cancelReservation : ' });
    return true;
  }

  /**
   * Two tokens may be involved: `body.token` travels in the JSON body, the `token` argument in the
   * Authorization header. Each is registered separately.
   */
  async findByTrackingCode(body: Readonly<Record<string, unknown>>, token: string | null): Promise<ReservationModel> {
    // Has to precede the line that prints the body parameters, which would otherwise show this
    // token.
    if (typeof body.token === 'string') registerSecret(body.token);
    const url = this.api('Reservation/findByTrackingCode');
    debugPrint('url is ' + url);
    debugPrint('body params : ' + textForm(body));
    debugPrint('header is : ' + textForm(tokenHeaderMap(token, false)));
    const response = await this.send('POST', url, this.headers(true, token), body);
    const answer = readEnvelope(response, LOOKUP);
    debugPrint('inside 200');
    debugPrint('data is : ' + textForm(answer.data));
    const model = ReservationModel.fromJson(answer.data);
    debugPrint('res is : ' + textForm(model));
    return model;
  }

  async getNewsList(page: number): Promise<ArticleModel[]> {
    try {
      // The `await` is needed: without it a rejection would bypass the `catch` below and reach the
      // caller unmapped.
      return await this.readNewsPage(page);
    } catch (error) {
      // Keeps the end of the list distinct from a failure, so a caller that loads page after page
      // knows when to stop. Errors of other types are passed on unchanged.
      if (error instanceof NoNextPageException) throw new NoNextPageException();
      if (error instanceof ServerException) throw new ServerException(SERVER_ERROR_MESSAGE);
      throw error;
    }
  }

  /**
   * Expects an answer shaped { result: { list: [...] } }. A missing `result` or `list` key is a
   * server error; a `list` that is present but empty or not an array means there is no further
   * page.
   */
  private async readNewsPage(page: number): Promise<ArticleModel[]> {
    const url = this.siteBaseUrl + NEWS_PATH + String(page);
    debugPrint('News Url is : ' + url);
    // The site answers its list whatever the status, so the status is not looked at.
    const response = await this.send('GET', url, buildHeaders({ apiKey: this.apiKey, withApiKey: false }));
    const answer = asObject(decodeJson(response.body), 'answer');
    debugPrint('1');
    if (!('result' in answer)) throw new ServerException(SERVER_ERROR_MESSAGE);
    debugPrint('2');
    const result = asObject(answer.result, 'result');
    if (!('list' in result)) throw new ServerException(SERVER_ERROR_MESSAGE);
    debugPrint('3');
    const list = result.list;
    debugPrint('4');
    if (Array.isArray(list) && list.length > 0) {
      debugPrint('5 , length is ' + list.length);
      // The site's base address is handed to the model along with the element, because the article
      // data is read relative to that site.
      return list.map((e) => ArticleModel.fromJson(e, this.siteBaseUrl));
    }
    debugPrint('6');
    throw new NoNextPageException();
  }
}
