/*
 * Checks the two outputs of a submission: the JSON body and the text form. `request` builds a
 * fully filled model and lets a test replace single fields, so each test states only what it
 * varies. The date cases pin down the unusual seconds fraction, and the text cases pin down the
 * short field names and the open end.
 */
import { PassedAwayModel } from './PassedAwayModel';
import { ReservationServiceModel } from './ReservationServiceModel';
import { SubmitReservationRequestModel, type SubmitReservationRequestInit } from './SubmitReservationRequestModel';

function request(overrides: Partial<SubmitReservationRequestInit> = {}): SubmitReservationRequestModel {
  // Month 4 is May, since `Date` counts months from 0; the null in `services` checks that empty
  // entries survive both outputs.
  return new SubmitReservationRequestModel({
    reservationId: 12,
    date: new Date(2023, 4, 1, 8, 5, 9),
    acceptAggrement: true,
    bankCode: 0,
    redirectUrl: 'https://pay.example/payment/verify/',
    tax: 4500,
    amountTotal: 54500,
    trackingCode: '',
    dead: new PassedAwayModel({ deadId: 7, firstName: 'a', lastName: 'b', fatherName: 'c', dafnDate: 0, dafnPlace: 'ق12، ر3، ش45', row: 3, part: 12, number: 45 }),
    services: [new ReservationServiceModel({ serviceId: 3, qty: 2, amount: 25000 }), null],
    orderTypeId: 2,
    applicant: 'ali',
    applicantRelative: 'son',
    applicantPhone: '0912',
    applicantAddress: 'addr',
    ...overrides,
  });
}

describe('SubmitReservationRequestModel.toJson', () => {
  it('writes every key in order, the id always 0', () => {
    // The fixture's own id is 12, which shows that the written 0 does not come from the model.
    const json = request().toJson();
    expect(Object.keys(json)).toEqual([
      'reservationId', 'date', 'acceptAggrement', 'bankCode', 'redirectUrl', 'tax', 'amountTotal', 'trackingCode',
      'dead', 'services', 'orderTypeId', 'applicant', 'applicantRelative', 'applicantPhone', 'applicantAddress',
    ]);
    expect(json).toMatchObject({
      reservationId: 0,
      acceptAggrement: true,
      tax: 4500,
      amountTotal: 54500,
      orderTypeId: 2,
      applicantRelative: 'son',
      services: [{ serviceId: 3, qty: 2, amount: 25000 }, null],
    });
    // The deceased's own `toJson` rewrites the place: the letters before the numbers are gone,
    // leaving 12, 3 and 45 with their separators.
    expect(json.dead).toMatchObject({ deadId: 7, dafnPlace: '12،3،45', part: 12 });
  });

  // The second case has 999 milliseconds, which must not appear: the fraction is the minutes, 30,
  // padded to 030.
  it.each([
    [new Date(2023, 4, 1, 8, 5, 9), '2023-05-01T08:05:09.005Z'],
    [new Date(2024, 11, 31, 10, 30, 0, 999), '2024-12-31T10:30:00.030Z'],
    [new Date(2024, 0, 2, 23, 59, 59), '2024-01-02T23:59:59.059Z'],
  ])('writes the local time with the minutes in place of milliseconds (%s)', (date, text) => {
    expect(request({ date }).toJson().date).toBe(text);
  });
});

describe('SubmitReservationRequestModel text form', () => {
  it('lists the fields with their short names, no type name and no closing brace', () => {
    const text = String(request({ applicant: null }));
    expect(text.startsWith('{reservationId: 12, date: 2023-05-01 08:05:09.000, acceptAggrement: true, bankCode: 0, ')).toBe(true);
    expect(text).toContain(', services: [{serviceId: 3, qty: 2, amount: 25000}, null], orderTypeId: 2, applicant: null, ');
    // `deadSpec` prints the `part` of `dead`, 12 here, and the text stops there.
    expect(text.endsWith(', appPhone: 0912, appAdd: addr, appRel: son, deadSpec: 12')).toBe(true);
    expect(text).toContain(', dead: {');
  });

  it('prints a missing deceased as null', () => {
    // With no deceased there is no `part` to read, and that prints as null too.
    expect(String(request({ dead: null })).endsWith('deadSpec: null')).toBe(true);
  });
});
