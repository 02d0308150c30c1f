/*
 * Drives the wizard controller with events against a cart and back end made of plain objects, then
 * reads the state it ends in. setUp builds the wizard round a reservation that passes every step,
 * and a case spoils the one value it is about. walkTo brings the wizard to a step by forward taps,
 * and run adds events and waits until their effects are in. The clock is fixed at NOW, so the date
 * step's outcome does not depend on the day of the run.
 */
import { AppFailure, NoInternetFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { JalaliDateModel } from '../common/JalaliDateModel';
import { AccessToken } from '../models/AccessToken';
import { PassedAwayModel } from '../models/PassedAwayModel';
import { deceased, service } from './cartController.testkit';
import { ReservationSubmitted, type CartEvent } from './cartEvents';
import { CartState, type CartStateChanges } from './cartStates';
import { ReservationWizardController } from './ReservationWizardController';
import { TimeOfDay } from './TimeOfDay';
import { BackPressed, ForwardPressed, MessageClosed, PayPressed, SlideSettled, SubmissionEnded, type WizardEvent } from './wizardEvents';
import { APPLICANT_STEP, forwardOutcome, INCOMPLETE_MESSAGE, NO_PASSED_AWAY_MESSAGE, WRONG_DATE_TIME_MESSAGE } from './wizardStepRules';

// 1403/02/07 at 09:15, local time.
const NOW = new Date(2024, 3, 26, 9, 15);
/**
 * A day after NOW, so the complete cart's 10:00 lies ahead and the date step goes on to the back
 * end's check.
 */
const TOMORROW = new JalaliDateModel(1403, 2, 8);
/**
 * The day of NOW itself, for the edge of the rule: 09:15 is refused without a request, 09:16 is
 * sent to the back end.
 */
const TODAY = new JalaliDateModel(1403, 2, 7);

/** A reservation that passes every step's check. */
function completeCart(): CartState {
  const state = CartState.initial().copyWith({
    passedAway: deceased(),
    selectedDate: TOMORROW,
    selectedTime: new TimeOfDay(10, 0),
    isDateValid: true,
    isTimeValid: true,
    applicantMobile: '09121234567',
    applicantToken: new AccessToken('tok-123456'),
    isAgreementAccepted: true,
  });
  // Written into the state's own map, once the copy is made.
  state.cart.set(service(1, 100_000), 1);
  return state;
}

/**
 * The verify argument plays the back end's answer. By default it accepts at once; a case can pass
 * one that rejects or stays pending.
 */
function setUp(verify: (text: string) => Promise<void> = async () => {}) {
  const added: CartEvent[] = [];
  const checked: string[] = [];
  // The wizard reads state afresh at each event, so a case may replace it between events. add only
  // records, so a submission stays running until the case sends SubmissionEnded.
  const cart = { state: completeCart(), add: (e: CartEvent) => void added.push(e) };
  const repository = {
    verifyReservationDateTime: (text: string) => {
      checked.push(text);
      return verify(text);
    },
  };
  const wizard = new ReservationWizardController(cart, repository, () => NOW);
  // Adds the events in one go before waiting, as quick taps arrive, so a later one meets the state
  // its predecessor left.
  const run = async (...events: WizardEvent[]): Promise<void> => {
    for (const e of events) wizard.add(e);
    await wizard.settled();
    // A check's answer comes back as an event of its own.
    await new Promise((r) => setTimeout(r, 0));
    // The timer lets the check's promise callbacks run and add DateTimeChecked; this second wait
    // lets that event be handled.
    await wizard.settled();
  };
  /** Forward through the steps, each slide settling, up to the given index. */
  const walkTo = async (index: number): Promise<void> => {
    while (wizard.state.index < index) {
      const from = wizard.state.index;
      await run(new ForwardPressed());
      // A step that refuses leaves the index as it was, and without this throw the loop would
      // never end.
      if (wizard.state.index !== from + 1) throw new Error(`stuck on step ${from}`);
      // Until its slide settles the wizard counts as busy and would ignore the next forward.
      await run(new SlideSettled(from + 1));
    }
  };
  return { wizard, cart, added, checked, run, walkTo };
}

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

describe('the step rules of "مرحله بعد"', () => {
  const limited = (): CartStateChanges => {
    // A count of 1 against limits of 2 to 4, so the message has to name both limits.
    const cart = new Map([[service(2, 100, { name: 'گل', minQty: 2, maxQty: 4 }), 1]]);
    return { cart };
  };
  // Each row gives the step, the change to the complete cart and the result of one forward. A row
  // without a message expects none to be shown, while one without checks leaves the number of
  // requests uncompared.
  it.each<[string, number, CartStateChanges | (() => CartStateChanges), { index: number; message?: string; isDismissible?: boolean; checks?: number }]>([
    ['deceased: none chosen', 0, { passedAway: new PassedAwayModel() }, { index: 0, message: NO_PASSED_AWAY_MESSAGE, isDismissible: true }],
    ['deceased: chosen', 0, {}, { index: 1 }],
    ['date: no time chosen', 1, { isTimeValid: false }, { index: 1, checks: 0 }],
    ['date: the current minute of today', 1, { selectedDate: TODAY, selectedTime: new TimeOfDay(9, 15) }, { index: 1, message: WRONG_DATE_TIME_MESSAGE, isDismissible: true, checks: 0 }],
    ['date: one minute later, accepted by the back end', 1, { selectedDate: TODAY, selectedTime: new TimeOfDay(9, 16) }, { index: 2, checks: 1 }],
    ['services: an empty cart', 2, { cart: new Map() }, { index: 2 }],
    ['services: a count below its minimum', 2, limited, { index: 2, message: 'تعداد گل باید بین ۲ و ۴ عدد باشد.\n', isDismissible: false }],
    // Without a usable token and mobile the forward button is disabled: its tap does nothing.
    ['requester: "0" for both', 3, { applicantMobile: '0', applicantToken: new AccessToken('0') }, { index: 3 }],
    ['requester: cleared by an expired session', 3, { applicantMobile: '', applicantToken: new AccessToken('') }, { index: 3 }],
    ['requester: a mobile without a token', 3, { applicantMobile: '09121234567', applicantToken: new AccessToken('0') }, { index: 3 }],
    ['requester: identified', 3, {}, { index: 4 }],
    ['commitments: not accepted', 4, { isAgreementAccepted: false }, { index: 4 }],
    ['commitments: accepted', 4, {}, { index: 5 }],
    ['invoice: forward is not pay', 5, {}, { index: 5 }],
  ])('%s', async (_name, step, changes, expected) => {
    const { wizard, cart, checked, added, run, walkTo } = setUp();
    await walkTo(step);
    // A walk past the date step has already asked once, so only requests made after this point
    // count.
    const before = checked.length;
    // An empty map is a change the copy would keep out: set the cart's own map.
    const given = typeof changes === 'function' ? changes() : changes;
    if (given.cart) {
      cart.state.cart.clear();
      for (const [s, n] of given.cart) cart.state.cart.set(s, n);
    }
    // The null follows the spread and so replaces given.cart, whose entries are already in the
    // map.
    cart.state = cart.state.copyWith({ ...given, cart: null });
    await run(new ForwardPressed());
    expect(wizard.state.index).toBe(expected.index);
    expect(wizard.state.message?.text).toBe(expected.message);
    if (expected.message !== undefined) expect(wizard.state.message?.isDismissible).toBe(expected.isDismissible);
    if (expected.checks !== undefined) expect(checked.length - before).toBe(expected.checks);
    // Forward sends the cart nothing, even on the invoice step: ReservationSubmitted comes from
    // PayPressed alone.
    expect(added).toEqual([]);
  });

  it('the requester step\'s own check, behind its disabled button, refuses a requester with neither mobile nor token', () => {
    const cart = completeCart().copyWith({ applicantMobile: '0', applicantToken: new AccessToken('0') });
    // Calls the rule directly, because the controller returns on the disabled button before it
    // gets this far.
    expect(forwardOutcome(APPLICANT_STEP, cart, NOW)).toEqual({ kind: 'refuse', message: INCOMPLETE_MESSAGE, isDismissible: true });
  });

  it.each([
    ['a refusal shows its own message', new AppFailure('ظرفیت این زمان تکمیل است'), 'ظرفیت این زمان تکمیل است'],
    ['no connection says so', new NoInternetFailure(), 'دسترسی به اینترنت وجود ندارد'],
  ])('the date check: %s, in a dialog that only its button closes, and the step stays', async (_name, failure, text) => {
    const { wizard, run, walkTo } = setUp(async () => {
      throw failure;
    });
    await walkTo(1);
    await run(new ForwardPressed());
    // The refusal ends the check but leaves the notice up; closing the message takes both away.
    expect(wizard.state).toMatchObject({ index: 1, isChecking: false, isNoticeShown: true });
    expect(wizard.state.message).toMatchObject({ text, isDismissible: false });
    // The controller compares messages by identity, so the very object held in the state must be
    // handed back.
    await run(new MessageClosed(wizard.state.message!));
    expect(wizard.state).toMatchObject({ message: null, isNoticeShown: false });
  });
});

describe('taps that land while the wizard is busy', () => {
  it('a second forward during the slide is ignored; once the pager settles forward works again', async () => {
    const { wizard, run } = setUp();
    await run(new ForwardPressed(), new ForwardPressed());
    expect(wizard.state).toMatchObject({ index: 1, isSliding: true });
    // Step 0 is not the current index, so this report does not end the slide to step 1.
    await run(new SlideSettled(0));
    expect(wizard.state.isSliding).toBe(true);
    await run(new SlideSettled(1), new ForwardPressed());
    expect(wizard.state.index).toBe(2);
  });

  it('forward during the date check asks once; back during it drops the answer', async () => {
    let answer: () => void = () => {};
    // The promise stays open until the case calls answer, which is set only once the check is
    // asked for.
    const { wizard, checked, run, walkTo } = setUp(() => new Promise<void>((r) => (answer = r)));
    await walkTo(1);
    await run(new ForwardPressed(), new ForwardPressed());
    expect(checked).toHaveLength(1);
    expect(wizard.state).toMatchObject({ index: 1, isChecking: true, isNoticeShown: true });
    // Back raises lastCheck from 1 to 2, besides moving to step 0.
    await run(new BackPressed());
    expect(wizard.state).toMatchObject({ index: 0, isChecking: false, isNoticeShown: false });
    // The answer still carries check 1, which no longer equals 2. Were it taken, the wizard would
    // advance to step 1 again.
    answer();
    await run();
    expect(wizard.state.index).toBe(0);
  });

  it('pay before the invoice settled does nothing; pay then submits once and back is taken without moving', async () => {
    const { wizard, added, run, walkTo } = setUp();
    await walkTo(4);
    // Forward moves to step 5 and starts the slide, so the pay that follows finds canPay false.
    await run(new ForwardPressed(), new PayPressed());
    expect(wizard.state).toMatchObject({ index: 5, isSliding: true, isSubmitting: false });
    expect(added).toEqual([]);

    // The first pay sets isSubmitting, which makes the second one return before it reaches the
    // cart.
    await run(new SlideSettled(5), new PayPressed(), new PayPressed());
    expect(added).toEqual([new ReservationSubmitted()]);
    await run(new BackPressed(), new BackPressed());
    expect(wizard.state).toMatchObject({ index: 5, isSubmitting: true });

    // The order matters: back is ignored until SubmissionEnded clears isSubmitting, and then goes
    // from 5 to 4.
    await run(new SubmissionEnded(), new BackPressed());
    expect(wizard.state.index).toBe(4);
  });
});
