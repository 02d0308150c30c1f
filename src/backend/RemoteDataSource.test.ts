// @vitest-environment node
import { searchBodyFor } from '../models/searchBody.testkit';
import { JsonTypeError } from '../common/json';
import { AccessToken } from '../models/AccessToken';
import { ReservationModel } from '../models/ReservationModel';
import { HttpTimeoutError, type HttpClient, type HttpRequest } from '../platform/http';
import { NoNextPageException, ServerException, TokenExpiredException } from './exceptions';
import { SERVER_ERROR_MESSAGE } from '../common/failureTexts';
import type { ScriptOptions } from './localBackend.testkit';
import type { RemoteDataSource } from './RemoteDataSource';
import { useRemoteClientTest } from './remoteClient.testkit';

const TOKEN = new AccessToken('eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIwOTEyMDAwMDAwMCJ9.access-sig');

const ctx = useRemoteClientTest();
const { lines, makeClient } = ctx;
const apiPath = ctx.api;

/** What an operation ended with, as one comparable word. */
async function outcome(run: Promise<unknown>): Promise<string> {
  try {
    await run;
    return 'ok';
  } catch (error) {
    if (error instanceof TokenExpiredException) return 'TokenExpired';
    if (error instanceof NoNextPageException) return 'NoNextPage';
    if (error instanceof ServerException) {
      return error.description === SERVER_ERROR_MESSAGE ? 'Server(fixed)' : `Server(${error.description})`;
    }
    if (error instanceof JsonTypeError) return 'TypeError';
    if (error instanceof SyntaxError) return 'DecodeError';
    if (error instanceof HttpTimeoutError) return 'Timeout';
    return `unexpected ${String(error)}`;
  }
}

type Scenario = 'success' | 'refused' | 'expiredJson' | 'expiredEmpty' | 'serverError' | 'notJson' | 'wrongShape' | 'timeout';

const scenarios: Record<Exclude<Scenario, 'success'>, ScriptOptions> = {
  refused: { status: 200, body: { success: false, description: 'x' } },
  expiredJson: { status: 401, body: { success: false, description: 'x' } },
  expiredEmpty: { status: 401, body: undefined },
  serverError: { status: 500, body: { success: false, description: 'x' } },
  notJson: { status: 200, body: '<html>not json</html>' },
  wrongShape: { status: 200, body: { success: 'yes', data: 5 } },
  timeout: { status: 200, body: { success: true }, delayMs: 400 },
};

type KindCase = {
  kind: string;
  path: string;
  success: unknown;
  call: (client: RemoteDataSource) => Promise<unknown>;
  answers: unknown;
  expected: Record<Scenario, string>;
};

const fixed = 'Server(fixed)';
const x = 'Server(x)';

const kinds: KindCase[] = [
  {
    kind: 'F, full (calculatePayback)',
    path: 'Reservation/CalculationPayback/7',
    success: { success: true, data: 42000 },
    call: (c) => c.calculatePayback(7, TOKEN),
    answers: 42000,
    expected: { success: 'ok', refused: x, expiredJson: 'TokenExpired', expiredEmpty: 'TokenExpired', serverError: fixed, notJson: 'DecodeError', wrongShape: 'TypeError', timeout: 'Timeout' },
  },
  {
    kind: 'G, guarded (cancelReservation)',
    path: 'Reservation/Cancel',
    success: { success: true, data: null },
    call: (c) => c.cancelReservation({ reservationId: 7 }, TOKEN),
    answers: true,
    expected: { success: 'ok', refused: fixed, expiredJson: 'TokenExpired', expiredEmpty: 'TokenExpired', serverError: fixed, notJson: 'DecodeError', wrongShape: 'TypeError', timeout: 'Timeout' },
  },
  {
    kind: 'H, lookup (findByTrackingCode)',
    path: 'Reservation/findByTrackingCode',
    success: { success: true, data: { reservationId: 5, trackingCode: 'T1' } },
    call: (c) => c.findByTrackingCode('09120000000', TOKEN, 'T1'),
    answers: expect.any(ReservationModel),
    expected: { success: 'ok', refused: x, expiredJson: 'TokenExpired', expiredEmpty: 'TokenExpired', serverError: x, notJson: 'DecodeError', wrongShape: 'TypeError', timeout: 'Timeout' },
  },
  {
    kind: 'S, settings (getTransportCost)',
    path: 'Setting',
    success: { success: true, data: { transportCost: 150000 } },
    call: (c) => c.getTransportCost(),
    answers: '150000',
    expected: { success: 'ok', refused: x, expiredJson: x, expiredEmpty: 'DecodeError', serverError: x, notJson: 'DecodeError', wrongShape: 'TypeError', timeout: 'Timeout' },
  },
  {
    kind: 'D, deceased search (searchPassedAway)',
    path: 'DeadSearch/SearchMore',
    success: { success: true, data: null },
    call: (c) => c.searchPassedAway(searchBodyFor('علی')),
    answers: [],
    expected: { success: 'ok', refused: fixed, expiredJson: fixed, expiredEmpty: 'DecodeError', serverError: fixed, notJson: 'DecodeError', wrongShape: 'TypeError', timeout: 'Timeout' },
  },
  {
    kind: 'V, date check (verifyReservationDateTime)',
    path: 'IgnoreReservationTime/VerifyTime',
    success: { success: true },
    call: (c) => c.verifyReservationDateTime('2024-03-20T10:30:00'),
    answers: undefined,
    expected: { success: 'ok', refused: x, expiredJson: x, expiredEmpty: 'DecodeError', serverError: x, notJson: 'DecodeError', wrongShape: 'TypeError', timeout: 'Timeout' },
  },
  {
    kind: 'L, login',
    path: 'Account/Login',
    success: { success: true, data: null },
    call: (c) => c.login({ mobileOrUserName: '09120000000', password: '12345' }),
    answers: null,
    expected: { success: 'ok', refused: x, expiredJson: fixed, expiredEmpty: fixed, serverError: fixed, notJson: 'DecodeError', wrongShape: 'TypeError', timeout: 'Timeout' },
  },
  {
    kind: 'T, code request (sendPhoneNumberForAuthentication)',
    path: 'Account/SendToken',
    success: { success: true },
    call: (c) => c.sendPhoneNumberForAuthentication('09120000000'),
    answers: true,
    expected: { success: 'ok', refused: x, expiredJson: x, expiredEmpty: 'DecodeError', serverError: x, notJson: 'DecodeError', wrongShape: 'TypeError', timeout: 'Timeout' },
  },
  {
    kind: 'C, catalogue (getAllBanners)',
    path: 'Banner/GetAllItems/Banner',
    success: { success: true, data: [] },
    call: (c) => c.getAllBanners(),
    answers: [],
    expected: { success: 'ok', refused: fixed, expiredJson: fixed, expiredEmpty: fixed, serverError: fixed, notJson: fixed, wrongShape: fixed, timeout: fixed },
  },
  {
    kind: 'P, past orders (getPastReservationList)',
    path: 'Order/list/past',
    success: { success: true, data: { data: null } },
    call: (c) => c.getPastReservationList(TOKEN),
    answers: null,
    // "success" is not looked at, so a refusal fails on the missing list.
    expected: { success: 'ok', refused: 'TypeError', expiredJson: fixed, expiredEmpty: fixed, serverError: fixed, notJson: 'DecodeError', wrongShape: 'TypeError', timeout: 'Timeout' },
  },
];

describe.each(kinds)('answer kind $kind', (kindCase) => {
  // Only the time-out case gets the short time-outs: on a busy machine a prompt answer may take
  // longer than they allow.
  const clientFor = (scenario: Scenario): RemoteDataSource =>
    scenario === 'timeout' ? makeClient({ requestTimeoutMs: 150, catalogueTimeoutMs: 150 }) : makeClient();

  it('answers its result on status 200 with success', async () => {
    ctx.backend.script(apiPath(kindCase.path), { status: 200, body: kindCase.success });
    await expect(kindCase.call(clientFor('success'))).resolves.toEqual(kindCase.answers);
  });

  it.each(Object.keys(scenarios) as Exclude<Scenario, 'success'>[])('%s', async (scenario) => {
    ctx.backend.script(apiPath(kindCase.path), scenarios[scenario]);
    expect(await outcome(kindCase.call(clientFor(scenario)))).toBe(kindCase.expected[scenario]);
  });
});

describe('answer details', () => {
  it('a settings answer refused without a description throws a ServerException with none', async () => {
    ctx.backend.script(apiPath('Setting'), { status: 401, body: { success: false } });
    const error = await makeClient().getTransportCost().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).description).toBeNull();
  });

  it('an envelope without "success" is a type error, not a ServerException', async () => {
    ctx.backend.script(apiPath('Reservation/Billing/3'), { body: { data: 5 } });
    expect(await outcome(makeClient().reservationBilling(3, TOKEN))).toBe('TypeError');
  });

  it.each([
    [500, { success: true }, fixed],
    [500, { success: false, description: 'x' }, x],
    [200, { success: false }, fixed],
  ])('the date check with status %i and %j throws %s', async (status, body, expected) => {
    ctx.backend.script(apiPath('IgnoreReservationTime/VerifyTime'), { status, body });
    expect(await outcome(makeClient().verifyReservationDateTime('2024-03-20T10:30:00'))).toBe(expected);
  });

  it.each([
    [{}, 'ok', null],
    [{ success: false }, fixed, undefined],
  ])('the code request answering %j gives %s', async (body, expected, value) => {
    ctx.backend.script(apiPath('Account/SendToken'), { body });
    const client = makeClient();
    expect(await outcome(client.sendPhoneNumberForAuthentication('0912'))).toBe(expected);
    if (expected === 'ok') {
      ctx.backend.script(apiPath('Account/SendToken'), { body });
      await expect(client.sendPhoneNumberForAuthentication('0912')).resolves.toBe(value);
    }
  });

  it('a missing or null "data" gives an empty search result but no tomb debts', async () => {
    const client = makeClient();
    ctx.backend.script(apiPath('DeadSearch/SearchMore'), { body: { success: true, data: null } });
    await expect(client.searchPassedAway(searchBodyFor(''))).resolves.toEqual([]);
    ctx.backend.script(apiPath('Vlm/TombInfo/debt'), { body: { success: true, data: null } });
    await expect(client.getTombDebt('seq=1&nationalCode=2', TOKEN)).resolves.toBeNull();
  });

  it.each([
    [{ transportCost: 150000 }, '150000'],
    [{ transportCost: 2.5 }, '2.5'],
    [{}, 'null'],
  ])('the transport cost of %j is the text %s', async (data, expected) => {
    ctx.backend.script(apiPath('Setting'), { body: { success: true, data } });
    await expect(makeClient().getTransportCost()).resolves.toBe(expected);
  });

  it('the agreements are the text inside "data", none when missing', async () => {
    const client = makeClient();
    ctx.backend.script(apiPath('Setting'), { body: { success: true, data: { agreements: '<p>تعهد</p>' } } });
    await expect(client.getAgreements()).resolves.toBe('<p>تعهد</p>');
    ctx.backend.script(apiPath('Setting'), { body: { success: true, data: {} } });
    await expect(client.getAgreements()).resolves.toBeNull();
  });

  it('the refund and the invoice answer "data" unchanged, none when null', async () => {
    const client = makeClient();
    ctx.backend.script(apiPath('Reservation/Billing/9'), { body: { success: true, data: 'https://pay/inv/9' } });
    await expect(client.reservationBilling(9, TOKEN)).resolves.toBe('https://pay/inv/9');
    ctx.backend.script(apiPath('Reservation/CalculationPayback/9'), { body: { success: true, data: null } });
    await expect(client.calculatePayback(9, TOKEN)).resolves.toBeNull();
  });
});

describe('time-outs', () => {
  it('gives the banners and the catalogue their short time-out and every other request the long one', async () => {
    const client = makeClient({ catalogueTimeoutMs: 100, requestTimeoutMs: 2000 });
    ctx.backend.script(apiPath('Service/GetAllItems'), { body: { success: true, data: [] }, delayMs: 300 });
    expect(await outcome(client.getAllServices())).toBe(fixed);
    ctx.backend.script(apiPath('Setting'), { body: { success: true, data: { transportCost: 1 } }, delayMs: 300 });
    await expect(client.getTransportCost()).resolves.toBe('1');
  });

  it('defaults to 5 seconds for the catalogue requests and 30 seconds for the rest', async () => {
    const seen: HttpRequest[] = [];
    const recording: HttpClient = {
      send: (request) => {
        seen.push(request);
        return Promise.resolve({ status: 200, body: '{"success":true,"data":[]}' });
      },
    };
    const client = makeClient({ http: recording });
    await client.getAllBanners();
    await client.getAllServices();
    await client.getSurveyStrengths(TOKEN);
    expect(seen.map((r) => r.timeoutMs)).toEqual([5000, 5000, 30000]);
  });
});

describe('results read into models', () => {
  it('reads the catalogue, the periods and the login identity', async () => {
    const client = makeClient();
    ctx.backend.script(apiPath('Service/GetAllItems'), { body: { success: true, data: [{ serviceId: 1, name: 'غسل', price: 100000 }] } });
    const services = await client.getAllServices();
    expect(services.map((s) => [s.serviceId, s.name])).toEqual([[1, 'غسل']]);

    ctx.backend.script(apiPath('Reservation/ValidTimePeriods'), {
      body: { success: true, total: 1, data: [{ part: 12, from: '08:00', to: '09:00', isValid: true }] },
    });
    const times = await client.getValidTimes('12');
    expect(times?.total).toBe(1);
    expect(times?.data?.map((p) => p.from)).toEqual(['08:00']);

    ctx.backend.script(apiPath('Account/Login'), {
      body: { success: true, data: { accessToken: 'access-token-for-reading', refreshToken: null } },
    });
    const identity = await client.login({ mobileOrUserName: '0912', password: '12345' });
    expect(identity?.accessToken).toBe('access-token-for-reading');
  });

  it('reads strengths and weaknesses by their own id keys, skipping null elements', async () => {
    const client = makeClient();
    ctx.backend.script(apiPath('Strengths/GetAllItems'), { body: { success: true, data: [{ strengthsId: 7, name: 'نظم' }, null] } });
    const strengths = await client.getSurveyStrengths(TOKEN);
    expect(strengths?.map((s) => [s.id, s.name, s.isSelected])).toEqual([['7', 'نظم', false]]);
    ctx.backend.script(apiPath('Weakness/GetAllItems'), { body: { success: true, data: [{ weaknessId: 3, name: 'تاخیر' }] } });
    expect((await client.getSurveyWeaknesses(TOKEN))?.map((s) => s.id)).toEqual(['3']);
  });

  it('reads tomb debts, and fails on a field of the wrong type', async () => {
    const client = makeClient();
    ctx.backend.script(apiPath('Vlm/TombInfo/debt'), { body: { success: true, data: [{ vlmTombInfoId: 4, seq: 120, amount: 2500000 }, null] } });
    const debts = await client.getTombDebt('seq=120&nationalCode=1', TOKEN);
    expect(debts?.map((d) => d.seq)).toEqual([120]);
    ctx.backend.script(apiPath('Vlm/TombInfo/debt'), { body: { success: true, data: [{ seq: 'x' }] } });
    expect(await outcome(client.getTombDebt('seq=120&nationalCode=1', TOKEN))).toBe('TypeError');
  });

  it('prints and reads each past order, a null one giving none', async () => {
    ctx.backend.script(apiPath('Order/list/past'), { body: { data: { data: [{ reservationId: 1, trackingCode: 'A' }, null] } } });
    const orders = await makeClient().getPastReservationList(TOKEN);
    expect(orders?.map((o) => o.trackingCode)).toEqual(['A']);
    expect(lines).toContain('single json : {reservationId: 1, trackingCode: A}');
    expect(lines).toContain('single json : null');
  });

  it('a catalogue element of the wrong type fails as the fixed server error', async () => {
    ctx.backend.script(apiPath('Service/GetAllItems'), { body: { success: true, data: [{ name: 5 }] } });
    expect(await outcome(makeClient().getAllServices())).toBe(fixed);
  });
});
