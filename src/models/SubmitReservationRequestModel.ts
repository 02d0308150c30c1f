/*
 * Holds a reservation ready for submission and gives it two shapes. `toJson` builds the request
 * body, converting the date to the back end's text and letting the deceased and each service line
 * write themselves. `toString` builds a log line from the same fields under partly different
 * names. The two treat the id differently: the body carries 0, the log line the value the model
 * holds.
 */
import { textForm } from '../common/textForm';
import { dateTimeText } from '../common/dateTimeText';
import { padTwoDigits } from '../common/padTwoDigits';
import type { PassedAwayModel } from './PassedAwayModel';
import type { ReservationServiceModel } from './ReservationServiceModel';

/**
 * Every key must be given; a value that may be unknown is passed as an explicit null, and the
 * constructor fills in no defaults.
 */
export type SubmitReservationRequestInit = {
  reservationId: number;
  date: Date;
  acceptAggrement: boolean;
  bankCode: number;
  redirectUrl: string;
  tax: number;
  amountTotal: number;
  trackingCode: string;
  dead: PassedAwayModel | null;
  /**
   * An entry may be null and keeps its position in the request.
   */
  services: readonly (ReservationServiceModel | null)[];
  orderTypeId: number | null;
  applicant: string | null;
  applicantRelative: string | null;
  applicantPhone: string | null;
  applicantAddress: string | null;
};

/**
 * The back end reads the ceremony's local time from this exact shape, including the minutes written
 * again where milliseconds would stand and a "Z" although the time is local: 10:30:00 goes as
 * T10:30:00.030Z.
 */
function requestDateText(date: Date): string {
  // Local getters are used throughout, since the text carries local time; `toISOString` would
  // shift it to UTC and write the real milliseconds.
  const year = String(date.getFullYear()).padStart(4, '0');
  const day = `${year}-${padTwoDigits(date.getMonth() + 1)}-${padTwoDigits(date.getDate())}`;
  const minutes = padTwoDigits(date.getMinutes());
  const time = `${padTwoDigits(date.getHours())}:${minutes}:${padTwoDigits(date.getSeconds())}`;
  // Minute 5 gives `.005` and minute 30 gives `.030`; the date's own milliseconds are never
  // written.
  return `${day}T${time}.${String(date.getMinutes()).padStart(3, '0')}Z`;
}

/** The reservation as the app submits it. */
export class SubmitReservationRequestModel {
  readonly reservationId: number;
  readonly date: Date;
  readonly acceptAggrement: boolean;
  readonly bankCode: number;
  readonly redirectUrl: string;
  readonly tax: number;
  readonly amountTotal: number;
  readonly trackingCode: string;
  readonly dead: PassedAwayModel | null;
  readonly services: readonly (ReservationServiceModel | null)[];
  readonly orderTypeId: number | null;
  readonly applicant: string | null;
  readonly applicantRelative: string | null;
  readonly applicantPhone: string | null;
  readonly applicantAddress: string | null;

  constructor(init: SubmitReservationRequestInit) {
    this.reservationId = init.reservationId;
    this.date = init.date;
    this.acceptAggrement = init.acceptAggrement;
    this.bankCode = init.bankCode;
    this.redirectUrl = init.redirectUrl;
    this.tax = init.tax;
    this.amountTotal = init.amountTotal;
    this.trackingCode = init.trackingCode;
    this.dead = init.dead;
    // A copy, so adding or removing entries in the caller's array later does not change the
    // request; the entries themselves are shared.
    this.services = [...init.services];
    this.orderTypeId = init.orderTypeId;
    this.applicant = init.applicant;
    this.applicantRelative = init.applicantRelative;
    this.applicantPhone = init.applicantPhone;
    this.applicantAddress = init.applicantAddress;
  }

  /**
   * A null `dead` and null entries in `services` are written as null, not left out, so the body
   * has the same fifteen keys whatever the model holds.
   */
  toJson(): Record<string, unknown> {
    return {
      // A new reservation: the back end assigns the id.
      reservationId: 0,
      date: requestDateText(this.date),
      acceptAggrement: this.acceptAggrement,
      bankCode: this.bankCode,
      redirectUrl: this.redirectUrl,
      tax: this.tax,
      amountTotal: this.amountTotal,
      trackingCode: this.trackingCode,
      dead: this.dead === null ? null : this.dead.toJson(),
      services: this.services.map((s) => (s === null ? null : s.toJson())),
      orderTypeId: this.orderTypeId,
      applicant: this.applicant,
      applicantRelative: this.applicantRelative,
      applicantPhone: this.applicantPhone,
      applicantAddress: this.applicantAddress,
    };
  }

  /** The submission's log line; it has never had a type name or a closing brace. */
  toString(): string {
    // `applicantPhone`, `applicantAddress` and `applicantRelative` appear as `appPhone`, `appAdd`
    // and `appRel`, and `deadSpec` is the deceased's `part`, or null without one. The tests
    // compare the start and the end of this text, so names and order matter.
    return (
      `{reservationId: ${textForm(this.reservationId)}, date: ${dateTimeText(this.date)}` +
      `, acceptAggrement: ${textForm(this.acceptAggrement)}, bankCode: ${textForm(this.bankCode)}` +
      `, redirectUrl: ${textForm(this.redirectUrl)}, tax: ${textForm(this.tax)}` +
      `, amountTotal: ${textForm(this.amountTotal)}, trackingCode: ${textForm(this.trackingCode)}` +
      `, dead: ${textForm(this.dead)}, services: ${textForm(this.services)}` +
      `, orderTypeId: ${textForm(this.orderTypeId)}, applicant: ${textForm(this.applicant)}` +
      `, appPhone: ${textForm(this.applicantPhone)}, appAdd: ${textForm(this.applicantAddress)}` +
      `, appRel: ${textForm(this.applicantRelative)}, deadSpec: ${textForm(this.dead?.part)}`
    );
  }
}
