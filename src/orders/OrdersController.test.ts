/*
 * Drives an OrdersController through its events and checks the sequence of states it yields and
 * the repository calls it makes. setUp builds the controller on a fake repository with a fixed
 * clock and records the states sent to a subscriber; run adds events and waits until the
 * controller has settled. Many tests begin with LOOKUP, which leaves two recorded states, so their
 * later checks read from index 2 on. The fake's answers can be replaced per test, and its calls
 * list shows what was asked and in which order.
 */
import { TokenExpiredException } from '../backend/exceptions';
import { AppFailure, NoInternetFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { LocalReservationModel } from '../models/LocalReservationModel';
import { OrderIdentityVerified } from './OrderIdentityVerified';
import { OrdersController } from './OrdersController';
import {
  CancelReservationSubmitted,
  InvoiceClicked,
  LocalReservationsRequested,
  OrderFollowUpClicked,
  OrderSurveyClicked,
  OrderSurveyClosed,
  TrackingCodeSubmitted,
} from './ordersEvents';
import { InvoiceUrlLoadedState, OrderSurveyRequestedState, OrdersFailureState, OrdersLoadedState, type OrdersState } from './ordersStates';
import { fakeOrdersRepository, order, type FakeOrdersRepository } from './ordersRepository.testkit';
import { AccessToken } from '../models/AccessToken';

const TOK1 = new AccessToken('tok-1');
const TOK2 = new AccessToken('tok-2');

/**
 * Months count from zero in Date, so this is 10 March 2024, 12:00 local time, the moment the dates
 * in the lookup tables are set around.
 */
const NOW = new Date(2024, 2, 10, 12, 0, 0);
/**
 * The event takes the token first, while findByTrackingCode takes the mobile number first.
 */
const LOOKUP = new TrackingCodeSubmitted(TOK1, '09121234567', '4821573');

function setUp(repository: FakeOrdersRepository = fakeOrdersRepository()) {
  const controller = new OrdersController(repository, () => NOW);
  const states: OrdersState[] = [];
  // The starting state is not recorded, since a run of one event is expected to leave exactly one
  // name. After LOOKUP, index 0 is the loading state and index 1 its result.
  controller.subscribe((s) => states.push(s));
  const names = (): string[] => states.map((s) => s.typeName);
  return { controller, repository, states, names };
}

async function run(controller: OrdersController, ...events: Parameters<OrdersController['add']>[0][]): Promise<void> {
  // Adds the events without waiting between them, so two equal taps in one call act as a double
  // tap. The single wait at the end lets the assertions see the finished sequence.
  for (const e of events) controller.add(e);
  await controller.settled();
}

// The log sink is shared by the tests, so a silent one is set before each test and let go with
// null afterwards.
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

describe('OrdersController', () => {
  // Null and an empty list must both keep the start view; one item is enough to change the state.
  it.each([
    ['no list', null, 'OrdersInitialState'],
    ['an empty list', [], 'OrdersInitialState'],
    ['one kept reservation', [new LocalReservationModel({ reservationId: 1 })], 'LocalReservationsLoadedState'],
  ])('starts on the start view with %s on the device', async (_name, items, expected) => {
    const { controller, names } = setUp(fakeOrdersRepository({ getRecentLocalItems: async () => items }));
    await run(controller, new LocalReservationsRequested());
    expect(names()).toEqual([expected]);
  });

  it('delivers every verified identity, even a repeated one', async () => {
    const { controller, names } = setUp();
    // Two separate but equal events. Dropping the second as a duplicate would leave a user who
    // repeats the check without a new tracking-code state.
    await run(controller, new OrderIdentityVerified(new AccessToken('t'), 'm'), new OrderIdentityVerified(new AccessToken('t'), 'm'));
    expect(names()).toEqual(['TrackingCodeRequiredState', 'TrackingCodeRequiredState']);
  });

  // An order counts as past when now is strictly later than its date: 12:00 against 11:59 is past
  // and gives null, 12:00 against 12:00 is not and stays current.
  it.each([
    ['a minute before now', '2024-03-10T11:59:00', false],
    ['exactly now', '2024-03-10T12:00:00', true],
    ['a minute ahead', '2024-03-10T12:01:00', true],
  ])('looks the order up, then the past list; an order dated %s is current: %s', async (_name, date, isCurrent) => {
    const found = order(7, date);
    const past = [order(3, '2023-01-01T09:00:00')];
    const { controller, repository, states } = setUp(
      fakeOrdersRepository({ findByTrackingCode: async () => found, fetchPastReservationList: async () => past }),
    );
    await run(controller, LOOKUP);
    // The order of the calls matters: the past list is asked for after the lookup has answered,
    // with the same token.
    expect(repository.calls).toEqual([
      ['findByTrackingCode', '09121234567', TOK1, '4821573'],
      ['fetchPastReservationList', TOK1],
    ]);
    expect(states.map((s) => s.typeName)).toEqual(['OrdersLoadingState', 'OrdersLoadedState']);
    const loaded = states[1] as OrdersLoadedState;
    expect(loaded.currentOrder).toBe(isCurrent ? found : null);
    expect(loaded.pastOrders).toBe(past);
    expect([controller.token, controller.mobile, controller.trackingCode]).toEqual([TOK1, '09121234567', '4821573']);
  });

  it.each([
    ['a minute before now', '2024-03-10T11:59:00', false],
    ['a minute ahead', '2024-03-10T12:01:00', true],
  ])('built without a clock, as the app builds it, reads the device clock: an order dated %s is current: %s', async (_name, date, isCurrent) => {
    // Only Date is faked, so real timers still run and cannot hold up settled().
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(NOW);
      const found = order(7, date);
      const controller = new OrdersController(fakeOrdersRepository({ findByTrackingCode: async () => found }));
      await run(controller, LOOKUP);
      expect(controller.state).toBeInstanceOf(OrdersLoadedState);
      expect((controller.state as OrdersLoadedState).currentOrder).toBe(isCurrent ? found : null);
    } finally {
      // Runs even when an expectation fails, or the fixed date would leak into later tests.
      vi.useRealTimers();
    }
  });

  it('the follow-up button asks for the identity check, also after a failed lookup', async () => {
    const { controller, names } = setUp(fakeOrdersRepository({ findByTrackingCode: () => Promise.reject(new AppFailure('سفارشی یافت نشد')) }));
    await run(controller, new OrderFollowUpClicked(), LOOKUP, new OrderFollowUpClicked());
    expect(names()).toEqual(['OrdersIdentityRequiredState', 'OrdersLoadingState', 'OrdersFailureState', 'OrdersIdentityRequiredState']);
  });

  // The second lookup finds its order but fails on the past list. The controller assigns
  // currentOrder after both answers are in, so the first order must remain. In this table the
  // expired token alone clears the stored identity.
  it.each([
    ['a refusal', new AppFailure('سفارشی یافت نشد'), 'سفارشی یافت نشد', false],
    ['no connection', new NoInternetFailure(), 'دسترسی به اینترنت وجود ندارد', false],
    ['an expired token', new TokenExpiredException(), 'لطفا مجددا احراز هویت کنید', true],
    ['an undecodable list', new TypeError('not a list'), 'خطا در برقراری ارتباط با سرور', false],
  ])('a past list failing with %s ends in a failure state and keeps the last lookup', async (_name, error, message, clears) => {
    const first = order(1, '2099-01-01T10:00:00');
    const repository = fakeOrdersRepository({ findByTrackingCode: async () => first });
    const { controller, states } = setUp(repository);
    await run(controller, LOOKUP);
    repository.answers.findByTrackingCode = async () => order(2, '2099-01-01T10:00:00');
    repository.answers.fetchPastReservationList = async () => {
      throw error;
    };
    await run(controller, new TrackingCodeSubmitted(TOK2, '0912', '99'));
    const last = states[states.length - 1];
    expect(last).toBeInstanceOf(OrdersFailureState);
    expect((last as OrdersFailureState).message).toBe(message);
    expect(controller.currentOrder).toBe(first);
    expect(repository.calls.some(([name]) => name === 'clearStoredIdentity')).toBe(clears);
  });

  // A null date is refused explicitly. The unreadable one must make the parser throw: an invalid
  // Date has the time NaN, no greater-than comparison with NaN is true, and the order would pass
  // as current.
  it.each([
    ['no date', null],
    ['an unreadable date', '1403/01/01'],
  ])('a found order with %s is a connection failure, not a spinner', async (_name, date) => {
    const { controller, states } = setUp(fakeOrdersRepository({ findByTrackingCode: async () => order(1, date) }));
    await run(controller, LOOKUP);
    expect(states.map((s) => s.typeName)).toEqual(['OrdersLoadingState', 'OrdersFailureState']);
    expect((states[1] as OrdersFailureState).message).toBe('خطا در برقراری ارتباط با سرور');
  });

  it('hands a past order to the survey with the stored token, and comes back to the lists when it closes', async () => {
    const { controller, states } = setUp();
    // The click event carries no token; the controller adds the one kept from LOOKUP. States 0 and
    // 1 belong to the lookup, 2 is the survey request and 3 the lists.
    await run(controller, LOOKUP, new OrderSurveyClicked('57', '2023-01-01T09:00:00', []), new OrderSurveyClosed());
    const requested = states[2] as OrderSurveyRequestedState;
    expect(requested).toBeInstanceOf(OrderSurveyRequestedState);
    expect([requested.reservationId, requested.token, requested.date]).toEqual(['57', TOK1, '2023-01-01T09:00:00']);
    expect(states[3]).toBeInstanceOf(OrdersLoadedState);
    expect((states[3] as OrdersLoadedState).currentOrder).toBe(controller.currentOrder);
  });

  it('a survey closing when none was opened from the lists changes nothing', async () => {
    const { controller, names } = setUp();
    // The closing handler yields only from the survey state, so a stray close adds no third state.
    await run(controller, LOOKUP, new OrderSurveyClosed());
    expect(names()).toEqual(['OrdersLoadingState', 'OrdersLoadedState']);
  });

  describe('a double tap', () => {
    function count(names: string[], name: string): number {
      return names.filter((n) => n === name).length;
    }

    it('on the invoice asks once and opens one address; a tap after it has ended asks again', async () => {
      const { controller, repository, names } = setUp();
      await run(controller, LOOKUP);
      const tap = new InvoiceClicked(1101);
      // Both adds happen before anything is awaited, so the second tap finds the first request
      // still under way and is turned away in add.
      controller.add(tap);
      controller.add(tap);
      await controller.settled();
      expect(repository.calls.filter(([n]) => n === 'getReservationBilling')).toHaveLength(1);
      expect(count(names(), 'InvoiceUrlLoadedState')).toBe(1);
      await run(controller, tap);
      expect(count(names(), 'InvoiceUrlLoadedState')).toBe(2);
    });

    it('on a survey opens one; it stays the only one while open, and a tap after it closed opens another', async () => {
      const { controller, names } = setUp();
      const tap = new OrderSurveyClicked('57', null, []);
      // No SubmitOnce covers the survey; the handler itself returns when the state is already a
      // survey request. This needs the first tap's state to be in place before the second is
      // handled.
      await run(controller, LOOKUP, tap, tap);
      expect(count(names(), 'OrderSurveyRequestedState')).toBe(1);
      await run(controller, tap);
      expect(count(names(), 'OrderSurveyRequestedState')).toBe(1);
      await run(controller, new OrderSurveyClosed(), tap);
      expect(count(names(), 'OrderSurveyRequestedState')).toBe(2);
    });
  });

  describe('cancellation', () => {
    it('cancels the current order of the last lookup with the account as typed, once for a double tap', async () => {
      const { controller, repository, names } = setUp(
        fakeOrdersRepository({ findByTrackingCode: async () => order(1201, '2099-01-01T10:00:00') }),
      );
      await run(controller, LOOKUP);
      // The Persian digits and the blanks around the name must arrive unchanged in the request.
      const cancel = new CancelReservationSubmitted(true, '۱۲۳۴ 56', ' مریم ', '۰۱۲۳');
      controller.add(cancel);
      controller.add(cancel);
      await controller.settled();
      // A third submission, after success. The controller has called complete() by then, so this
      // one must be dropped too, unlike a later invoice tap.
      await run(controller, cancel);
      const posts = repository.calls.filter(([name]) => name === 'cancelReservation');
      expect(posts).toEqual([
        [
          'cancelReservation',
          { reservationId: 1201, acceptAggrement: true, shomareShaba: '۰۱۲۳', shomareHesab: '۱۲۳۴ 56', sahebeHesab: ' مریم ' },
          TOK1,
        ],
      ]);
      expect(names().slice(2)).toEqual(['OrdersLoadingState', 'ReservationCancelledState']);
    });

    // In the first row the null date becomes one in 2000, which is past, so currentOrder is null
    // and the repository is not asked: 0 posts. In the second row the answer false leaves
    // complete() uncalled, so the retry posts again: 2 posts.
    it.each([
      ['no current order', null, async (): Promise<boolean> => true],
      ['an unconfirmed answer', '2099-01-01T10:00:00', async (): Promise<boolean> => false],
    ])('with %s ends in a connection failure, and a retry is possible after a failure', async (_name, date, answer) => {
      const { controller, repository, states } = setUp(
        fakeOrdersRepository({ findByTrackingCode: async () => order(5, date ?? '2000-01-01T10:00:00'), cancelReservation: answer }),
      );
      await run(controller, LOOKUP, new CancelReservationSubmitted(true, '1', 'a', '2'));
      expect(states.slice(2).map((s) => s.typeName)).toEqual(['OrdersLoadingState', 'OrdersFailureState']);
      expect((states[3] as OrdersFailureState).message).toBe('خطا در برقراری ارتباط با سرور');
      await run(controller, new CancelReservationSubmitted(true, '1', 'a', '2'));
      expect(states.slice(4).map((s) => s.typeName)).toEqual(['OrdersLoadingState', 'OrdersFailureState']);
      expect(repository.calls.filter(([n]) => n === 'cancelReservation')).toHaveLength(date ? 2 : 0);
    });
  });

  describe('invoice', () => {
    it('yields the address, then the state kept before the request', async () => {
      const { controller, states, repository } = setUp();
      await run(controller, LOOKUP);
      // Taken before the click, to prove by identity that the very same state object comes back as
      // states[4].
      const kept = controller.state;
      await run(controller, new InvoiceClicked(1101));
      expect(repository.calls[repository.calls.length - 1]).toEqual(['getReservationBilling', 1101]);
      expect(states.slice(2).map((s) => s.typeName)).toEqual(['OrdersLoadingState', 'InvoiceUrlLoadedState', 'OrdersLoadedState']);
      expect((states[3] as InvoiceUrlLoadedState).url).toBe('https://invoice.example/1101');
      expect(states[4]).toBe(kept);
    });

    it('opens a plain web address too', async () => {
      const { controller, states } = setUp(fakeOrdersRepository({ getReservationBilling: async () => 'http://invoice.example/7' }));
      await run(controller, LOOKUP, new InvoiceClicked(7));
      expect(states[3]).toBeInstanceOf(InvoiceUrlLoadedState);
      expect((states[3] as InvoiceUrlLoadedState).url).toBe('http://invoice.example/7');
    });

    it('after a survey request comes back to the order lists, not to the survey', async () => {
      const { controller, states } = setUp();
      // The state before the invoice click is the survey request, the one case where the
      // controller builds a new OrdersLoadedState instead of giving the kept state back.
      await run(controller, LOOKUP, new OrderSurveyClicked('3', null, []), new InvoiceClicked(3));
      const last = states[states.length - 1];
      expect(last).toBeInstanceOf(OrdersLoadedState);
      expect(last).not.toBeInstanceOf(OrderSurveyRequestedState);
    });

    // The first four answers fail the address check: null at once, the script and app addresses
    // because they parse with another protocol, and 'invoice 7' because the URL constructor
    // throws. The two rejections come from the repository call itself.
    it.each([
      ['no address', async () => null, 'خطا در برقراری ارتباط با سرور', false],
      ['a script address', async () => 'javascript:alert(1)', 'خطا در برقراری ارتباط با سرور', false],
      ['an app address', async () => 'intent://pay#Intent;end', 'خطا در برقراری ارتباط با سرور', false],
      ['no address at all', async () => 'invoice 7', 'خطا در برقراری ارتباط با سرور', false],
      ['no stored token', async () => Promise.reject(new AppFailure('امکان مشاهده فاکتور برای شما وجود ندارد.')), 'امکان مشاهده فاکتور برای شما وجود ندارد.', false],
      ['an expired token', async () => Promise.reject(new TokenExpiredException()), 'لطفا مجددا احراز هویت کنید', true],
    ])('with %s ends in a failure without restoring the view', async (_name, answer, message, clears) => {
      const { controller, states, repository } = setUp(fakeOrdersRepository({ getReservationBilling: answer }));
      await run(controller, LOOKUP, new InvoiceClicked(1));
      // The failure must be the last state; a restored view after it would replace the message.
      expect(states.slice(2).map((s) => s.typeName)).toEqual(['OrdersLoadingState', 'OrdersFailureState']);
      expect((states[3] as OrdersFailureState).message).toBe(message);
      expect(repository.calls.some(([n]) => n === 'clearStoredIdentity')).toBe(clears);
    });
  });
});
