/*
 * Turns one entry of an order's `reservationItems` array into a read-only line, where a missing
 * quantity counts as 0 and a missing service name stays null.
 */
import { asObject, readInt, readText } from '../common/json';

/** One line of an order. */
export class ReservationItemModel {
  readonly qty: number;
  readonly serviceName: string | null;

  constructor(init: { qty?: number | null; serviceName?: string | null } = {}) {
    this.qty = init.qty ?? 0;
    this.serviceName = init.serviceName ?? null;
  }

  static fromJson(json: unknown): ReservationItemModel {
    const o = asObject(json, 'reservationItem');
    return new ReservationItemModel({ qty: readInt(o, 'qty'), serviceName: readText(o, 'serviceName') });
  }
}
