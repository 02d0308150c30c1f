// Tests only: an orders repository whose answers the test sets, recording every call in order.
import { ReservationItemModel } from '../models/ReservationItemModel';
import { ReservationModel } from '../models/ReservationModel';
import type { OrdersRepository } from './OrdersController';

/**
 * The method's name first, then its arguments in the order the method took them.
 */
export type Call = readonly [string, ...unknown[]];

/**
 * Each answer is optional and has the signature of the method it stands in for, so a wrongly typed
 * one fails to compile.
 */
type Answers = {
  [K in keyof OrdersRepository]?: (...args: Parameters<OrdersRepository[K]>) => ReturnType<OrdersRepository[K]>;
};

export type FakeOrdersRepository = OrdersRepository & { readonly calls: Call[]; answers: Answers };

/**
 * Builds a complete reservation from an id and a date; `order(3, null)` gets the tracking code
 * "4800003". `extra` is spread last, so its fields replace the defaults, even the id.
 */
export function order(id: number, date: string | null, extra: Partial<ConstructorParameters<typeof ReservationModel>[0]> = {}): ReservationModel {
  return new ReservationModel({
    reservationId: id,
    date,
    deadName: 'علی محمدی',
    statusText: 'رزرو شده',
    amountTotal: 1500000,
    trackingCode: String(4800000 + id),
    reservationItems: [new ReservationItemModel({ serviceName: 'پذیرایی', qty: 2 })],
    ...extra,
  });
}

export function fakeOrdersRepository(answers: Answers = {}): FakeOrdersRepository {
  const calls: Call[] = [];
  // The methods read `fake.answers` at call time, not the parameter, so a test may replace
  // `answers` midway and the next call follows it.
  const fake: FakeOrdersRepository = {
    calls,
    answers,
    getRecentLocalItems: async () => {
      // Recorded before the answer runs, here and in the other methods, so a call whose answer
      // throws is still in `calls`.
      calls.push(['getRecentLocalItems']);
      return (await fake.answers.getRecentLocalItems?.()) ?? null;
    },
    findByTrackingCode: async (mobile, token, trackingCode) => {
      calls.push(['findByTrackingCode', mobile, token, trackingCode]);
      // With no answer set, the lookup succeeds with order 1, dated 2099.
      return fake.answers.findByTrackingCode ? fake.answers.findByTrackingCode(mobile, token, trackingCode) : order(1, '2099-01-01T10:00:00');
    },
    fetchPastReservationList: async (token) => {
      calls.push(['fetchPastReservationList', token]);
      return fake.answers.fetchPastReservationList ? fake.answers.fetchPastReservationList(token) : [];
    },
    cancelReservation: async (request, token) => {
      // The request is stored as its `toJson()` result, so tests compare its content, not the
      // instance.
      calls.push(['cancelReservation', request.toJson(), token]);
      return fake.answers.cancelReservation ? fake.answers.cancelReservation(request, token) : true;
    },
    getReservationBilling: async (id) => {
      calls.push(['getReservationBilling', id]);
      return fake.answers.getReservationBilling ? fake.answers.getReservationBilling(id) : `https://invoice.example/${id}`;
    },
    clearStoredIdentity: async () => {
      calls.push(['clearStoredIdentity']);
    },
  };
  return fake;
}
