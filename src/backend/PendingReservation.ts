/**
 * A reservation the back end has made, whose payment request has not been answered yet. Kept so
 * that a second try pays for this reservation instead of making another one.
 */
export class PendingReservation {
  readonly typeName = 'PendingReservation';

  constructor(
    readonly reservationId: number,
    /** The back end's reservation as it answered it, read once the bank step has accepted. */
    readonly answer: unknown,
  ) {}

  toString(): string {
    return `PendingReservation{reservationId: ${this.reservationId}}`;
  }
}
