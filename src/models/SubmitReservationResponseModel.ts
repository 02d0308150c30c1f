/*
 * Reads the back end's answer to a submission into an object that also carries the payment id.
 * `fromJson` runs each key through a typed reader, delegates the deceased and the service lines to
 * their own models, and throws if the date is missing or does not parse. `paymentId` is the only
 * writable field: `fromJson` leaves it null, and it is assigned afterwards.
 */
import { textForm } from '../common/textForm';
import { dateTimeText } from '../common/dateTimeText';
import { JsonTypeError, asObject, readBool, readInt, readList, readObject, readReal, readText } from '../common/json';
import { readServerDateTime } from '../common/parseServerDateTime';
import { PassedAwayModel } from './PassedAwayModel';
import { ReservationServiceModel } from './ReservationServiceModel';

export type SubmitReservationResponseInit = {
  reservationId?: number;
  paymentId?: string | null;
  /**
   * The one key without a fallback, so the type makes callers supply it.
   */
  date: Date;
  acceptAggrement?: boolean;
  bankCode?: number;
  redirectUrl?: string;
  tax?: number;
  amountTotal?: number;
  trackingCode?: string;
  dead?: PassedAwayModel | null;
  services?: (ReservationServiceModel | null)[] | null;
};

/** The reservation as the back end confirmed it, with the payment id of the bank step. */
export class SubmitReservationResponseModel {
  readonly reservationId: number;
  /** Set once the bank step has answered; the gateway page's address is built from it. */
  paymentId: string | null;
  readonly date: Date;
  readonly acceptAggrement: boolean;
  readonly bankCode: number;
  readonly redirectUrl: string;
  readonly tax: number;
  readonly amountTotal: number;
  readonly trackingCode: string;
  readonly dead: PassedAwayModel | null;
  /**
   * Null when the answer had no list, while an empty array means a list without entries; single
   * entries may be null too.
   */
  readonly services: (ReservationServiceModel | null)[] | null;

  constructor(init: SubmitReservationResponseInit) {
    this.reservationId = init.reservationId ?? 0;
    this.paymentId = init.paymentId ?? null;
    this.date = init.date;
    this.acceptAggrement = init.acceptAggrement ?? false;
    this.bankCode = init.bankCode ?? 0;
    this.redirectUrl = init.redirectUrl ?? '';
    this.tax = init.tax ?? 0;
    this.amountTotal = init.amountTotal ?? 0;
    this.trackingCode = init.trackingCode ?? '';
    this.dead = init.dead ?? null;
    this.services = init.services ?? null;
  }

  static fromJson(json: unknown): SubmitReservationResponseModel {
    const o = asObject(json, 'reservation');
    const reservationId = readInt(o, 'reservationId') ?? 0;
    const dateText = readText(o, 'date');
    // `readText` gives null for a missing key as well as for a JSON null, so both end in this
    // error. Text that does not parse gets past here and fails in `readServerDateTime` with a
    // `DateFormatError`.
    if (dateText === null) throw new JsonTypeError('date: expected text, got null');
    const date = readServerDateTime(dateText);
    const acceptAggrement = readBool(o, 'acceptAggrement') ?? false;
    const bankCode = readInt(o, 'bankCode') ?? 0;
    const redirectUrl = readText(o, 'redirectUrl') ?? '';
    // Tax and total may have fractions, such as 54500.5, while the id and bank code above must be
    // whole.
    const tax = readReal(o, 'tax') ?? 0;
    const amountTotal = readReal(o, 'amountTotal') ?? 0;
    const trackingCode = readText(o, 'trackingCode') ?? '';
    const deadJson = readObject(o, 'dead');
    const dead = deadJson === null ? null : PassedAwayModel.fromJson(deadJson);
    const list = readList(o, 'services');
    // Null entries are kept, so positions match the list as received; other entries must be
    // objects or the reading throws.
    const services =
      list === null ? null : list.map((e) => (e === null ? null : ReservationServiceModel.fromJson(e)));
    // `paymentId` is not passed, so it starts as null even if the JSON held such a key.
    return new SubmitReservationResponseModel({
      reservationId,
      date,
      acceptAggrement,
      bankCode,
      redirectUrl,
      tax,
      amountTotal,
      trackingCode,
      dead,
      services,
    });
  }

  toString(): string {
    // `paymentId` is absent from this text. The tests compare a whole string, so names, order and
    // braces are fixed; an empty text prints as nothing, as in `redirectUrl: , tax: 0`.
    return (
      `SubmitReservationResponseModel{reservationId: ${textForm(this.reservationId)}` +
      `, date: ${dateTimeText(this.date)}, acceptAggrement: ${textForm(this.acceptAggrement)}` +
      `, bankCode: ${textForm(this.bankCode)}, redirectUrl: ${textForm(this.redirectUrl)}` +
      `, tax: ${textForm(this.tax)}, amountTotal: ${textForm(this.amountTotal)}` +
      `, trackingCode: ${textForm(this.trackingCode)}, dead: ${textForm(this.dead)}` +
      `, services: ${textForm(this.services)}}`
    );
  }
}
