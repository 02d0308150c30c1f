/*
 * Checks how an order's JSON is read: which fields are kept, what stands in for absent ones and
 * which inputs make the reading throw. A log sink that collects into `lines` is installed before
 * each test and removed after it, because `fromJson` prints its input as it reads. The shared
 * `order` holds both kept keys and keys that are read and then dropped.
 */
import { setLogSink } from '../common/debugPrint';
import { JsonTypeError } from '../common/json';
import { ReservationModel } from './ReservationModel';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

const order = {
  reservationId: 41,
  date: '2024-05-01T10:30:00',
  deadName: 'علی رضایی',
  dafnPlace: 'ق12، ر3، ش45',
  statusText: 'رزرو شده',
  reservationItems: [{ qty: 2, serviceName: 'گل' }, { serviceName: 'چای' }],
  amountTotal: 54500,
  trackingCode: 'T-1',
  commented: false,
  reservationDate: '2024-04-20T09:15:00',
  shomareHesab: null,
  sahebeHesab: 'x',
  shomareShaba: 'IR00',
  redirectUrl: 'r',
  bankCode: 0,
  acceptAggrement: true,
  dead: { deadId: 7, firstName: 'a', lastName: 'b', fatherName: 'c', fullName: 'a b', fullNameWithFather: 'a b c', dafnPlace: 'p', dafnDate: 1402 },
};

describe('ReservationModel.fromJson', () => {
  it('reads an order and prints it first', () => {
    const m = ReservationModel.fromJson(order);
    expect(m).toMatchObject({
      reservationId: 41,
      date: '2024-05-01T10:30:00',
      deadName: 'علی رضایی',
      dafnPlace: 'ق12، ر3، ش45',
      statusText: 'رزرو شده',
      amountTotal: 54500,
      trackingCode: 'T-1',
      commented: false,
    });
    // The second line of the fixture has no `qty`, so it reads as 0 while its name is kept.
    expect(m.reservationItems.map((i) => [i.qty, i.serviceName])).toEqual([
      [2, 'گل'],
      [0, 'چای'],
    ]);
    // Local getters are compared, so the expectation does not depend on the time zone of the test
    // run; one is added to the month because `getMonth` counts from 0.
    const d = m.reservationDate;
    expect(d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 4, 20, 9, 15]);
    expect(m).not.toHaveProperty('dead');
    expect(lines[0]).toMatch(/^\{reservationId: 41, date: 2024-05-01T10:30:00, /);
  });

  it('defaults the lines, the total and the id; leaves the rest absent', () => {
    // Null and absent are treated alike: the two null keys and the missing id all end in a
    // default.
    const m = ReservationModel.fromJson({ amountTotal: null, reservationItems: null });
    expect([m.reservationItems, m.amountTotal, m.reservationId]).toEqual([[], 0, 0]);
    expect([m.commented, m.date, m.trackingCode, m.reservationDate]).toEqual([null, null, null, null]);
  });

  // Keys that the model drops are still type-checked, so `shomareShaba`, `bankCode` and the
  // contents of `dead` can each fail the whole order.
  it.each([
    ['a null line', { reservationItems: [null] }],
    ['a fractional quantity', { reservationItems: [{ qty: 1.5 }] }],
    ['amountTotal as text', { amountTotal: '100' }],
    ['a dropped key of the wrong type', { shomareShaba: 5 }],
    ['bankCode as text', { bankCode: '0' }],
    ['a wrong type inside dead', { dead: { fullName: 5 } }],
    ['dead as text', { dead: 'x' }],
    ['commented as text', { commented: 'no' }],
    ['reservationDate as number', { reservationDate: 5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ReservationModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('refuses a reservationDate that does not parse', () => {
    expect(() => ReservationModel.fromJson({ reservationDate: 'yesterday' })).toThrow();
  });
});
