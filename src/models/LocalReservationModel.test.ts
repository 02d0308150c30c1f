/*
 * Checks the stored form of a local reservation: its key order, the way back through JSON text,
 * the copying of the name list and the refusal of wrong types. The shared saved record has every
 * field filled, so a lost one would show.
 */
import { JsonTypeError } from '../common/json';
import { LocalReservationModel } from './LocalReservationModel';

const saved = new LocalReservationModel({
  reservationId: 7,
  deadFullName: 'علی رضایی',
  trackingCode: 'T-1',
  reservationDate: '2024-05-01 10:30:00.000',
  serviceNameList: ['گل (2)', 'چای (1)'],
  status: 'رزرو شده',
  totalPrice: 54500,
  isConfirmed: false,
  createdDateTime: '2024-04-20 09:15:00.000',
});

describe('LocalReservationModel', () => {
  it('writes every key in order', () => {
    expect(Object.keys(saved.toJson())).toEqual([
      'reservationId', 'deadFullName', 'trackingCode', 'reservationDate', 'serviceNameList', 'status', 'totalPrice', 'isConfirmed', 'createdDateTime',
    ]);
  });

  it('reads back through stored JSON without its status', () => {
    // Goes through real JSON text, as a stored record would, rather than passing the object
    // straight back.
    const back = LocalReservationModel.fromJson(JSON.parse(JSON.stringify(saved.toJson())));
    expect(back.status).toBeNull();
    // The status is put back before comparing, so the other eight fields must match exactly.
    expect({ ...back, status: saved.status }).toEqual({ ...saved });
  });

  it('writes a copy of the list', () => {
    const json = saved.toJson();
    // Changes the returned list; saved must still hold its two names.
    (json.serviceNameList as string[]).push('x');
    expect(saved.serviceNameList).toHaveLength(2);
  });

  it('holds list elements as text and a null element as absent', () => {
    const m = LocalReservationModel.fromJson({ serviceNameList: ['a', 5, null] });
    expect(m.serviceNameList).toEqual(['a', '5', null]);
    expect(LocalReservationModel.fromJson({}).serviceNameList).toBeNull();
  });

  it.each([
    ['trackingCode as number', { trackingCode: 1 }],
    ['isConfirmed as text', { isConfirmed: 'false' }],
    ['serviceNameList as text', { serviceNameList: 'a' }],
  ])('fails on %s', (_name, json) => {
    expect(() => LocalReservationModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
