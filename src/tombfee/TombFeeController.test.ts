/*
 * Drives the tomb-fee controller with events against a scripted repository and checks the states
 * it delivers, what it asks of the repository and what it logs. Each test starts a controller on a
 * fake, adds events, waits until they are settled and then reads the last state or the recorded
 * sequence. States and repository calls go into one journal, which is how the payment tests prove
 * their order. The log lines are captured in a list that is renewed before each test.
 */
import { AppFailure, NoInternetFailure, TokenExpiredFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { TombFeeController } from './TombFeeController';
import { TombFeeIdentityVerified } from './TombFeeIdentityVerified';
import {
  NationalCodeChanged,
  TombDebtPaymentRequested,
  TombDebtsRequested,
  TombFeeSearchReset,
  TombNumberChanged,
} from './tombFeeEvents';
import { INITIAL_TOMB_FEE_FIELDS, TombFeeState, type TombFeeStateFields } from './tombFeeStates';
import { debtOf, fails, fakeTombFeeRepository, TEST_SETTINGS, type TombFeeRepositoryFake } from './tombFeeRepository.testkit';

const CONNECTION = 'خطا در برقراری ارتباط با سرور';
const NO_INTERNET = 'دسترسی به اینترنت وجود ندارد';
const REAUTH = 'لطفا مجددا احراز هویت کنید';
const GATEWAY = 'https://api.example/api/v1/Payment/vlm/GatewayPage/';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

/**
 * Reduces a state to its plain fields, so that toEqual can compare it with object literals.
 * showDebts is included here although the state's own equals ignores it, so these comparisons do
 * notice it.
 */
function fieldsOf(state: TombFeeState): TombFeeStateFields {
  const { tombNumber, nationalCode, isNationalCodeValid, isTombNumberValid, isLoading, isFailure, message, debts, isAuthenticated, showDebts, gatewayUrl } = state;
  return { tombNumber, nationalCode, isNationalCodeValid, isTombNumberValid, isLoading, isFailure, message, debts, isAuthenticated, showDebts, gatewayUrl };
}

/**
 * The starting state is not recorded: delivered[0] is the first state after an event that changed
 * something.
 */
function start(fake: TombFeeRepositoryFake): { controller: TombFeeController; delivered: TombFeeState[] } {
  const controller = new TombFeeController(fake.repository, TEST_SETTINGS);
  const delivered: TombFeeState[] = [];
  controller.subscribe((s) => {
    delivered.push(s);
    // The gateway address is tested first, so a state that carries one is labelled by it whatever
    // its loading flag says.
    fake.journal.push(s.gatewayUrl ? 'state gateway' : s.isLoading ? 'state loading' : 'state');
  });
  return { controller, delivered };
}

/**
 * Adds all events before waiting for any, so two taps passed in one call arrive while the first is
 * still unanswered. Taps that should follow a finished payment need separate calls.
 */
async function run(controller: TombFeeController, ...events: Parameters<TombFeeController['add']>[0][]): Promise<void> {
  for (const e of events) controller.add(e);
  await controller.settled();
}

/** A controller showing the list of the given debts, the form filled before the inquiry. */
async function showingList(fake: TombFeeRepositoryFake) {
  const started = start(fake);
  await run(started.controller, new TombFeeIdentityVerified(), new NationalCodeChanged('0012345679'), new TombNumberChanged('120'), new TombDebtsRequested('120', '0012345679'));
  // Emptied in place because the subscriber and the fake hold on to these same arrays. Afterwards
  // index 0 is the first state after the list was shown.
  started.delivered.length = 0;
  fake.journal.length = 0;
  return started;
}

describe('TombFeeState', () => {
  const debts = [debtOf('1402')];
  const base: TombFeeStateFields = { ...INITIAL_TOMB_FEE_FIELDS, tombNumber: '120', nationalCode: '0012345679', message: 'm', debts, isAuthenticated: true };
  // One differing value per field that counts for equality. The debts row has the same year but a
  // new object, so it shows that debts are compared by object and not by content. showDebts is
  // absent because equality skips it, as the next test checks.
  const changed: Array<[keyof TombFeeStateFields, unknown]> = [
    ['tombNumber', '121'],
    ['nationalCode', null],
    ['isNationalCodeValid', false],
    ['isTombNumberValid', false],
    ['isLoading', true],
    ['isFailure', true],
    ['message', null],
    ['debts', [debtOf('1402')]],
    ['isAuthenticated', false],
    ['gatewayUrl', 'u'],
  ];

  it.each(changed)('a different %s makes a different state', (field, value) => {
    expect(new TombFeeState({ ...base, [field]: value }).equals(new TombFeeState(base))).toBe(false);
  });

  it('is equal with showDebts alone different, and with a new list of the same debt objects', () => {
    expect(new TombFeeState({ ...base, showDebts: true }).equals(new TombFeeState(base))).toBe(true);
    expect(new TombFeeState({ ...base, debts: [...debts] }).equals(new TombFeeState(base))).toBe(true);
    expect(String(new TombFeeState(base))).toBe('TombFeeState');
  });
});

describe('TombFeeController: identity and inputs', () => {
  // The second report yields a state equal to the current one, so only one delivery is expected
  // for two events.
  it('starts unauthenticated with both tests passing; an identity report shows the form once', async () => {
    const { controller, delivered } = start(fakeTombFeeRepository({}));
    expect(fieldsOf(controller.state)).toEqual(INITIAL_TOMB_FEE_FIELDS);
    await run(controller, new TombFeeIdentityVerified(), new TombFeeIdentityVerified());
    expect(delivered).toHaveLength(1);
    expect(fieldsOf(controller.state)).toEqual({ ...INITIAL_TOMB_FEE_FIELDS, isAuthenticated: true });
  });

  // Valid means exactly ten ASCII digits: nine, eleven, a letter among them or Persian digits all
  // fail. The code is stored as typed even when it fails.
  it.each([
    ['0012345678', true],
    ['001234567', false],
    ['', false],
    ['00123456a8', false],
    ['00123456789', false],
    ['۰۰۱۲۳۴۵۶۷۸', false],
  ])('national code %j passes its test: %s', async (code, valid) => {
    const { controller } = start(fakeTombFeeRepository({}));
    await run(controller, new NationalCodeChanged(code));
    expect([controller.state.nationalCode, controller.state.isNationalCodeValid]).toEqual([code, valid]);
  });

  // Surrounding spaces, a sign, a decimal point and an exponent pass, while hexadecimal, a
  // trailing minus and Persian digits do not. The empty text fails without printing a line, and
  // the text is kept untrimmed: ' 12 ' stays ' 12 '.
  it.each([
    ['', false, []],
    [' 12 ', true, ['inputNum : true']],
    ['-3', true, ['inputNum : true']],
    ['1.5', true, ['inputNum : true']],
    ['1e3', true, ['inputNum : true']],
    ['0x1f', false, ['inputNum : false']],
    ['12-', false, ['inputNum : false']],
    ['۱۲', false, ['inputNum : false']],
  ])('tomb number %j passes its test: %s', async (text, valid, printed) => {
    const { controller } = start(fakeTombFeeRepository({}));
    await run(controller, new TombNumberChanged(text));
    lines = lines.filter((l) => l.startsWith('inputNum'));
    expect([controller.state.tombNumber, controller.state.isTombNumberValid, lines]).toEqual([text, valid, printed]);
  });

  it('an input change after an inquiry leaves the list and keeps the identity', async () => {
    const { controller } = await showingList(fakeTombFeeRepository({ debts: [[debtOf('1402')]] }));
    await run(controller, new TombNumberChanged('7'));
    // The national code is '' and not the one typed earlier, because showing the list had already
    // cleared both inputs and the change copies from that state.
    expect(fieldsOf(controller.state)).toEqual({ ...INITIAL_TOMB_FEE_FIELDS, tombNumber: '7', nationalCode: '', isAuthenticated: true });
  });
});

describe('TombFeeController: inquiry', () => {
  it('asks with the national code first and the trimmed tomb number, then shows the list with cleared inputs', async () => {
    const list = [debtOf('1401', true), debtOf('1402')];
    const fake = fakeTombFeeRepository({ debts: [list] });
    const { controller, delivered } = start(fake);
    await run(controller, new TombFeeIdentityVerified(), new TombDebtsRequested(' 120 ', '0012345679'));
    // The event takes the tomb number first but the repository takes the national code first, so
    // swapped arguments would show here.
    expect(fake.inquiries).toEqual([['0012345679', '120']]);
    // delivered[0] is the identity report. The loading state starts from the initial fields, so
    // isAuthenticated is false while the inquiry runs and comes back with its result.
    expect(fieldsOf(delivered[1])).toEqual({ ...INITIAL_TOMB_FEE_FIELDS, tombNumber: '', nationalCode: '', isLoading: true });
    expect(fieldsOf(controller.state)).toEqual({
      ...INITIAL_TOMB_FEE_FIELDS,
      tombNumber: '',
      nationalCode: '',
      message: '',
      debts: list,
      isAuthenticated: true,
      showDebts: true,
    });
    // The list is printed, but never the owner's name, national code or phone.
    expect(lines.some((l) => l.startsWith('[TombDebtModel{vlmTombInfoId: 1401'))).toBe(true);
    expect(lines.filter((l) => /حسین|0012345679|09121112233/.test(l))).toEqual([]);
  });

  it('an answer without a list is shown as loaded, with no list', async () => {
    const { controller } = start(fakeTombFeeRepository({ debts: [null] }));
    await run(controller, new TombDebtsRequested('120', '0012345679'));
    // A null answer is stored as null and not turned into an empty list, so readers of debts have
    // to handle both even when showDebts is true.
    expect([controller.state.showDebts, controller.state.debts]).toEqual([true, null]);
  });

  // The last column is whether the identity survives: only the expired token clears it. The
  // decoding error has no message of its own, so it gets the general connection text.
  it.each([
    ['AppFailure', new AppFailure('آرامگاهی یافت نشد'), 'آرامگاهی یافت نشد', true],
    ['NoInternetFailure', new NoInternetFailure(), NO_INTERNET, true],
    ['a decoding error', new SyntaxError('not json'), CONNECTION, true],
    ['TokenExpiredFailure', new TokenExpiredFailure(), REAUTH, false],
  ])('%s returns to the form with the inputs and its message', async (_name, error, message, isAuthenticated) => {
    const fake = fakeTombFeeRepository({ debts: [fails(error)] });
    const { controller } = start(fake);
    // The inputs are entered through their own events because a failure restores them from the
    // state before the inquiry, not from the inquiry event's arguments.
    await run(controller, new TombFeeIdentityVerified(), new NationalCodeChanged('0012345679'), new TombNumberChanged('120'));
    await run(controller, new TombDebtsRequested('120', '0012345679'));
    expect(fieldsOf(controller.state)).toEqual({
      ...INITIAL_TOMB_FEE_FIELDS,
      tombNumber: '120',
      nationalCode: '0012345679',
      isFailure: true,
      message,
      isAuthenticated,
    });
  });

  it('the close button goes back to the initial state, also from a failure', async () => {
    const { controller } = start(fakeTombFeeRepository({ debts: [fails(new AppFailure('x'))] }));
    // The reset is added while the inquiry is still unanswered. Ending in the initial state
    // requires the reset to be handled after the failure; otherwise the failure would be the last
    // state.
    await run(controller, new TombFeeIdentityVerified(), new TombDebtsRequested('120', '0012345679'), new TombFeeSearchReset());
    expect(fieldsOf(controller.state)).toEqual(INITIAL_TOMB_FEE_FIELDS);
  });
});

describe('TombFeeController: payment', () => {
  it('posts the debt with the verification address, stores the id, then offers the gateway over the list', async () => {
    const list = [debtOf('1402'), debtOf('1403')];
    const fake = fakeTombFeeRepository({ debts: [list], paymentIds: ['880001'] });
    const { controller, delivered } = await showingList(fake);
    const listState = controller.state;
    await run(controller, new TombDebtPaymentRequested(list[1]));
    expect(fake.payments).toEqual([list[1]]);
    // The controller writes the address onto the debt object itself, so the entry in the shown
    // list changes too.
    expect(list[1].redirectUrl).toBe('https://pay.example/payment/vlm/verify/');
    // The id must be saved before the gateway address is offered, since the user may leave for the
    // bank as soon as it appears.
    expect(fake.journal).toEqual([
      'state loading',
      'payment redirectUrl=https://pay.example/payment/vlm/verify/',
      'saved 880001',
      'state gateway',
    ]);
    // delivered[0] is the loading state. The gateway state is built from the one before it, so
    // list and identity return, and only the message and the address differ.
    expect(fieldsOf(delivered[1])).toEqual({ ...fieldsOf(listState), message: null, gatewayUrl: GATEWAY + '880001' });
    expect(lines).toContain('payDebt : 880001');
  });

  const listStays = { isAuthenticated: true, showDebts: true };
  // Each script replaces part of the fake's behaviour, and the last column is what remains of the
  // screen. In the save row the payment itself goes through, yet without a stored id no gateway
  // may be offered. The three unusable ids are rejected while the address is built.
  it.each([
    ['AppFailure', { paymentIds: [fails(new AppFailure('رد شد'))] }, 'رد شد', listStays],
    ['NoInternetFailure', { paymentIds: [fails(new NoInternetFailure())] }, NO_INTERNET, listStays],
    ['an unnamed error', { paymentIds: [fails(new TypeError('boom'))] }, CONNECTION, listStays],
    ['a failed save of the id', { save: fails(new Error('disk full')) }, CONNECTION, listStays],
    ['an empty id', { paymentIds: [''] }, CONNECTION, listStays],
    ['no id', { paymentIds: [null] }, CONNECTION, listStays],
    ['an id with other characters', { paymentIds: ['12/../x'] }, CONNECTION, listStays],
    ['TokenExpiredFailure', { paymentIds: [fails(new TokenExpiredFailure())] }, REAUTH, { isAuthenticated: false, showDebts: false }],
  ])('%s ends in a failure state with its message and no gateway', async (_name, script, message, after) => {
    const list = [debtOf('1402')];
    const fake = fakeTombFeeRepository({ debts: [list], ...script });
    const { controller } = await showingList(fake);
    await run(controller, new TombDebtPaymentRequested(list[0]));
    const state = controller.state;
    expect([state.isLoading, state.isFailure, state.message, state.gatewayUrl]).toEqual([false, true, message, null]);
    // An expired token also drops the debts: clearing the identity goes through copyWith, which
    // leaves the list, so the expected value is [] there.
    expect([state.isAuthenticated, state.showDebts, state.debts]).toEqual([after.isAuthenticated, after.showDebts, after.showDebts ? list : []]);
    // The save row is exempt because its id does get as far as the save; in the other connection
    // rows the run must stop before it.
    if (message === CONNECTION && !('save' in script)) expect(fake.journal.filter((j) => j.startsWith('saved'))).toEqual([]);
  });

  it('a double tap posts one payment and stores one id; a tap after the gateway address is ignored', async () => {
    const list = [debtOf('1402'), debtOf('1403')];
    // A second id is scripted so that an unwanted second payment would show up as a different
    // address instead of passing unnoticed.
    const fake = fakeTombFeeRepository({ debts: [list], paymentIds: ['880001', '880002'] });
    const { controller } = await showingList(fake);
    // The two equal taps test the guard that refuses a tap while a payment is under way; the later
    // tap, in its own run, tests the check for an address already present.
    await run(controller, new TombDebtPaymentRequested(list[0]), new TombDebtPaymentRequested(list[0]));
    await run(controller, new TombDebtPaymentRequested(list[1]));
    expect(fake.payments).toHaveLength(1);
    expect(fake.journal.filter((j) => j.startsWith('saved'))).toEqual(['saved 880001']);
    expect(controller.state.gatewayUrl).toBe(GATEWAY + '880001');
  });

  it('a double tap whose first payment fails posts once and shows the failure', async () => {
    const list = [debtOf('1402')];
    // The scripted success after the failure is the trap: if the second tap were merely queued, it
    // would run once the first had failed, pay, and replace the failure with a gateway address.
    const fake = fakeTombFeeRepository({ debts: [list], paymentIds: [fails(new AppFailure('رد شد')), '880002'] });
    const { controller } = await showingList(fake);
    await run(controller, new TombDebtPaymentRequested(list[0]), new TombDebtPaymentRequested(list[0]));
    expect(fake.payments).toHaveLength(1);
    expect([controller.state.isFailure, controller.state.message, controller.state.gatewayUrl]).toEqual([true, 'رد شد', null]);
  });

  it('after a failed payment a new tap pays again', async () => {
    const list = [debtOf('1402')];
    const fake = fakeTombFeeRepository({ debts: [list], paymentIds: [fails(new AppFailure('رد شد')), '880002'] });
    const { controller } = await showingList(fake);
    await run(controller, new TombDebtPaymentRequested(list[0]));
    // A separate run, so the first payment has settled and the guard admits taps again. The
    // failure state is not loading and has no address, so the handler's own check lets it through
    // too.
    await run(controller, new TombDebtPaymentRequested(list[0]));
    expect(fake.payments).toHaveLength(2);
    expect(controller.state.gatewayUrl).toBe(GATEWAY + '880002');
  });
});
