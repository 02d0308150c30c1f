/*
 * Reads one time period from JSON into a read-only object. A missing or null key stays null
 * instead of becoming 0, false or empty text, while a value of the wrong type throws in its
 * reader.
 */
import { asObject, readBool, readInt, readText } from '../common/json';

/** One reservable time period of a burial section. */
export class TimePeriodModel {
  readonly part: number | null;
  readonly from: string | null;
  readonly to: string | null;
  /**
   * Three states: null means the JSON did not say, which a plain truth test would treat like
   * false.
   */
  readonly isValid: boolean | null;
  readonly maxReservationCount: number | null;
  readonly reservationTimePeriodLimitId: number | null;
  readonly reservationTimePeriodId: number | null;

  constructor(init: {
    part?: number | null;
    from?: string | null;
    to?: string | null;
    isValid?: boolean | null;
    maxReservationCount?: number | null;
    reservationTimePeriodLimitId?: number | null;
    reservationTimePeriodId?: number | null;
  }) {
    // `??` replaces only null and undefined, so 0, false and empty text are kept as given.
    this.part = init.part ?? null;
    this.from = init.from ?? null;
    this.to = init.to ?? null;
    this.isValid = init.isValid ?? null;
    this.maxReservationCount = init.maxReservationCount ?? null;
    this.reservationTimePeriodLimitId = init.reservationTimePeriodLimitId ?? null;
    this.reservationTimePeriodId = init.reservationTimePeriodId ?? null;
  }

  static fromJson(json: unknown): TimePeriodModel {
    const o = asObject(json, 'time period');
    return new TimePeriodModel({
      part: readInt(o, 'part'),
      from: readText(o, 'from'),
      to: readText(o, 'to'),
      isValid: readBool(o, 'isValid'),
      maxReservationCount: readInt(o, 'maxReservationCount'),
      reservationTimePeriodLimitId: readInt(o, 'reservationTimePeriodLimitId'),
      reservationTimePeriodId: readInt(o, 'reservationTimePeriodId'),
    });
  }
}
