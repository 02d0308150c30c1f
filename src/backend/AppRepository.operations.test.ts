// @vitest-environment node
import { searchBodyFor } from '../models/searchBody.testkit';
import { localDateTime } from '../common/parseServerDateTime';
import { CancelReservationModel } from '../models/CancelReservationModel';
import { LocalReservationModel } from '../models/LocalReservationModel';
import { SubmitReservationRequestModel } from '../models/SubmitReservationRequestModel';
import { SubmitReservationResponseModel } from '../models/SubmitReservationResponseModel';
import { TombDebtModel } from '../models/TombDebtModel';
import type { AppRepository } from './AppRepository';
import { NoInternetFailure } from './failures';
import type { ScriptOptions } from './localBackend.testkit';
import {
  apiPath,
  outcomeOf,
  STORED_PHONE,
  STORED_TOKEN,
  storeIdentity,
  useRepositoryKit,
} from './repository.testkit';
import { preferenceKey } from '../platform/storageKeyTypes';
import { AccessToken } from '../models/AccessToken';
import type { SurveyComment } from '../models/SurveyComment';

/**
 * A token given by the caller, distinct from the stored one, so a request's header or body shows
 * which of the two was used.
 */
const TOKEN_TEXT = 'caller-access-token-9876543210';
const TOKEN = new AccessToken(TOKEN_TEXT);
const COMMENT: SurveyComment = { rating: 4, description: '', reservationId: 7, strengths: ['1'], weakness: [] };
/**
 * Ends in a slash because the page number is appended: page 2 is this text followed by "2".
 */
const NEWS_PATH = 'DesktopModules/KR_ArticleList/API/Article/GetListTemplateAndArticleItems/1870/-1/-1/-1/-1/';

const ctx = useRepositoryKit();

// Each test starts with a stored identity, so clearing it can be observed. Tests that need a
// missing token remove it themselves.
beforeEach(() => storeIdentity(ctx.kit));

/**
 * Builds a new model for each call, so two submissions in one test share no object.
 */
function request(): SubmitReservationRequestModel {
  return new SubmitReservationRequestModel({
    reservationId: 0,
    date: localDateTime(2024, 5, 1, 10, 30),
    acceptAggrement: true,
    bankCode: 0,
    redirectUrl: 'https://pay.example/payment/verify/',
    tax: 900,
    amountTotal: 10900,
    trackingCode: '',
    dead: null,
    services: [],
    orderTypeId: 2,
    applicant: 'مریم',
    applicantRelative: 'دختر',
    applicantPhone: '09120000000',
    applicantAddress: 'تهران',
  });
}

const cancellation = new CancelReservationModel({ reservationId: 7, acceptAggrement: true, shomareShaba: '12', shomareHesab: '34', sahebeHesab: 'علی' });
const debt = new TombDebtModel({ vlmTombInfoId: 3, seq: 12, nationalCode: '0012345678', yearTitle: '1402', amount: 500000 });

type Scenario = 'refused' | 'expired' | 'notJson' | 'wrongShape';

/**
 * "refused" and "expired" have the same body and differ only in the status, so a different outcome
 * between them comes from the 401 alone. "notJson" and "wrongShape" arrive with status 200 and
 * fail only when the body is read: the first in parsing, the second because `success` is a text
 * and `data` a number.
 */
const defaultScenarios: Record<Scenario, ScriptOptions> = {
  refused: { status: 200, body: { success: false, description: 'رد شد' } },
  expired: { status: 401, body: { success: false, description: 'رد شد' } },
  notJson: { status: 200, body: '<html>not json</html>' },
  wrongShape: { status: 200, body: { success: 'yes', data: 5 } },
};

/**
 * The expected outcomes in the spelling of `outcomeOf`: the failure's name with its message in
 * brackets. REFUSED repeats the description scripted above; the other four carry texts the
 * scripted answers do not contain, so they must come from the app.
 */
const REFUSED = 'AppFailure(رد شد)';
const FIXED = 'AppFailure(خطا در سرور. لطفا بعدا تلاش کنید)';
const CONNECTION = 'AppFailure(خطا در برقراری ارتباط با سرور)';
const REAUTH = 'AppFailure(لطفا مجددا احراز هویت کنید)';
const OCCURRED = 'AppFailure(خطا در سرور رخ داده است)';

/**
 * One operation with the outcome expected for each kind of trouble. A scenario left out of
 * `expected` produces no test, as with the news list, which has no row for a wrong shape.
 */
type OperationCase = {
  name: string;
  /** Relative to the API base, or to the site base for the news. */
  path: string;
  /**
   * Set for the news, whose address hangs on the site base and not on the API base.
   */
  site?: boolean;
  /**
   * The repository is passed in because the table is built before a kit exists.
   */
  call: (r: AppRepository) => Promise<unknown>;
  /** "+cleared" marks an outcome after which the stored identity is gone. */
  expected: Partial<Record<Scenario, string>>;
  /**
   * Replaces the default answer of a scenario where the operation's own format needs another. For
   * the news a refusal is a body without a result, and "expired" is an empty list with no 401 at
   * all.
   */
  scenarios?: Partial<Record<Scenario, ScriptOptions>>;
};

// Each operation against the back end's trouble, through the client's exceptions to the failure the
// caller sees: the refusal (ServerException), 401 (TokenExpiredException where the client tests for
// it), a body that is not JSON (SyntaxError) and an envelope of the wrong shape (JsonTypeError).
const operations: OperationCase[] = [
  { name: 'getAgreements', path: 'Setting', call: (r) => r.getAgreements(),
    expected: { refused: REFUSED, expired: REFUSED, notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'getTransportCost', path: 'Setting', call: (r) => r.getTransportCost(),
    expected: { refused: REFUSED, expired: REFUSED, notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'verifyReservationDateTime', path: 'IgnoreReservationTime/VerifyTime', call: (r) => r.verifyReservationDateTime('2024-05-01T10:30:00'),
    expected: { refused: REFUSED, expired: REFUSED, notJson: CONNECTION, wrongShape: CONNECTION } },
  { name: 'sendPhoneNumberForAuthentication', path: 'Account/SendToken', call: (r) => r.sendPhoneNumberForAuthentication('09120000000'),
    expected: { refused: REFUSED, expired: REFUSED, notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'login', path: 'Account/Login', call: (r) => r.login('09120000000', '12345'),
    expected: { refused: REFUSED, expired: FIXED, notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'searchPassedAway', path: 'DeadSearch/SearchMore', call: (r) => r.searchPassedAway(searchBodyFor('علی')),
    expected: { refused: FIXED, expired: FIXED, notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'getAllServices', path: 'Service/GetAllItems', call: (r) => r.getAllServices(),
    expected: { refused: FIXED, expired: FIXED, notJson: FIXED, wrongShape: FIXED } },
  { name: 'getValidTime', path: 'Reservation/ValidTimePeriods', call: (r) => r.getValidTime('12'),
    expected: { refused: OCCURRED, expired: 'TokenExpiredException', notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'getNewsList', path: NEWS_PATH + '2', site: true, call: (r) => r.getNewsList(2),
    scenarios: { refused: { body: { answer: 'no result' } }, expired: { body: { result: { list: [] } } } },
    // "expired" here stands for the site's empty page, the end of the list.
    expected: { refused: OCCURRED, expired: 'NoNextPageFailure', notJson: 'SyntaxError' } },
  { name: 'fetchPastReservationList', path: 'Order/list/past', call: (r) => r.fetchPastReservationList(TOKEN),
    expected: { refused: 'JsonTypeError', expired: FIXED, notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'getRatingStrengths', path: 'Strengths/GetAllItems', call: (r) => r.getRatingStrengths(TOKEN),
    expected: { refused: FIXED, expired: 'TokenExpiredException', notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'getRatingWeaknesses', path: 'Weakness/GetAllItems', call: (r) => r.getRatingWeaknesses(TOKEN),
    expected: { refused: FIXED, expired: 'TokenExpiredException', notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'findByTrackingCode', path: 'Reservation/findByTrackingCode', call: (r) => r.findByTrackingCode(STORED_PHONE, TOKEN, 'T-1'),
    expected: { refused: REFUSED, expired: REAUTH + '+cleared', notJson: CONNECTION, wrongShape: CONNECTION } },
  { name: 'cancelReservation', path: 'Reservation/Cancel', call: (r) => r.cancelReservation(cancellation, TOKEN),
    expected: { refused: FIXED, expired: REAUTH + '+cleared', notJson: CONNECTION, wrongShape: CONNECTION } },
  { name: 'submitComment', path: 'Comment', call: (r) => r.submitComment(COMMENT, TOKEN),
    expected: { refused: REFUSED, expired: REAUTH + '+cleared', notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'submitReservation', path: 'Reservation', call: (r) => r.submitReservation(request(), TOKEN),
    expected: { refused: REFUSED, expired: 'TokenExpiredFailure+cleared', notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'payDebt', path: 'Vlm/TombInfo/Payment', call: (r) => r.payDebt(debt),
    expected: { refused: REFUSED, expired: 'TokenExpiredFailure+cleared', notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'getReservationBilling', path: 'Reservation/Billing/3', call: (r) => r.getReservationBilling(3),
    expected: { refused: REFUSED, expired: 'TokenExpiredException', notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'getPaybackAmount', path: 'Reservation/CalculationPayback/3', call: (r) => r.getPaybackAmount(3),
    expected: { refused: REFUSED, expired: 'TokenExpiredException', notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
  { name: 'getTombDebt', path: 'Vlm/TombInfo/debt', call: (r) => r.getTombDebt('0012345678', '12'),
    expected: { refused: REFUSED, expired: 'TokenExpiredFailure+cleared', notJson: 'SyntaxError', wrongShape: 'JsonTypeError' } },
];

/**
 * The site base is a full address, while answers are scripted by path, so only its path part goes
 * in front of the operation's path.
 */
function scriptPath(op: OperationCase): string {
  return op.site ? new URL(ctx.backend.siteBaseUrl).pathname + op.path : apiPath(ctx.backend, op.path);
}

/**
 * Answers true only when token, expiry and mobile number are all gone, and false only when all
 * three are as they were stored. A half-cleared identity is neither: the comparison fails the test
 * on the spot, so it cannot pass as "not cleared".
 */
async function identityCleared(): Promise<boolean> {
  const token = await ctx.kit.local.getToken();
  const expiry = await ctx.kit.local.getTokenExpiryDate();
  const phone = await ctx.kit.local.getPhoneNumber();
  if (token === null && expiry === null && phone === null) return true;
  expect([token?.reveal(), expiry, phone]).toEqual([STORED_TOKEN, '2999-01-01 00:00:00.000', STORED_PHONE]);
  return false;
}

/**
 * Turns the table into one case for each pair of operation and scenario. Nineteen operations list
 * four outcomes and the news list three, which makes 79 cases. A new operation needs only its row
 * in the table.
 */
const errorCases = operations.flatMap((op) =>
  (Object.entries(op.expected) as [Scenario, string][]).map(([scenario, expected]) => ({ op, scenario, expected })),
);

describe.each(errorCases)('$op.name, $scenario', ({ op, scenario, expected }) => {
  it(`→ ${expected}`, async () => {
    // The operation's own answer wins over the default one for the same scenario.
    ctx.backend.script(scriptPath(op), op.scenarios?.[scenario] ?? defaultScenarios[scenario]);
    const outcome = await outcomeOf(op.call(ctx.kit.repository));
    // Whether the identity went is joined to the outcome, so one comparison covers both. A 401 on
    // `submitComment` must give the re-authentication failure with "+cleared", while on
    // `getRatingStrengths` an added "+cleared" would fail the test.
    expect(outcome + ((await identityCleared()) ? '+cleared' : '')).toBe(expected);
    // The token kept by an earlier submission outlives every one of these failures, including
    // those that clear the identity.
    expect(await ctx.kit.protectedDevice.getItem('user_Token')).toBe('earlier-submission-token-000');
  });
});

describe('without a connection', () => {
  // The deceased search is left out because it makes no connection check; it has a test of its own
  // below.
  const offlineCases = operations.filter((op) => op.name !== 'searchPassedAway');

  it.each(offlineCases.map((op) => [op.name, op] as const))('%s fails with NoInternetFailure and sends nothing', async (_name, op) => {
    ctx.kit.connectivity.online = false;
    // Both stores are copied into one plain object before the call, so a later write cannot change
    // what is compared at the end.
    const before = { ...ctx.kit.preferencesDevice.snapshot(), ...ctx.kit.protectedDevice.snapshot() };
    // A rejection becomes an ordinary value. If the operation succeeded, its result would land
    // here and fail the type check that follows.
    const error = await op.call(ctx.kit.repository).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoInternetFailure);
    expect((error as NoInternetFailure).message).toBe('دسترسی به اینترنت وجود ندارد');
    expect(ctx.backend.requests()).toEqual([]);
    expect({ ...ctx.kit.preferencesDevice.snapshot(), ...ctx.kit.protectedDevice.snapshot() }).toEqual(before);
  });

  // Turning the connection off affects only what the check answers, not the test back end. The
  // found person therefore shows that the search went out without asking.
  it('the deceased search asks no check and still reaches the back end', async () => {
    ctx.kit.connectivity.online = false;
    ctx.backend.script(apiPath(ctx.backend, 'DeadSearch/SearchMore'), { body: { success: true, data: [{ deadId: 5, firstName: 'علی' }] } });
    const found = await ctx.kit.repository.searchPassedAway(searchBodyFor('علی'));
    expect(found.map((p) => p.deadId)).toEqual([5]);
  });

  // Both reasons to fail are present at once, which fixes the order: the connection is checked
  // before the stored token is read. With the connection up, the same calls give the messages
  // about the missing token tested further down.
  it.each([
    ['getReservationBilling', (r: AppRepository) => r.getReservationBilling(3)],
    ['getPaybackAmount', (r: AppRepository) => r.getPaybackAmount(3)],
  ])('%s without a stored token reports the missing connection, not the missing token', async (_name, call) => {
    await ctx.kit.local.saveToken(null);
    ctx.kit.connectivity.online = false;
    expect(await outcomeOf(call(ctx.kit.repository))).toBe('NoInternetFailure');
  });

  // `toBe` asks for the very same error object: a failure of the check is neither wrapped nor
  // taken for a missing connection, and no request follows.
  it('an error of the check itself reaches the caller unchanged', async () => {
    const broken = new Error('network plugin missing');
    ctx.kit.connectivity.isConnected = () => Promise.reject(broken);
    await expect(ctx.kit.repository.getAgreements()).rejects.toBe(broken);
    expect(ctx.backend.requests()).toEqual([]);
  });
});

describe('identity clearing', () => {
  // The order is the reverse of the one used when a stored expiry has passed, where the mobile
  // number goes first. With the token removed first, a run cut short after that step already has
  // no identity to answer. Both orders are pinned by tests, so changing either one is a visible
  // decision.
  it('removes the token, then its expiry, then the mobile number, and leaves "user_Token"', async () => {
    ctx.backend.script(apiPath(ctx.backend, 'Reservation/findByTrackingCode'), { status: 401, body: { success: false } });
    await outcomeOf(ctx.kit.repository.findByTrackingCode(STORED_PHONE, TOKEN, 'T-1'));
    // The preferences reach the device a moment after their copy changed.
    await ctx.kit.preferences.set(preferenceKey('flush'), null);
    // The awaited write above leaves an entry of its own, which is not part of the clearing and is
    // filtered out.
    expect(ctx.kit.journal.filter((line) => !line.includes('flush'))).toEqual([
      'protected:remove token_Tarvo',
      'protected:remove tokenExpiryDate',
      'preferences:remove saved_phone_number',
    ]);
    expect(await ctx.kit.repository.getExistingToken()).toBeNull();
  });

  // For the invoice a 401 reaches the caller as the client's own exception, and the stored
  // identity is still answered afterwards. Callers of this operation therefore have to deal with
  // the expired token themselves.
  it('an operation that keeps the identity on 401 leaves all three keys', async () => {
    ctx.backend.script(apiPath(ctx.backend, 'Reservation/Billing/3'), { status: 401, body: { success: false } });
    expect(await outcomeOf(ctx.kit.repository.getReservationBilling(3))).toBe('TokenExpiredException');
    expect(await ctx.kit.repository.getExistingToken()).toEqual({ phone: STORED_PHONE, token: new AccessToken(STORED_TOKEN) });
  });
});

describe('answers and what goes to the back end', () => {
  // Three forms of a missing message are tried on three operations: no description, the text
  // "null" and an empty one, the last with status 400. None of them may reach the user as it
  // stands.
  it('a refusal without a message, or with the text "null", shows the fixed text', async () => {
    ctx.backend.script(apiPath(ctx.backend, 'Reservation/findByTrackingCode'), { body: { success: false } });
    ctx.backend.script(apiPath(ctx.backend, 'Comment'), { body: { success: false, description: 'null' } });
    ctx.backend.script(apiPath(ctx.backend, 'Setting'), { status: 400, body: { success: false, description: '' } });
    expect(await outcomeOf(ctx.kit.repository.findByTrackingCode(STORED_PHONE, TOKEN, 'T-1'))).toBe(FIXED);
    expect(await outcomeOf(ctx.kit.repository.submitComment(COMMENT, TOKEN))).toBe(FIXED);
    expect(await outcomeOf(ctx.kit.repository.getAgreements())).toBe(FIXED);
  });

  // A null mobile number goes out as the four letters "null", not as a JSON null or a left-out
  // field. The caller's token travels in the body here, beside the tracking code.
  it('the order lookup sends every value as text, a missing one as "null"', async () => {
    ctx.backend.script(apiPath(ctx.backend, 'Reservation/findByTrackingCode'), { body: { success: true, data: { reservationId: 5, trackingCode: 'T-1' } } });
    const found = await ctx.kit.repository.findByTrackingCode(null, TOKEN, 'T-1');
    expect(found.reservationId).toBe(5);
    expect(JSON.parse(ctx.backend.requests()[0].body)).toEqual({ trackingCode: 'T-1', mobile: 'null', token: TOKEN_TEXT });
  });

  // An accepted answer without data still counts as success and gives true. The header must hold
  // the token passed in, although another one is stored.
  it('a cancellation sends the request\'s JSON form with the caller\'s token', async () => {
    ctx.backend.script(apiPath(ctx.backend, 'Reservation/Cancel'), { body: { success: true, data: null } });
    expect(await ctx.kit.repository.cancelReservation(cancellation, TOKEN)).toBe(true);
    const sent = ctx.backend.requests()[0];
    expect(JSON.parse(sent.body)).toEqual(cancellation.toJson());
    expect(sent.headers).toContainEqual(['Authorization', 'Bearer ' + TOKEN_TEXT]);
  });

  // A submission takes two requests: the first creates the reservation, the second hands it to the
  // bank and brings the payment id. Both answers are scripted anew for each call, with the id in
  // them, so the second result can be told from the first: 42 gives "PAY-42".
  it('an accepted submission keeps its token, id and tracking code, in that order; a second one overwrites them', async () => {
    const submit = async (id: number, code: string, token: AccessToken): Promise<SubmitReservationResponseModel> => {
      ctx.backend.script(apiPath(ctx.backend, 'Reservation'), { body: { success: true, data: { reservationId: id, date: '2024-05-01T10:30:00', trackingCode: code } } });
      ctx.backend.script(apiPath(ctx.backend, 'Reservation/PostToBank'), { body: { success: true, data: 'PAY-' + id } });
      return ctx.kit.repository.submitReservation(request(), token);
    };
    await submit(41, 'TRK-41', TOKEN);
    // Compared before the second submission adds its own entries. The exact list also shows that
    // an accepted submission writes nothing else.
    expect(ctx.kit.journal).toEqual(['protected:set user_Token', 'preferences:set reservation_id', 'preferences:set tracking_code']);
    const second = await submit(42, 'TRK-42', new AccessToken('second-submission-token-55'));
    expect(second.paymentId).toBe('PAY-42');
    // The numeric id is kept as text.
    expect(ctx.kit.preferences.get(preferenceKey('reservation_id'))).toBe('42');
    expect(ctx.kit.preferences.get(preferenceKey('tracking_code'))).toBe('TRK-42');
    expect(ctx.kit.protectedDevice.getItem('user_Token')).toBe('second-submission-token-55');
    // The submission's token belongs in protected storage only; the preferences must hold no copy
    // of it.
    expect(ctx.kit.preferencesDevice.getItem('user_Token')).toBeNull();
  });

  // The keys are written only after the back end has accepted. The id is therefore still absent,
  // and the token key still holds the value it had before the call.
  it('a refused submission writes none of its keys', async () => {
    ctx.backend.script(apiPath(ctx.backend, 'Reservation'), { body: { success: false, description: 'رد شد' } });
    await outcomeOf(ctx.kit.repository.submitReservation(request(), TOKEN));
    expect(ctx.kit.preferences.get(preferenceKey('reservation_id'))).toBeNull();
    expect(ctx.kit.protectedDevice.getItem('user_Token')).toBe('earlier-submission-token-000');
  });

  // The connection is up here, so the missing token is what stops the call. Each operation has its
  // own message for it, and the empty request list shows that it fails before anything is sent.
  it.each([
    ['getReservationBilling', (r: AppRepository) => r.getReservationBilling(3), 'AppFailure(امکان مشاهده فاکتور برای شما وجود ندارد.)'],
    ['getPaybackAmount', (r: AppRepository) => r.getPaybackAmount(3), 'AppFailure(امکان مشاهده مبلغ بازگشتی برای شما وجود ندارد.)'],
  ])('%s without a stored token fails before the back end is asked', async (_name, call, expected) => {
    await ctx.kit.local.saveToken(null);
    expect(await outcomeOf(call(ctx.kit.repository))).toBe(expected);
    expect(ctx.backend.requests()).toEqual([]);
  });

  // Neither call is given a token, so the header has to come from the stored one. The loop checks
  // both requests.
  it('the invoice address and the refund amount are read with the stored token', async () => {
    ctx.backend.script(apiPath(ctx.backend, 'Reservation/Billing/3'), { body: { success: true, data: 'https://site.example/invoice/3' } });
    ctx.backend.script(apiPath(ctx.backend, 'Reservation/CalculationPayback/3'), { body: { success: true, data: 42000 } });
    expect(await ctx.kit.repository.getReservationBilling(3)).toBe('https://site.example/invoice/3');
    expect(await ctx.kit.repository.getPaybackAmount(3)).toBe(42000);
    for (const sent of ctx.backend.requests()) expect(sent.headers).toContainEqual(['Authorization', 'Bearer ' + STORED_TOKEN]);
  });

  // Unlike the invoice and the refund, these two do not stop at a missing token. The order of the
  // paths also shows that each call made a single request.
  it('a tomb-debt inquiry and a payment without a stored token still go to the back end', async () => {
    await ctx.kit.local.saveToken(null);
    ctx.backend.script(apiPath(ctx.backend, 'Vlm/TombInfo/debt'), { body: { success: true, data: [] } });
    ctx.backend.script(apiPath(ctx.backend, 'Vlm/TombInfo/Payment'), { body: { success: true, data: 'VLM-9' } });
    expect(await ctx.kit.repository.getTombDebt('0012345678', '12')).toEqual([]);
    expect(await ctx.kit.repository.payDebt(debt)).toBe('VLM-9');
    expect(ctx.backend.requests().map((r) => r.path)).toEqual([apiPath(ctx.backend, 'Vlm/TombInfo/debt'), apiPath(ctx.backend, 'Vlm/TombInfo/Payment')]);
  });

  // The payment id is passed on as text whatever form it came in: 880001 becomes "880001". A null
  // id is a valid answer and stays null; it is not turned into the text "null".
  it.each([
    ['a text id as it is', 'VLM_9-a', 'VLM_9-a'],
    ['a whole number as its decimal text', 880001, '880001'],
    ['no id as none', null, null],
  ])('a payment answers %s', async (_name, data, expected) => {
    ctx.backend.script(apiPath(ctx.backend, 'Vlm/TombInfo/Payment'), { body: { success: true, data } });
    expect(await ctx.kit.repository.payDebt(debt)).toBe(expected);
  });

  // Only a text, a whole number or null is taken as a payment id. A fraction, a boolean or an
  // object fails, so a wrong value is not turned into a text that looks like an id.
  it.each([[1.5], [true], [{ id: 1 }]])('a payment id of %j fails in decoding', async (data) => {
    ctx.backend.script(apiPath(ctx.backend, 'Vlm/TombInfo/Payment'), { body: { success: true, data } });
    expect(await outcomeOf(ctx.kit.repository.payDebt(debt))).toBe('JsonTypeError');
  });

  // The debt found by the inquiry is the one that is paid, so the owner's details pass through
  // both operations and would show up in a line printed by either.
  it('no printed line of an inquiry or a payment shows the owner\'s name, national code or phone', async () => {
    const owner = { vlmTombInfoId: 3, seq: 12, owner: 'حسین رضایی', nationalCode: '0012345679', phoneNumber: '09121112233', yearTitle: '1402', amount: 5 };
    ctx.backend.script(apiPath(ctx.backend, 'Vlm/TombInfo/debt'), { body: { success: true, data: [owner] } });
    ctx.backend.script(apiPath(ctx.backend, 'Vlm/TombInfo/Payment'), { body: { success: true, data: 'VLM-9' } });
    // The inquiry may answer null, hence the empty list to take the first item from.
    const [found] = (await ctx.kit.repository.getTombDebt('0012345679', '12')) ?? [];
    await ctx.kit.repository.payDebt(found);
    // Without a printed line the search below would find no leak and prove nothing.
    expect(ctx.kit.lines.length).toBeGreaterThan(0);
    const leaks = ctx.kit.lines.filter((line) => ['حسین رضایی', '0012345679', '09121112233'].some((v) => line.includes(v)));
    expect(leaks).toEqual([]);
  });

  // Left unencoded, "00&seq=1" would end the national code at "00" and add a second `seq`.
  // Decoding the query must give exactly two pairs with the original texts. An accepted answer
  // without data is passed on as null, where an empty list stays an empty list.
  it('the tomb number and national code are encoded in the query', async () => {
    ctx.backend.script(apiPath(ctx.backend, 'Vlm/TombInfo/debt'), { body: { success: true, data: null } });
    expect(await ctx.kit.repository.getTombDebt('00&seq=1', '12 34')).toBeNull();
    const query = new URLSearchParams(ctx.backend.requests()[0].query);
    expect([...query]).toEqual([['seq', '12 34'], ['nationalCode', '00&seq=1']]);
  });

  // The calls cover a token given by the caller, a payment made while a token is stored, and a
  // reservation saved on the device.
  it('no printed line shows a token', async () => {
    ctx.backend.script(apiPath(ctx.backend, 'Reservation/findByTrackingCode'), { body: { success: true, data: { reservationId: 5 } } });
    ctx.backend.script(apiPath(ctx.backend, 'Vlm/TombInfo/Payment'), { body: { success: true, data: 'VLM-9' } });
    await ctx.kit.repository.findByTrackingCode(STORED_PHONE, TOKEN, 'T-1');
    await ctx.kit.repository.payDebt(debt);
    await ctx.kit.repository.saveReservationLocally(new LocalReservationModel({ reservationId: 1, createdDateTime: '2000-01-01 00:00' }));
    expect(ctx.kit.lines.length).toBeGreaterThan(0);
    // Both token texts are searched for, because the lookup is given one and the other is in
    // storage.
    expect(ctx.kit.lines.filter((line) => line.includes(TOKEN_TEXT) || line.includes(STORED_TOKEN))).toEqual([]);
  });
});
