/*
 * Drives CartController by its events and checks the states it delivers, the calls that reach a
 * fake repository, and the errors its handlers throw. A test builds a controller with the testkit,
 * may replace one of the repository's answers, then sends events through run, which returns once
 * the controller has settled. Thrown errors do not reject run; they land in a shared array that is
 * emptied before each test. The first group covers the cart and the other reservation fields, the
 * second the time periods of a burial section, and the third the submission, whose tests mostly
 * start from a cart filled by readyToPay.
 */
import { AccessToken } from '../models/AccessToken';
import { AppFailure, NoInternetFailure, TokenExpiredFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { JalaliDateModel } from '../common/JalaliDateModel';
import { setControllerObserver } from '../controller/controllerObserver';
import { PassedAwayModel } from '../models/PassedAwayModel';
import { ValidTimesResponseModel } from '../models/ValidTimesResponseModel';
import type { CartController } from './CartController';
import {
  AgreementsAccepted,
  ApplicantIdentified,
  ApplicantIdentityCleared,
  CartCleared,
  OrderTypeChanged,
  CartReset,
  PassedAwayChosen,
  PassedAwayCleared,
  ReservationDateChanged,
  ReservationSubmitted,
  ReservationTimeChanged,
  SearchResultsReceived,
  ServiceAdded,
  ServiceCountChanged,
  ServiceDecremented,
  ServiceRemoved,
  TransportCostRefreshed,
  TransportCostRequested,
  type CartEvent,
} from './cartEvents';
import type { CartState } from './cartStates';
import { API_BASE, confirmed, deceased, makeCartController, service } from './cartController.testkit';
import { TimeOfDay } from './TimeOfDay';

/**
 * The message expected when a submission fails without a text of its own: an undecodable answer, a
 * refused payment id, an unknown transport cost or a fractional amount.
 */
const CONNECTION = 'خطا در برقراری ارتباط با سرور';

/**
 * Collects what is delivered from the moment of the call; the state held at that time is not
 * included. Tests therefore call it after their setup when they want to count the states of one
 * event.
 */
function record(controller: CartController): CartState[] {
  const states: CartState[] = [];
  controller.subscribe((s) => states.push(s));
  return states;
}

/**
 * Adds the events back to back and waits once at the end. The tests rely on events being handled
 * in order, one finishing before the next: readyToPay puts a transport-cost request, which
 * replaces the whole state, ahead of the services it adds.
 */
async function run(controller: CartController, ...events: CartEvent[]): Promise<void> {
  for (const e of events) controller.add(e);
  await controller.settled();
}

/**
 * Keeps the map's order and reduces each key to its id, so two different objects with the same id
 * show up as two pairs.
 */
const entries = (state: CartState): Array<[number | null, number]> => [...state.cart].map(([s, n]) => [s.serviceId, n]);

let errors: unknown[];
// The observer is how a handler's exception becomes visible here, so a test can assert both that
// no state came and that exactly one error did. The empty sink keeps debug output away from the
// test report.
beforeEach(() => {
  errors = [];
  setControllerObserver({ onError: (_c, e) => errors.push(e) });
  setLogSink(() => {});
});
// Observer and sink are set globally, not per controller, so they are taken down again to keep
// them from reaching other tests.
afterEach(() => {
  setControllerObserver(null);
  setLogSink(null);
});

describe('the cart', () => {
  // Traced: a starts at 2, b at 1, a grows to 5 in its old place because setting an existing Map
  // key does not move it, and aReloaded opens a third entry since it is another object, though its
  // id is also 1.
  it('merges counts in place, keeps the first position, and keys entries by the catalogue object', async () => {
    const { controller } = makeCartController();
    const states = record(controller);
    const a = service(1, 100);
    const b = service(2, 100);
    const aReloaded = service(1, 100);
    // Taken before the events to show that the additions change this very map and do not replace
    // it.
    const map = controller.state.cart;
    await run(controller, new ServiceAdded(a, 2), new ServiceAdded(b, 1), new ServiceAdded(a, 3), new ServiceAdded(aReloaded, 1));
    expect(entries(controller.state)).toEqual([[1, 5], [2, 1], [1, 1]]);
    expect(controller.state.cart).toBe(map);
    // Every state is delivered, each a new one over the same map.
    expect(states).toHaveLength(4);
    // The states share one map, so comparing their contents could not tell them apart; the set
    // counts object identities instead.
    expect(new Set(states).size).toBe(4);
  });

  // Columns are the name, the event to build, the starting count and the entries left. Neither a
  // decrement at 1 nor a count of 0 drops the service; here only the removal does.
  it.each([
    ['decrement from 3', (s: ReturnType<typeof service>) => new ServiceDecremented(s), 3, [[1, 2]]],
    ['decrement at 1 keeps the entry', (s: ReturnType<typeof service>) => new ServiceDecremented(s), 1, [[1, 1]]],
    ['count changed', (s: ReturnType<typeof service>) => new ServiceCountChanged(s, 0), 3, [[1, 0]]],
    ['removed', (s: ReturnType<typeof service>) => new ServiceRemoved(s), 3, []],
  ])('%s yields a new state', async (_name, make, start, expected) => {
    const { controller } = makeCartController();
    const a = service(1, 100);
    await run(controller, new ServiceAdded(a, start));
    // Kept for an identity check. Its cart is the same map as the later state's, so after the
    // event its contents have changed as well.
    const before = controller.state;
    await run(controller, make(a));
    expect(controller.state).not.toBe(before);
    expect(entries(controller.state)).toEqual(expected);
  });

  // Deleting a missing key does nothing and the handler goes on to yield. The decrement looks the
  // count up first and throws ServiceNotInCartError before its yield, so the number of states
  // stays at 1.
  it('removing an absent service still yields a state; decrementing one yields none and reports an error', async () => {
    const { controller } = makeCartController();
    const states = record(controller);
    await run(controller, new ServiceRemoved(service(9, 1)));
    expect(states).toHaveLength(1);
    await run(controller, new ServiceDecremented(service(9, 1)));
    expect(states).toHaveLength(1);
    expect(errors).toHaveLength(1);
  });

  // Three ways of emptying are compared: CartCleared swaps in a new map and copies the rest, while
  // CartReset and TransportCostRequested build a fresh state that loses the deceased, the date and
  // the requester too.
  it('clearing empties only the cart; a reset and a transport-cost request start afresh', async () => {
    const { controller, repository } = makeCartController();
    const date = new JalaliDateModel(1403, 2, 12);
    await run(
      controller,
      new ServiceAdded(service(1, 100), 1),
      new PassedAwayChosen(deceased()),
      new ReservationDateChanged(date),
      new ReservationTimeChanged(new TimeOfDay(10, 30)),
      new AgreementsAccepted(true),
      new ApplicantIdentified('09121234567', new AccessToken('tok-123456'), true),
    );
    // Sent on its own after the setup, so that the fields checked below are known to have been
    // filled before the clearing.
    await run(controller, new CartCleared());
    const cleared = controller.state;
    expect(cleared.cart.size).toBe(0);
    expect([cleared.passedAway?.deadId, cleared.selectedDate, cleared.isTimeValid, cleared.isAgreementAccepted, cleared.applicantMobile]).toEqual([
      7, date, true, true, '09121234567',
    ]);

    // The cost is text, not a number, and is the testkit's standard answer. This request also
    // drops what the earlier events had set.
    await run(controller, new TransportCostRequested());
    expect(controller.state.transportCost).toBe('500000');
    await run(controller, new ServiceAdded(service(1, 100), 1), new CartReset());
    const reset = controller.state;
    expect([reset.cart.size, reset.passedAway, reset.selectedDate, reset.applicantMobile, reset.transportCost, reset.isApplicantVerified]).toEqual([
      0, null, null, null, null, null,
    ]);

    // The handler awaits the cost before it touches anything, so a rejected load leaves the very
    // same state object in place and reports one error.
    repository.transportCost = async () => Promise.reject(new NoInternetFailure());
    await run(controller, new TransportCostRequested());
    expect(controller.state).toBe(reset);
    expect(errors).toHaveLength(1);
  });

  // copyWith treats null as "keep the old value", so the earlier date and time survive a null
  // event. The two validity flags are set explicitly, and they, not the presence of a date or
  // time, tell whether the choice still counts.
  it('a missing date or time keeps the last one but is no longer valid', async () => {
    const { controller } = makeCartController();
    const date = new JalaliDateModel(1403, 2, 12);
    await run(controller, new ReservationDateChanged(date), new ReservationTimeChanged(new TimeOfDay(9, 0)));
    await run(controller, new ReservationDateChanged(null), new ReservationTimeChanged(null));
    expect([controller.state.selectedDate, controller.state.isDateValid, controller.state.selectedTime?.hour, controller.state.isTimeValid]).toEqual([
      date, false, 9, false,
    ]);
  });

  // An id of 0 counts as an id, so the manually entered deceased stays chosen; it is the absent id
  // that empties the state's choice.
  it('a deceased without an id clears the choice in the state; the controller keeps the last one chosen', async () => {
    const { controller } = makeCartController();
    const manual = new PassedAwayModel({ deadId: 0, firstName: 'زهرا' });
    await run(controller, new PassedAwayChosen(manual));
    expect(controller.state.passedAway).toBe(manual);
    const noId = new PassedAwayModel({ firstName: 'رضا' });
    await run(controller, new PassedAwayChosen(noId));
    expect([controller.state.passedAway, controller.chosenPassedAway]).toEqual([null, noId]);
    // PassedAwayCleared sends a model without an id through the same path and does not touch the
    // controller's own field, which therefore still holds the manual entry.
    await run(controller, new PassedAwayChosen(manual), new PassedAwayCleared());
    expect([controller.state.passedAway, controller.chosenPassedAway]).toEqual([null, manual]);
  });

  // Nulls in ApplicantIdentified change nothing, so clearing needs an event of its own that passes
  // a non-null mobile and token. It does not mention the flag, which is why true survives.
  it('clearing the requester empties mobile and token and leaves the verification flag', async () => {
    const { controller } = makeCartController();
    await run(controller, new ApplicantIdentified('09121234567', new AccessToken('tok-123456'), true), new ApplicantIdentified(null, null, null));
    expect([controller.state.applicantMobile, controller.state.isApplicantVerified]).toEqual(['09121234567', true]);
    await run(controller, new ApplicantIdentityCleared());
    expect([controller.state.applicantMobile, controller.state.applicantToken, controller.state.isApplicantVerified]).toEqual(['', new AccessToken(''), true]);
  });
});

describe('time periods', () => {
  // Echoes the section it was asked for in the description, so a state shows which section its
  // periods were loaded for.
  const periods = (part: string): ValidTimesResponseModel => new ValidTimesResponseModel({ success: true, description: part, total: 0 });

  // With nobody chosen, the first result gives section 40. Once the deceased of section 41 is
  // chosen, the same list leads to a request for 41, although 40 is still first in it.
  it('asks for the chosen deceased\'s section, and for the first result\'s only when none is chosen', async () => {
    const { controller, repository } = makeCartController();
    repository.validTime = async (part) => periods(part);
    const results = [deceased(40), deceased(41)];
    await run(controller, new SearchResultsReceived(results));
    expect(repository.calls).toEqual(['getValidTime 40']);
    await run(controller, new PassedAwayChosen(deceased(41)), new SearchResultsReceived(results));
    expect(repository.calls).toEqual(['getValidTime 40', 'getValidTime 41']);
    expect(controller.state.validTimePeriods?.description).toBe('41');
    expect(controller.state.bodies).toBe(results);
  });

  it('a new choice clears the periods before their load, so a failed load leaves no other section\'s periods', async () => {
    const { controller, repository } = makeCartController();
    repository.validTime = async (part) => periods(part);
    const first = [deceased(40)];
    await run(controller, new PassedAwayChosen(deceased(40)), new SearchResultsReceived(first));
    expect(controller.state.validTimePeriods?.description).toBe('40');
    // The periods for 40 are already loaded at this point, so the failing load for 50 shows
    // whether they would linger.
    repository.validTime = () => Promise.reject(new AppFailure('خطا در سرور رخ داده است'));
    await run(controller, new PassedAwayChosen(deceased(50)));
    expect(controller.state.validTimePeriods).toBeNull();
    // The failed load must leave this exact object in place: no periods, and the results of the
    // earlier search, because results and periods are stored together in one yield after the
    // answer.
    const chosen = controller.state;
    await run(controller, new SearchResultsReceived([deceased(50)]));
    expect(controller.state).toBe(chosen);
    expect([controller.state.validTimePeriods, controller.state.bodies]).toEqual([null, first]);
    expect(errors).toHaveLength(1);
  });

  // Both cases throw before the repository is asked: the first finds no source for a section, the
  // second finds 2.5. The empty list fails because nobody has been chosen; a chosen deceased would
  // be used ahead of the results.
  it.each([
    ['an empty list', []],
    ['a section that is not whole', [new PassedAwayModel({ deadId: 1, part: 2.5 })]],
  ])('%s asks nothing and yields nothing', async (_name, results) => {
    const { controller, repository } = makeCartController();
    const states = record(controller);
    await run(controller, new SearchResultsReceived(results));
    expect([states.length, repository.calls.length, errors.length]).toEqual([0, 0, 1]);
  });

  // A null answer is not a failure. copyWith keeps the periods for 40 and still takes the new
  // list, unlike a rejected load, which changes neither.
  it('an answer of none keeps the state\'s periods and takes the results', async () => {
    const { controller, repository } = makeCartController();
    repository.validTime = async (part) => periods(part);
    await run(controller, new SearchResultsReceived([deceased(40)]));
    repository.validTime = async () => null;
    const results = [deceased(40)];
    await run(controller, new SearchResultsReceived(results));
    expect([controller.state.validTimePeriods?.description, controller.state.bodies]).toEqual(['40', results]);
  });
});

describe('the submission', () => {
  // Shared by the tests of this group as map keys. The counts live in each controller's own map,
  // so nothing carries over from one test to the next.
  const a = service(11, 150_000, { name: 'گل‌آرایی' });
  const b = service(12, 20_000, { name: 'خرما' });

  // The transport-cost request has to come first, because it starts a fresh state and would wipe
  // services added before it. Extra events run last, so they can override what was set here. The
  // goods come to 150000 + 2 × 20000 = 190000.
  async function readyToPay(controller: CartController, ...extra: CartEvent[]): Promise<void> {
    await run(
      controller,
      new TransportCostRequested(),
      new ServiceAdded(a, 1),
      new ServiceAdded(b, 2),
      new PassedAwayChosen(deceased()),
      new ReservationDateChanged(new JalaliDateModel(1403, 2, 12)),
      new ReservationTimeChanged(new TimeOfDay(10, 30)),
      new AgreementsAccepted(true),
      new ApplicantIdentified('09121234567', new AccessToken('applicant-token-123'), true),
      ...extra,
    );
  }

  // The goods are 190000, the tax 17100 is 9 percent of that, and the total is 207100. The loaded
  // transport cost of 500000 stays out, as neither service asks for transport.
  it('sends the reservation exactly, from the cart state, keeps the local record, and ends with the gateway address', async () => {
    const { controller, repository, preferences } = makeCartController();
    const details = { name: 'مریم', relative: 'دختر', phone: '02155551234', address: 'تهران' };
    await readyToPay(
      controller,
      new OrderTypeChanged(3),
      new ApplicantIdentified('09121234567', new AccessToken('applicant-token-123'), false, details),
    );
    // Still written where stored data and earlier versions read them.
    expect(Object.fromEntries(preferences.values)).toEqual({
      orderTypeId: '3', applicant: 'مریم', applicantRelative: 'دختر', applicantPhone: '02155551234', applicantAddress: 'تهران',
    });
    // Neither an emptied form nor a new requester step drops the texts the submission sends.
    await run(controller, new ApplicantIdentified('09121234567', new AccessToken('applicant-token-123'), null));
    // Taken just before submitting, because the loading state drops the cart and the deceased; the
    // success state is compared with this one to show that they return.
    const before = controller.state;
    const states = record(controller);
    await run(controller, new ReservationSubmitted());

    const [{ request, token }] = repository.submitted;
    expect(token).toEqual(new AccessToken('applicant-token-123'));
    const dead = JSON.stringify(deceased().toJson());
    // Compared as text, so the order of the keys and the way numbers and nulls are written are
    // fixed along with the values. An object comparison would let a reordered body pass.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"reservationId":0,"date":"2024-05-01T10:30:00.030Z","acceptAggrement":true,"bankCode":12,' +
        '"redirectUrl":"http://pay.test/payment/verify/","tax":17100,"amountTotal":207100,"trackingCode":"",' +
        `"dead":${dead},"services":[{"serviceId":11,"qty":1,"amount":150000},{"serviceId":12,"qty":2,"amount":20000}],` +
        '"orderTypeId":3,"applicant":"مریم","applicantRelative":"دختر","applicantPhone":"02155551234","applicantAddress":"تهران"}',
    );

    // Earlier calls, such as loading the cost and storing the texts, are cut off. The order
    // matters: the local writes come after the reservation has been answered.
    expect(repository.calls.slice(-3)).toEqual(['submitReservation', 'saveReservationLocally', 'saveVLMLocally null']);
    // The number in brackets after a service name is its count in the cart, not its price. The
    // total is the one sent in the request, tax included.
    expect(repository.records[0].toJson()).toEqual({
      reservationId: 1301,
      deadFullName: 'علی محمدی',
      trackingCode: '5300001',
      reservationDate: '2024-05-01 10:30:00.000',
      serviceNameList: ['گل‌آرایی (1)', 'خرما (2)'],
      status: 'رزرو شده',
      totalPrice: 207100,
      isConfirmed: false,
      createdDateTime: '2024-04-20 09:15:00.000',
    });

    // The loading state is a bare one, not a copy with a flag added, so a page that reads the cart
    // during the submission finds it empty.
    const [loading, success] = states;
    expect([loading.isLoading, loading.cart.size, loading.passedAway]).toEqual([true, 0, null]);
    // The address is the API base, a fixed path and the payment id of the answer. The verification
    // flag is not carried into the outcome and comes back null.
    expect([success.isSuccess, success.isFailure, success.isLoading, success.gatewayUrl, success.isApplicantVerified]).toEqual([
      true, false, false, API_BASE + 'Payment/GatewayPage/880001', null,
    ]);
    expect([success.cart, success.passedAway, success.applicantToken, success.transportCost]).toEqual([
      before.cart, before.passedAway, before.applicantToken, '500000',
    ]);
    expect(states).toHaveLength(2);
  });

  // Only Date is faked, so promises and timers run as usual and settled can still resolve. The
  // month argument is zero-based: 3 is April, which gives 2024-04-21 in the record.
  it('built without a clock, as the app builds it, dates the local record by the device clock', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2024, 3, 21, 18, 40, 5));
      const { controller, repository } = makeCartController({ deviceClock: true });
      await readyToPay(controller);
      await run(controller, new ReservationSubmitted());
      expect(repository.records.map((r) => r.createdDateTime)).toEqual(['2024-04-21 18:40:05.000']);
      expect(controller.state.isSuccess).toBe(true);
    } finally {
      // In a finally block, so that a failed assertion does not leave the frozen date to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // A service priced 0 with transport "YES" adds nothing to the goods but brings the transport
  // cost in: 190000 + 17100 + 500000 = 707100. The tax stays at 17100, so transport is not taxed.
  it('sends no ceremony type as null and includes the transport cost when a service says so', async () => {
    const { controller, repository } = makeCartController();
    await readyToPay(controller, new ServiceAdded(service(13, 0, { transport: 'YES' }), 1));
    await run(controller, new ReservationSubmitted());
    const json = repository.submitted[0].request.toJson();
    expect([json.orderTypeId, json.tax, json.amountTotal]).toEqual([null, 17100, 707100]);
    // JSON.stringify leaves out undefined properties, so this makes sure the key itself is sent,
    // with null as its value.
    expect(JSON.stringify(json)).toContain('"orderTypeId":null');
  });

  // The columns are the rejection, the message shown and the mobile afterwards. An AppFailure
  // brings its own text, a NoInternetFailure has a fixed one whatever it was built with, and an
  // expired token also empties the requester, who then has to be identified again.
  it.each([
    ['an AppFailure', new AppFailure('ظرفیت تکمیل است'), 'ظرفیت تکمیل است', '09121234567'],
    ['a NoInternetFailure', new NoInternetFailure('x'), 'دسترسی به اینترنت وجود ندارد', '09121234567'],
    ['a TokenExpiredFailure', new TokenExpiredFailure(), 'لطفا مجددا احراز هویت کنید', ''],
    ['an undecodable answer', new SyntaxError('Unexpected token'), CONNECTION, '09121234567'],
  ])('%s ends in a failure that keeps the reservation', async (_name, error, message, mobile) => {
    const { controller, repository } = makeCartController();
    repository.submit = () => Promise.reject(error);
    await readyToPay(controller);
    const states = record(controller);
    await run(controller, new ReservationSubmitted());
    const [loading, failure] = states;
    expect(loading.isLoading).toBe(true);
    expect([failure.isFailure, failure.failure, failure.applicantMobile, failure.isApplicantVerified, failure.gatewayUrl]).toEqual([
      true, message, mobile, null, null,
    ]);
    // The token goes together with the mobile: both are emptied for the expired token and both are
    // kept in the other rows.
    expect(failure.applicantToken).toEqual(new AccessToken(mobile === '' ? '' : 'applicant-token-123'));
    // The loading state had no cart, so these counts show that the failure state is built from the
    // reservation as it stood before the submission.
    expect(entries(failure)).toEqual([[11, 1], [12, 2]]);
    expect(repository.records).toEqual([]);

    // The next event of any kind clears the outcome.
    await run(controller, new AgreementsAccepted(true));
    // Accepting the commitments has nothing to do with the submission; copying the state for it is
    // enough to drop the failure and its message.
    expect([controller.state.isFailure, controller.state.failure]).toEqual([false, null]);
  });

  // The reservation itself is answered normally in these rows; it is the id, which would become
  // part of the gateway address, that is refused. No address is produced and no local record is
  // written.
  it.each([['a/../b'], [''], [null], ['88 01']])('refuses the payment id %j and opens nothing', async (paymentId) => {
    const { controller, repository } = makeCartController();
    repository.submit = async () => confirmed({ paymentId });
    await readyToPay(controller);
    await run(controller, new ReservationSubmitted());
    expect([controller.state.isFailure, controller.state.failure, controller.state.gatewayUrl]).toEqual([true, CONNECTION, null]);
    expect(repository.records).toEqual([]);
  });

  // The reservation already exists when these writes run, so their failure must not stop the
  // payment. The second write is attempted even though the first was rejected.
  it('still hands over to the gateway when the local record and the tomb payment id cannot be written', async () => {
    const { controller, repository } = makeCartController();
    repository.saveRecord = () => Promise.reject(new Error('disk full'));
    repository.saveVlm = () => Promise.reject(new Error('disk full'));
    await readyToPay(controller);
    await run(controller, new ReservationSubmitted());
    expect(controller.state.isSuccess).toBe(true);
    expect(repository.calls.slice(-2)).toEqual(['saveReservationLocally', 'saveVLMLocally null']);
  });

  // The text "null" as the first answer counts as an unknown cost. The submission then loads the
  // cost again and refuses without passing through loading, so the user has to submit once more
  // with the new amount known.
  it('with transport and an unknown cost, asks for the cost again and refuses this once', async () => {
    const { controller, repository } = makeCartController();
    repository.transportCost = async () => 'null';
    await readyToPay(controller, new ServiceAdded(service(13, 1000, { transport: 'YES' }), 1));
    // Replaced after readyToPay has finished, so the state still holds the unusable cost and only
    // the reload inside the submission sees 400000.
    repository.transportCost = async () => '400000';
    const states = record(controller);
    await run(controller, new ReservationSubmitted());
    expect(states.map((s) => [s.isLoading, s.isFailure, s.failure])).toEqual([[false, true, CONNECTION]]);
    expect(repository.submitted).toEqual([]);
    expect(repository.calls.at(-1)).toBe('getTransportCost');

    await run(controller, new ReservationSubmitted());
    // Goods of 150000 + 40000 + 1000 = 191000, tax of 17190 on them, and the reloaded transport
    // cost: 608190 in all.
    expect(repository.submitted[0].request.amountTotal).toBe(150_000 + 40_000 + 1000 + 17_190 + 400_000);
    expect(controller.state.isSuccess).toBe(true);
  });

  // One service at 10.5 turns the goods into 190010.5. The check comes before the repository is
  // called, so nothing is submitted.
  it('never sends an amount that is not a whole number', async () => {
    const { controller, repository } = makeCartController();
    await readyToPay(controller, new ServiceAdded(service(13, 10.5), 1));
    await run(controller, new ReservationSubmitted());
    expect([controller.state.isFailure, controller.state.failure]).toEqual([true, CONNECTION]);
    expect(repository.submitted).toEqual([]);
  });

  it('pays again for a reservation already made with the same content; a changed cart makes a new one', async () => {
    const { controller, repository } = makeCartController();
    // Announces the reservation through onReserved and then fails, as when the reservation is made
    // but the payment cannot start. The controller keeps what was announced for the next
    // submission.
    repository.submit = async (_request, _token, onReserved) => {
      onReserved?.({ typeName: 'PendingReservation', reservationId: 1301, answer: {} } as never);
      throw new AppFailure('درگاه در دسترس نیست');
    };
    await readyToPay(controller);
    await run(controller, new ReservationSubmitted());
    expect(controller.state.failure).toBe('درگاه در دسترس نیست');

    // Nothing has changed since the failure, so this goes to the payment of reservation 1301 and
    // does not create a second reservation for the same content.
    await run(controller, new ReservationSubmitted());
    expect(repository.calls.filter((c) => c.startsWith('submit') || c.startsWith('pay'))).toEqual([
      'submitReservation',
      'payPendingReservation 1301',
    ]);
    expect(repository.paid[0].token).toEqual(new AccessToken('applicant-token-123'));
    expect(controller.state.isSuccess).toBe(true);

    repository.submit = async () => confirmed({ reservationId: 1302 });
    // Raises b from 2 to 3, so the content no longer matches what was reserved and a new
    // reservation is submitted.
    await run(controller, new ServiceAdded(b, 1), new ReservationSubmitted());
    expect(repository.calls.filter((c) => c.startsWith('submit') || c.startsWith('pay'))).toEqual([
      'submitReservation',
      'payPendingReservation 1301',
      'submitReservation',
    ]);
  });

  // Both events are added before anything is awaited, so run is not used. The second is turned
  // away in add itself; if it were queued, it would submit again once the first had finished.
  it('drops a second submission while the first runs', async () => {
    const { controller, repository } = makeCartController();
    await readyToPay(controller);
    controller.add(new ReservationSubmitted());
    controller.add(new ReservationSubmitted());
    await controller.settled();
    expect(repository.submitted).toHaveLength(1);
    expect(controller.state.isSuccess).toBe(true);
  });

  // The refresh differs from TransportCostRequested in that it keeps the cart, hence the size of
  // 2. The state it copies is a failed one, and the failure must not be shown again with the new
  // cost.
  it('a transport cost loaded again after a failed submission carries no failure', async () => {
    const { controller, repository } = makeCartController();
    repository.submit = () => Promise.reject(new NoInternetFailure());
    await readyToPay(controller);
    await run(controller, new ReservationSubmitted());
    expect(controller.state.isFailure).toBe(true);
    repository.transportCost = async () => '600000';
    await run(controller, new TransportCostRefreshed());
    expect([controller.state.isFailure, controller.state.failure, controller.state.transportCost, controller.state.cart.size]).toEqual([
      false, null, '600000', 2,
    ]);
  });

  // copyWith would read null as "keep 2", so the controller removes the field instead. The stored
  // value is overwritten too, and the request carries null.
  it('a ceremony type of none empties the state\'s and removes the stored one', async () => {
    const { controller, repository } = makeCartController();
    await readyToPay(controller, new OrderTypeChanged(2), new OrderTypeChanged(null));
    expect(controller.state.orderTypeId).toBeNull();
    expect(repository.stored.get('orderTypeId')).toBeNull();
    await run(controller, new ReservationSubmitted());
    expect(repository.submitted[0].request.orderTypeId).toBeNull();
  });
});
