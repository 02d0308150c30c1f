/*
 * Reads one order from the back end's JSON into a read-only object. `fromJson` logs the input
 * first, then takes each key through a typed reader that throws on a wrong type, and hands the
 * results to the constructor. Id, total and lines fall back to 0, 0 and an empty list; the rest
 * fall back to null. Some keys are read without being kept, so their types still decide whether an
 * order is accepted.
 */
import { textForm } from '../common/textForm';
import { asObject, readBool, readList, readObject, readReal, readText } from '../common/json';
import { logInChunks } from '../common/logInChunks';
import { readServerDateTime } from '../common/parseServerDateTime';
import { ReservationItemModel } from './ReservationItemModel';

export type ReservationInit = {
  reservationId?: number;
  date?: string | null;
  deadName?: string | null;
  dafnPlace?: string | null;
  statusText?: string | null;
  reservationItems?: ReservationItemModel[];
  amountTotal?: number;
  trackingCode?: string | null;
  commented?: boolean | null;
  reservationDate?: Date | null;
};

/** An order as the follow-up finds or lists it. */
export class ReservationModel {
  readonly reservationId: number;
  /** The ceremony's date and time as the back end writes it. */
  readonly date: string | null;
  readonly deadName: string | null;
  readonly dafnPlace: string | null;
  readonly statusText: string | null;
  readonly reservationItems: ReservationItemModel[];
  readonly amountTotal: number;
  readonly trackingCode: string | null;
  /** Whether the survey was answered. */
  readonly commented: boolean | null;
  /**
   * Parsed into a `Date`, unlike `date`, which stays the text that was received.
   */
  readonly reservationDate: Date | null;

  constructor(init: ReservationInit = {}) {
    this.reservationId = init.reservationId ?? 0;
    this.date = init.date ?? null;
    this.deadName = init.deadName ?? null;
    this.dafnPlace = init.dafnPlace ?? null;
    this.statusText = init.statusText ?? null;
    this.reservationItems = init.reservationItems ?? [];
    this.amountTotal = init.amountTotal ?? 0;
    this.trackingCode = init.trackingCode ?? null;
    this.commented = init.commented ?? null;
    this.reservationDate = init.reservationDate ?? null;
  }

  static fromJson(json: unknown): ReservationModel {
    // Logged before any check, so an order that fails below has already left its content in the
    // log.
    logInChunks(textForm(json));
    const o = asObject(json, 'reservation');
    const date = readText(o, 'date');
    const dafnPlace = readText(o, 'dafnPlace');
    const deadName = readText(o, 'deadName');
    const amountTotal = readReal(o, 'amountTotal') ?? 0;
    const reservationId = readReal(o, 'reservationId') ?? 0;
    const items = readList(o, 'reservationItems');
    // A null line is a broken order, not an empty one.
    const reservationItems = items === null ? [] : items.map((e) => ReservationItemModel.fromJson(e));
    const statusText = readText(o, 'statusText');
    const trackingCode = readText(o, 'trackingCode');
    // The results are discarded; the calls matter because they throw when a key has the wrong
    // type, so removing one would let through orders that now fail.
    readText(o, 'shomareHesab');
    readText(o, 'sahebeHesab');
    readText(o, 'shomareShaba');
    readText(o, 'redirectUrl');
    readReal(o, 'bankCode');
    readBool(o, 'acceptAggrement');
    const dead = readObject(o, 'dead');
    // A null `dead` skips these checks; when it is present, a wrong type inside it fails the whole
    // order even though nothing of it is kept.
    if (dead !== null) {
      readReal(dead, 'deadId');
      for (const key of ['firstName', 'lastName', 'fatherName', 'fullName', 'fullNameWithFather', 'dafnPlace']) {
        readText(dead, key);
      }
      readReal(dead, 'dafnDate');
    }
    const reservationDateText = readText(o, 'reservationDate');
    // An absent date stays null, but text that does not parse throws instead of becoming null.
    const reservationDate = reservationDateText === null ? null : readServerDateTime(reservationDateText);
    const commented = readBool(o, 'commented');
    return new ReservationModel({
      reservationId,
      date,
      deadName,
      dafnPlace,
      statusText,
      reservationItems,
      amountTotal,
      trackingCode,
      commented,
      reservationDate,
    });
  }
}
