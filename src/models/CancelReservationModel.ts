/** A cancellation with the account that the refund goes to. */
export class CancelReservationModel {
  readonly reservationId: number | null;
  readonly acceptAggrement: boolean | null;
  /** The refund account's IBAN. */
  readonly shomareShaba: string | null;
  /** The account number. */
  readonly shomareHesab: string | null;
  /** The account holder's name. */
  readonly sahebeHesab: string | null;

  constructor(init: {
    reservationId?: number | null;
    acceptAggrement?: boolean | null;
    shomareShaba?: string | null;
    shomareHesab?: string | null;
    sahebeHesab?: string | null;
  }) {
    this.reservationId = init.reservationId ?? null;
    this.acceptAggrement = init.acceptAggrement ?? null;
    this.shomareShaba = init.shomareShaba ?? null;
    this.shomareHesab = init.shomareHesab ?? null;
    this.sahebeHesab = init.sahebeHesab ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      reservationId: this.reservationId,
      acceptAggrement: this.acceptAggrement,
      shomareShaba: this.shomareShaba ?? '',
      shomareHesab: this.shomareHesab ?? '',
      sahebeHesab: this.sahebeHesab ?? '',
    };
  }
}
