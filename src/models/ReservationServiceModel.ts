/*
 * Carries one service line both ways: `fromJson` reads it from a response and `toJson` writes the
 * same three keys for a request.
 */
import { asObject, readReal } from '../common/json';

/** One service line of a reservation: `amount` is the unit price. */
export class ReservationServiceModel {
  readonly serviceId: number;
  readonly qty: number;
  readonly amount: number;

  constructor(init: { serviceId?: number | null; qty?: number | null; amount?: number | null } = {}) {
    // Missing or null numbers become 0, so `{ serviceId: 3 }` gives a line with quantity 0 and
    // amount 0.
    this.serviceId = init.serviceId ?? 0;
    this.qty = init.qty ?? 0;
    this.amount = init.amount ?? 0;
  }

  static fromJson(json: unknown): ReservationServiceModel {
    const o = asObject(json, 'service');
    return new ReservationServiceModel({
      serviceId: readReal(o, 'serviceId'),
      qty: readReal(o, 'qty'),
      amount: readReal(o, 'amount'),
    });
  }

  toJson(): Record<string, unknown> {
    return { serviceId: this.serviceId, qty: this.qty, amount: this.amount };
  }
}
