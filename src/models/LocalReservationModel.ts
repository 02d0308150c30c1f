/*
 * Holds a submitted reservation and converts it to and from its stored JSON form. fromJson checks
 * the type of each field it reads and builds the record through the constructor, while toJson
 * writes the fields in a fixed order. The name list is copied on the way in and on the way out, so
 * a caller's later changes to its own array do not reach the record.
 */
import { textForm } from '../common/textForm';
import { asObject, readBool, readList, readReal, readText } from '../common/json';

/**
 * Every field may be left out or null; the constructor makes both null.
 */
export type LocalReservationInit = {
  reservationId?: number | null;
  deadFullName?: string | null;
  trackingCode?: string | null;
  reservationDate?: string | null;
  serviceNameList?: readonly (string | null)[] | null;
  status?: string | null;
  totalPrice?: number | null;
  isConfirmed?: boolean | null;
  createdDateTime?: string | null;
};

/** A reservation kept on the device for a while after it was submitted. */
export class LocalReservationModel {
  readonly reservationId: number | null;
  readonly deadFullName: string | null;
  readonly trackingCode: string | null;
  readonly reservationDate: string | null;
  readonly serviceNameList: (string | null)[] | null;
  readonly status: string | null;
  readonly totalPrice: number | null;
  readonly isConfirmed: boolean | null;
  /** "yyyy-MM-dd HH:mm…", the local time of the submission. */
  readonly createdDateTime: string | null;

  constructor(init: LocalReservationInit) {
    this.reservationId = init.reservationId ?? null;
    this.deadFullName = init.deadFullName ?? null;
    this.trackingCode = init.trackingCode ?? null;
    this.reservationDate = init.reservationDate ?? null;
    // An empty list is truthy and stays an empty list; null and undefined become null.
    this.serviceNameList = init.serviceNameList ? [...init.serviceNameList] : null;
    this.status = init.status ?? null;
    this.totalPrice = init.totalPrice ?? null;
    this.isConfirmed = init.isConfirmed ?? null;
    this.createdDateTime = init.createdDateTime ?? null;
  }

  /** The stored form; "status" is written but never read back. */
  static fromJson(json: unknown): LocalReservationModel {
    const o = asObject(json, 'local reservation');
    const trackingCode = readText(o, 'trackingCode');
    const reservationId = readReal(o, 'reservationId');
    const deadFullName = readText(o, 'deadFullName');
    const reservationDate = readText(o, 'reservationDate');
    const totalPrice = readReal(o, 'totalPrice');
    const isConfirmed = readBool(o, 'isConfirmed');
    const createdDateTime = readText(o, 'createdDateTime');
    // A missing list gives null, but a value that is not a list, such as the text 'a', fails.
    const names = readList(o, 'serviceNameList');
    // Elements that are not text are converted rather than refused, and null stays null: ['a', 5,
    // null] becomes ['a', '5', null].
    const serviceNameList = names === null ? null : names.map((e) => (e === null ? null : textForm(e)));
    // Without a status in this init the constructor sets it to null, whatever the stored record
    // held.
    return new LocalReservationModel({
      reservationId,
      deadFullName,
      trackingCode,
      reservationDate,
      serviceNameList,
      totalPrice,
      isConfirmed,
      createdDateTime,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      reservationId: this.reservationId,
      deadFullName: this.deadFullName,
      trackingCode: this.trackingCode,
      reservationDate: this.reservationDate,
      serviceNameList: this.serviceNameList === null ? null : [...this.serviceNameList],
      status: this.status,
      totalPrice: this.totalPrice,
      isConfirmed: this.isConfirmed,
      createdDateTime: this.createdDateTime,
    };
  }
}
