// @vitest-environment node
import { searchBodyFor } from '../models/searchBody.testkit';
import { AccessToken } from '../models/AccessToken';
import type { SurveyComment } from '../models/SurveyComment';
import { ArticleModel } from '../models/ArticleModel';
import { SubmitReservationRequestModel } from '../models/SubmitReservationRequestModel';
import { SubmitReservationResponseModel } from '../models/SubmitReservationResponseModel';
import { TombDebtModel } from '../models/TombDebtModel';
import { FetchHttpClient } from '../platform/fetchHttpClient';
import { HttpNetworkError } from '../platform/http';
import { NoNextPageException, ServerException, TokenExpiredException } from './exceptions';
import { SERVER_ERROR_MESSAGE } from '../common/failureTexts';
import type { LoggedRequest } from './localBackend.testkit';
import { createRemoteDataSource, type RemoteDataSource } from './RemoteDataSource';
import { useRemoteClientTest } from './remoteClient.testkit';

const TOKEN_TEXT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIwOTEyMDAwMDAwMCJ9.request-sig';
const TOKEN = new AccessToken(TOKEN_TEXT);
const COMMENT: SurveyComment = { rating: 4, description: '', reservationId: 7, strengths: ['1'], weakness: [] };
const NEWS_PATH = 'DesktopModules/KR_ArticleList/API/Article/GetListTemplateAndArticleItems/1870/-1/-1/-1/-1/';

const ctx = useRemoteClientTest();
const { makeClient } = ctx;

const OURS = ['content-type', 'authorization', 'apikey'];

/** Our own headers in arrival order, without those fetch adds. */
function ourHeaders(request: LoggedRequest): [string, string][] {
  return request.headers.filter(([name]) => OURS.includes(name.toLowerCase()));
}

function lastRequest(): LoggedRequest {
  const all = ctx.backend.requests();
  return all[all.length - 1];
}

const debt = (): TombDebtModel =>
  TombDebtModel.fromJson({ vlmTombInfoId: 4, seq: 120, owner: 'رضا', amount: 2500000, isVerify: false });

type RequestCase = [
  name: string,
  call: (c: RemoteDataSource) => Promise<unknown>,
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  signedIn: boolean,
];

const requestCases: RequestCase[] = [
  ['getTransportCost', (c) => c.getTransportCost(), 'GET', 'Setting', null, false],
  ['getAgreements', (c) => c.getAgreements(), 'GET', 'Setting', null, false],
  ['verifyReservationDateTime', (c) => c.verifyReservationDateTime('2024-03-20T10:30:00'), 'POST', 'IgnoreReservationTime/VerifyTime', { date: '2024-03-20T10:30:00' }, false],
  ['login', (c) => c.login({ mobileOrUserName: '0912', password: '12345' }), 'POST', 'Account/Login', { mobileOrUserName: '0912', password: '12345', usergroup: 'User' }, false],
  ['sendPhoneNumberForAuthentication', (c) => c.sendPhoneNumberForAuthentication('0912'), 'POST', 'Account/SendToken', { mobile: '0912', usergroup: 'User' }, false],
  ['getAllBanners', (c) => c.getAllBanners(), 'GET', 'Banner/GetAllItems/Banner', null, false],
  ['getAllServices', (c) => c.getAllServices(), 'GET', 'Service/GetAllItems', null, false],
  ['getValidTimes', (c) => c.getValidTimes('12'), 'POST', 'Reservation/ValidTimePeriods', { part: '12' }, false],
  ['searchPassedAway', (c) => c.searchPassedAway(searchBodyFor('علی')), 'POST', 'DeadSearch/SearchMore', searchBodyFor('علی'), false],
  ['payDebt', (c) => c.payDebt(debt(), TOKEN), 'POST', 'Vlm/TombInfo/Payment', debt().toJson(), true],
  ['submitComment', (c) => c.submitComment(COMMENT, TOKEN), 'POST', 'Comment', COMMENT, true],
  ['getPastReservationList', (c) => c.getPastReservationList(TOKEN), 'GET', 'Order/list/past', null, true],
  ['getTombDebt', (c) => c.getTombDebt('seq=120&nationalCode=0012345678', TOKEN), 'GET', 'Vlm/TombInfo/debt?seq=120&nationalCode=0012345678', null, true],
  ['calculatePayback', (c) => c.calculatePayback(7, TOKEN), 'POST', 'Reservation/CalculationPayback/7', null, true],
  ['reservationBilling', (c) => c.reservationBilling(7, TOKEN), 'GET', 'Reservation/Billing/7', null, true],
  ['getSurveyStrengths', (c) => c.getSurveyStrengths(TOKEN), 'GET', 'Strengths/GetAllItems', null, true],
  ['getSurveyWeaknesses', (c) => c.getSurveyWeaknesses(TOKEN), 'GET', 'Weakness/GetAllItems', null, true],
  ['cancelReservation', (c) => c.cancelReservation({ reservationId: 7, acceptAggrement: true }, TOKEN), 'POST', 'Reservation/Cancel', { reservationId: 7, acceptAggrement: true }, true],
  ['findByTrackingCode', (c) => c.findByTrackingCode('0912', TOKEN, 'T1'), 'POST', 'Reservation/findByTrackingCode', { trackingCode: 'T1', mobile: '0912', token: TOKEN_TEXT }, true],
];

describe('requests', () => {
  it.each(requestCases)('%s sends its method, address, body and headers', async (_name, call, method, path, body, signedIn) => {
    // Whatever the back end answers, the request is what counts here.
    await call(makeClient()).catch(() => undefined);
    const request = lastRequest();
    expect(request.method).toBe(method);
    expect(ctx.backend.origin + request.url).toBe(ctx.backend.apiBaseUrl + path);
    expect(request.body === '' ? null : JSON.parse(request.body)).toEqual(body);
    expect(ourHeaders(request)).toEqual([
      ['Content-type', 'application/json'],
      ...(signedIn ? [['Authorization', `Bearer ${TOKEN_TEXT}`] as [string, string]] : []),
      ['APIKey', ctx.backend.apiKey],
    ]);
  });

  it('asks the web site for a news page with the content type alone', async () => {
    ctx.backend.script(ctx.site(NEWS_PATH + '3'), { body: { result: { list: [] } } });
    await makeClient().getNewsList(3).catch(() => undefined);
    const request = lastRequest();
    expect(request.method).toBe('GET');
    expect(ctx.backend.origin + request.url).toBe(ctx.backend.siteBaseUrl + NEWS_PATH + '3');
    expect(ourHeaders(request)).toEqual([['Content-type', 'application/json']]);
  });

  it('asks for the ceremony types with the key alone and a service\'s pictures with no header at all', async () => {
    ctx.backend.script(ctx.api('OrderType/GetAllItems'), { body: { data: [{ name: 'ختم' }, { name: 'تدفین' }] } });
    await expect(makeClient().getCeremonyTypes()).resolves.toEqual(['ختم', 'تدفین']);
    expect(ourHeaders(lastRequest())).toEqual([['APIKey', ctx.backend.apiKey]]);

    ctx.backend.script(ctx.api('Service/item/5/images'), { body: { data: [{ image: { fileName: 'a b.png' } }] } });
    await expect(makeClient().getServiceImages(5)).resolves.toEqual([ctx.backend.apiBaseUrl + 'Service/Download?fileName=a%20b.png']);
    expect([lastRequest().method, ourHeaders(lastRequest())]).toEqual(['GET', []]);
  });

  it.each([
    ['ceremony types that are not a list', (c: RemoteDataSource) => c.getCeremonyTypes(), 'OrderType/GetAllItems', { data: null }],
    ['a ceremony type without a name', (c: RemoteDataSource) => c.getCeremonyTypes(), 'OrderType/GetAllItems', { data: [{}] }],
    ['a picture without a file name', (c: RemoteDataSource) => c.getServiceImages(5), 'Service/item/5/images', { data: [{ image: {} }] }],
  ])('fails on %s', async (_name, call, path, body) => {
    ctx.backend.script(ctx.api(path), { body });
    await expect(call(makeClient())).rejects.toBeInstanceOf(TypeError);
  });

  it('lets a connection failure through unchanged', async () => {
    const client = createRemoteDataSource({
      http: new FetchHttpClient(),
      apiBaseUrl: 'http://127.0.0.1:9/api/v1/',
      siteBaseUrl: 'http://127.0.0.1:9/site/',
      apiKey: ctx.backend.apiKey,
    });
    await expect(client.getTransportCost()).rejects.toBeInstanceOf(HttpNetworkError);
    await expect(client.getNewsList(1)).rejects.toBeInstanceOf(HttpNetworkError);
  });
});

describe('getNewsList', () => {
  const page = (n: number): string => ctx.site(NEWS_PATH + String(n));
  const article = {
    ArticleId: 11,
    Title: 'خبر',
    Content: '<p>متن</p>',
    Description: 'خلاصه',
    Url: 'a.jpg',
    ShamsiPublishDate: '1402/01/05',
  };

  it('answers the articles whatever the status', async () => {
    ctx.backend.script(page(1), { status: 404, body: { result: { list: [article] } } });
    const list = await makeClient().getNewsList(1);
    expect(list).toHaveLength(1);
    expect(list[0]).toBeInstanceOf(ArticleModel);
    expect(list[0].Url).toBe(ctx.backend.siteBaseUrl + 'portals/0/a.jpg');
  });

  it.each([
    [{ result: { list: [] } }, 'NoNextPage'],
    [{ result: { list: null } }, 'NoNextPage'],
    [{ result: { list: 'none' } }, 'NoNextPage'],
    [{ result: {} }, 'Server'],
    [{ other: 1 }, 'Server'],
  ])('%j fails with %s', async (body, expected) => {
    ctx.backend.script(page(2), { body });
    const error = await makeClient()
      .getNewsList(2)
      .catch((e: unknown) => e);
    if (expected === 'NoNextPage') {
      expect(error).toBeInstanceOf(NoNextPageException);
    } else {
      expect(error).toBeInstanceOf(ServerException);
      expect((error as ServerException).description).toBe(SERVER_ERROR_MESSAGE);
    }
  });

  it.each([
    ['a body that is not JSON', 'not json', SyntaxError],
    ['a body that is not an object', [1, 2], TypeError],
    ['a "result" that is not an object', { result: 5 }, TypeError],
  ])('lets %s fail with its own error', async (_name, body, type) => {
    ctx.backend.script(page(2), { body });
    await expect(makeClient().getNewsList(2)).rejects.toBeInstanceOf(type);
  });
});

describe('submitReservation', () => {
  const request = (): SubmitReservationRequestModel =>
    new SubmitReservationRequestModel({
      reservationId: 12,
      date: new Date(2024, 2, 20, 10, 30, 0),
      acceptAggrement: true,
      bankCode: 0,
      redirectUrl: 'http://127.0.0.1/pay/payment/verify/',
      tax: 9000,
      amountTotal: 109000,
      trackingCode: '',
      dead: null,
      services: [],
      orderTypeId: 1,
      applicant: 'مریم',
      applicantRelative: 'دختر',
      applicantPhone: '09120000000',
      applicantAddress: 'تهران',
    });
  const reserved = { reservationId: 7, date: '2024-03-20T10:30:00', trackingCode: 'TR-7', amountTotal: 109000 };
  const first = (data: unknown): void =>
    ctx.backend.script(ctx.api('Reservation'), { method: 'POST', body: { success: true, data } });
  const second = (status: number, body: unknown): void =>
    ctx.backend.script(ctx.api('Reservation/PostToBank'), { status, body });

  it('posts the reservation, then its id to the bank step, and answers the reservation with the payment id', async () => {
    first(reserved);
    second(200, { success: true, data: 'PAY-42' });
    const answer = await makeClient().submitReservation(request(), TOKEN);

    expect(answer).toBeInstanceOf(SubmitReservationResponseModel);
    expect(answer).toMatchObject({ reservationId: 7, trackingCode: 'TR-7', paymentId: 'PAY-42' });
    const [reservation, bank] = ctx.backend.requests();
    expect(reservation.url).toBe(ctx.api('Reservation'));
    expect(JSON.parse(reservation.body)).toEqual(request().toJson());
    expect(bank.method).toBe('POST');
    expect(bank.url).toBe(ctx.api('Reservation/PostToBank'));
    expect(bank.body).toBe('{"reservationId":7,"bankCode":0}');
    expect(ourHeaders(bank)).toEqual(ourHeaders(reservation));
    expect(ourHeaders(bank)[1]).toEqual(['Authorization', `Bearer ${TOKEN_TEXT}`]);
  });

  it.each([
    ['missing', {}],
    ['null', { reservationId: null }],
    ['0', { reservationId: 0 }],
    ['negative', { reservationId: -3 }],
    ['a text', { reservationId: '7' }],
  ])('an answer whose id is %s fails with the server text and asks for no payment', async (_name, id) => {
    first({ date: '2024-03-20T10:30:00', ...id });
    const heard: unknown[] = [];
    const error = await makeClient()
      .submitReservation(request(), TOKEN, (p) => heard.push(p))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).description).toBe(SERVER_ERROR_MESSAGE);
    expect(heard).toEqual([]);
    expect(ctx.backend.requests().map((r) => r.path)).toEqual([ctx.api('Reservation')]);
  });

  it('reads the whole reservation only after the bank step accepted it', async () => {
    // No "date": the full reading would fail, but the bank's refusal comes first.
    first({ reservationId: 7 });
    second(200, { success: false, description: 'درگاه در دسترس نیست' });
    const error = await makeClient()
      .submitReservation(request(), TOKEN)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).description).toBe('درگاه در دسترس نیست');
  });

  it.each([
    [401, { success: false }],
    [500, { success: true, description: null }],
  ])('reports a bank step answering %i %j as a ServerException without a message', async (status, body) => {
    first(reserved);
    second(status, body);
    const error = await makeClient()
      .submitReservation(request(), TOKEN)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).description).toBeNull();
  });

  it('does not reach the bank step when the reservation is refused or the token expired', async () => {
    ctx.backend.script(ctx.api('Reservation'), { status: 401, body: undefined });
    await expect(makeClient().submitReservation(request(), TOKEN)).rejects.toBeInstanceOf(TokenExpiredException);
    ctx.backend.script(ctx.api('Reservation'), { body: { success: false, description: 'پر است' } });
    await expect(makeClient().submitReservation(request(), TOKEN)).rejects.toMatchObject({ description: 'پر است' });
    expect(ctx.backend.requests().map((r) => r.path)).toEqual([
      ctx.api('Reservation'),
      ctx.api('Reservation'),
    ]);
  });
});
