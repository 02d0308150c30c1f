/*
 * Checks the key order of a cancellation's JSON and that absent account texts are written as empty
 * text.
 */
import { CancelReservationModel } from './CancelReservationModel';

describe('CancelReservationModel.toJson', () => {
  it('writes the keys in order', () => {
    const json = new CancelReservationModel({
      reservationId: 41,
      acceptAggrement: true,
      shomareShaba: 'IR120000',
      shomareHesab: '123',
      sahebeHesab: 'علی',
    }).toJson();
    // Compared as entries because toEqual on two objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ['reservationId', 41],
      ['acceptAggrement', true],
      ['shomareShaba', 'IR120000'],
      ['shomareHesab', '123'],
      ['sahebeHesab', 'علی'],
    ]);
  });

  // The init leaves out the three account fields; the model holds them as null and toJson turns
  // them into ''.
  it('writes an absent account text as the empty text', () => {
    expect(new CancelReservationModel({ reservationId: 41, acceptAggrement: true }).toJson()).toEqual({
      reservationId: 41,
      acceptAggrement: true,
      shomareShaba: '',
      shomareHesab: '',
      sahebeHesab: '',
    });
  });
});
