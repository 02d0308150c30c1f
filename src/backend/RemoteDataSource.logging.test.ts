// @vitest-environment node
import { searchBodyFor } from '../models/searchBody.testkit';
import { AccessToken } from '../models/AccessToken';
import { useRemoteClientTest } from './remoteClient.testkit';

const NEWS_PATH = 'DesktopModules/KR_ArticleList/API/Article/GetListTemplateAndArticleItems/1870/-1/-1/-1/-1/';

const ctx = useRemoteClientTest();
const { lines, makeClient, api } = ctx;
const SIGNED_HEADER_LINE = 'Header is : {Content-type: application/json, Authorization: Bearer ***, APIKey: ***}';

describe('log lines', () => {
  it('a full answer refused with 200 prints its address, headers, answer and the refusal', async () => {
    const token = 'tok-full-answer-0123456789abcdef';
    ctx.backend.script(api('Reservation/CalculationPayback/7'), { body: { success: false, description: 'رد شد' } });
    await makeClient()
      .calculatePayback(7, new AccessToken(token))
      .catch(() => undefined);
    expect(lines).toEqual([
      `calculatePayback url : ${ctx.backend.apiBaseUrl}Reservation/CalculationPayback/7`,
      'calculatePayback header : {Authorization: Bearer ***, Content-Type: application/json}',
      SIGNED_HEADER_LINE,
      'reservationStatus response body  : {"success":false,"description":"رد شد"}',
      'reservationStatus response  : {success: false, description: رد شد}',
      '200 and not success',
      'des is : رد شد',
    ]);
  });

  it('a 401 prints "thrown TokenExpiredException" before throwing; another status prints "outside"', async () => {
    const client = makeClient();
    ctx.backend.script(api('Vlm/TombInfo/debt'), { status: 401, body: undefined });
    await client.getTombDebt('seq=1&nationalCode=2', new AccessToken('tok-401-0123456789abcdef')).catch(() => undefined);
    expect(lines[lines.length - 1]).toBe('thrown TokenExpiredException');
    ctx.backend.script(api('Vlm/TombInfo/debt'), { status: 502, body: { success: false } });
    await client.getTombDebt('seq=1&nationalCode=2', new AccessToken('tok-401-0123456789abcdef')).catch(() => undefined);
    expect(lines[lines.length - 1]).toBe('outside');
  });

  it('a successful full answer prints its "data" after the operation’s label', async () => {
    ctx.backend.script(api('Reservation/ValidTimePeriods'), { body: { success: true, data: null, total: 0 } });
    await makeClient().getValidTimes('12');
    expect(lines).toEqual([
      `Get Valid Times : ${ctx.backend.apiBaseUrl}Reservation/ValidTimePeriods`,
      'Header is : {Content-type: application/json, APIKey: ***}',
      'response body  : {"success":true,"data":null,"total":0}',
      'response  : {success: true, data: null, total: 0}',
      'Success : null',
    ]);
  });

  it('the catalogue prints its answer and the value of "success", or why it gave up', async () => {
    const client = makeClient();
    ctx.backend.script(api('Banner/GetAllItems/Banner'), { body: { success: true, data: [] } });
    await client.getAllBanners();
    expect(lines.slice(-3)).toEqual(['response is : {"success":true,"data":[]}', 'json response : {success: true, data: []}', 'true']);
    ctx.backend.script(api('Service/GetAllItems'), { status: 503, body: 'down' });
    await client.getAllServices().catch(() => undefined);
    expect(lines.slice(-2)).toEqual(['getAllServices response is : down', 'in network code is not 200']);
  });

  it.each([
    [{ result: { list: [{ ArticleId: 1, Url: 'a.jpg' }] } }, ['1', '2', '3', '4', '5 , length is 1']],
    [{ result: { list: [] } }, ['1', '2', '3', '4', '6']],
    [{ result: {} }, ['1', '2']],
  ])('the news list answering %j prints its steps', async (body, steps) => {
    ctx.backend.script(ctx.site(NEWS_PATH + '1'), { body });
    await makeClient()
      .getNewsList(1)
      .catch(() => undefined);
    expect(lines).toEqual([`News Url is : ${ctx.backend.siteBaseUrl}${NEWS_PATH}1`, ...steps]);
  });
});

describe('secrets in log lines', () => {
  it('never shows the API key or a token, in headers, bodies or answers', async () => {
    const bearer = 'bearer-7f3a9c1e5b2d4f60a8e1c3b5d7f9a2c4';
    const signedIn = new AccessToken(bearer);
    const bodyToken = 'body-token-1c2d3e4f5a6b7c8d9e0f';
    const accessToken = 'access-9e8d7c6b5a4f3e2d1c0b';
    const refreshToken = 'refresh-0a1b2c3d4e5f6a7b8c9d';
    const client = makeClient();

    ctx.backend.script(api('Account/Login'), {
      body: {
        success: true,
        data: { accessToken, refreshToken, accessTokenExpiration: '2030-01-01T10:00:00', refreshTokenExpiration: null },
      },
    });
    await client.login({ mobileOrUserName: '09120000000', password: '12345' });
    ctx.backend.script(api('Reservation/findByTrackingCode'), { body: { success: true, data: { reservationId: 3, trackingCode: 'TR' } } });
    await client.findByTrackingCode('09120000000', signedIn, 'TR');
    ctx.backend.script(api('Reservation/Billing/3'), { body: { success: true, data: 'x' } });
    await client.reservationBilling(3, signedIn);
    ctx.backend.script(api('Reservation/CalculationPayback/3'), { status: 401, body: { token: bodyToken } });
    await client.calculatePayback(3, signedIn).catch(() => undefined);
    ctx.backend.script(api('DeadSearch/SearchMore'), { body: { success: true, data: [] } });
    await client.searchPassedAway(searchBodyFor('علی'));
    await client.getSurveyStrengths(signedIn).catch(() => undefined);

    expect(lines.length).toBeGreaterThan(15);
    for (const secret of [ctx.backend.apiKey, bearer, bodyToken, accessToken, refreshToken]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
    expect(lines).toContain('header is : {Authorization: Bearer ***}');
    expect(lines).toContain('reservationBilling header : {Authorization: Bearer ***, Content-Type: application/json}');
  });

  it('a cancellation prints its body without the refund account', async () => {
    ctx.backend.script(api('Reservation/Cancel'), { body: { success: true, data: null } });
    const account = { shomareShaba: '۱۲۳۴۵۶', shomareHesab: '987654', sahebeHesab: 'مریم احمدی' };
    await makeClient().cancelReservation({ reservationId: 7, acceptAggrement: true, ...account }, new AccessToken('tok-cancel-0123456789abcdef'));
    expect(lines).toContain('body is : {reservationId: 7, acceptAggrement: true, shomareShaba: ***, shomareHesab: ***, sahebeHesab: ***}');
    for (const value of Object.values(account)) expect(lines.join('\n')).not.toContain(value);
  });

  it('a cancelled order looked up or listed again prints neither the refund account nor the mobile number', async () => {
    const account = { sahebeHesab: 'مریم احمدی', shomareHesab: '987654', shomareShaba: 'IR120170000000123456789012' };
    const cancelled = { reservationId: 7, trackingCode: 'TR7', statusText: 'لغو شده', ...account };
    ctx.backend.script(api('Reservation/findByTrackingCode'), { body: { success: true, data: cancelled } });
    ctx.backend.script(api('Order/list/past'), { body: { success: true, data: { data: [cancelled], total: 1 } } });
    const client = makeClient();
    const token = new AccessToken('tok-look-0123456789abcdef');
    await client.findByTrackingCode('09127654321', token, 'TR7');
    await client.getPastReservationList(token);
    expect(lines).toContain('body params : {trackingCode: TR7, mobile: ***, token: ***}');
    expect(lines.some((line) => line.startsWith('data is : ') && line.includes('sahebeHesab: ***'))).toBe(true);
    for (const value of [...Object.values(account), '09127654321']) {
      expect(lines.filter((line) => line.includes(value))).toEqual([]);
    }
  });
});
