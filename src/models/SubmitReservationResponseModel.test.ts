/*
 * Checks how the confirmed reservation is read and printed: a full answer, one with only a date,
 * answers that must throw, and the text form. The date is the one key that must be present, so
 * each input meant to succeed carries it. The log sink is silenced in the first test and reset
 * after each one.
 */
import { setLogSink } from '../common/debugPrint';
import { JsonTypeError } from '../common/json';
import { DateFormatError } from '../common/parseServerDateTime';
import { PassedAwayModel } from './PassedAwayModel';
import { SubmitReservationResponseModel } from './SubmitReservationResponseModel';

describe('SubmitReservationResponseModel.fromJson', () => {
  afterEach(() => setLogSink(null));

  it('reads the confirmed reservation', () => {
    setLogSink(() => {});
    const m = SubmitReservationResponseModel.fromJson({
      reservationId: 7,
      date: '2024-05-01T10:30:00',
      acceptAggrement: true,
      bankCode: 1,
      redirectUrl: 'r',
      tax: 4500,
      amountTotal: 54500.5,
      trackingCode: 'T-1',
      dead: { firstName: 'a', lastName: 'b', dafnPlace: '12-3-45' },
      services: [{ serviceId: 3, qty: 2, amount: 25000 }, null],
    });
    expect(m).toMatchObject({ reservationId: 7, acceptAggrement: true, bankCode: 1, redirectUrl: 'r', tax: 4500, amountTotal: 54500.5, trackingCode: 'T-1', paymentId: null });
    expect([m.date.getFullYear(), m.date.getMonth(), m.date.getDate(), m.date.getHours(), m.date.getMinutes()]).toEqual([2024, 4, 1, 10, 30]);
    expect(m.dead).toBeInstanceOf(PassedAwayModel);
    // The place is reshaped while the deceased is read: '12-3-45' comes out in its lettered form.
    expect(m.dead?.dafnPlace).toBe('ق12، ر3، ش45');
    expect(m.services?.[0]).toMatchObject({ serviceId: 3, qty: 2, amount: 25000 });
    // A null entry keeps its place in the list; it is neither dropped nor turned into an empty
    // line.
    expect(m.services?.[1]).toBeNull();
  });

  it('defaults everything but the date', () => {
    const m = SubmitReservationResponseModel.fromJson({ date: '2024-05-01T10:30:00' });
    // Absent `services` stays null, which keeps it distinct from an empty list.
    expect(m).toMatchObject({ reservationId: 0, acceptAggrement: false, bankCode: 0, redirectUrl: '', tax: 0, amountTotal: 0, trackingCode: '', dead: null, services: null });
  });

  // The two error types tell a date that is missing from one that is there but unreadable; the
  // last two cases carry a good date so that only the named key can fail.
  it.each([
    ['no date', {}, JsonTypeError],
    ['a null date', { date: null }, JsonTypeError],
    ['a date that does not parse', { date: '01/05/2024' }, DateFormatError],
    ['a fractional reservationId', { reservationId: 12.5, date: '2024-05-01T10:30:00' }, JsonTypeError],
    ['dead as a list', { dead: [], date: '2024-05-01T10:30:00' }, JsonTypeError],
  ])('fails on %s', (_name, json, error) => {
    expect(() => SubmitReservationResponseModel.fromJson(json)).toThrow(error);
  });

  it('shows every field but the payment id in its text form', () => {
    const m = SubmitReservationResponseModel.fromJson({ reservationId: 7, date: '2024-05-01T10:30:00', services: [{ serviceId: 3 }] });
    // A payment id is set so that the exact comparison proves it stays out of the printed text.
    m.paymentId = 'PAY-999';
    expect(String(m)).toBe(
      'SubmitReservationResponseModel{reservationId: 7, date: 2024-05-01 10:30:00.000, acceptAggrement: false, bankCode: 0, ' +
        'redirectUrl: , tax: 0, amountTotal: 0, trackingCode: , dead: null, services: [{serviceId: 3, qty: 0, amount: 0}]}',
    );
  });
});
