import { jalaaliMonthLength, toGregorian as jalaaliToGregorian, toJalaali } from 'jalaali-js';
import { JalaliDateModel } from './JalaliDateModel';
import { localDateTime } from './parseServerDateTime';

/** The Jalali date of a local date-time's calendar day. */
export function toJalali(date: Date): JalaliDateModel {
  const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return new JalaliDateModel(j.jy, j.jm, j.jd);
}

/** The Gregorian day of a Jalali date, as local midnight. */
export function toGregorian(date: JalaliDateModel): Date {
  const g = jalaaliToGregorian(date.year, date.month, date.day);
  return localDateTime(g.gy, g.gm, g.gd);
}

/** Days in a Jalali month (29 or 30 for Esfand, by leap year). */
export function jalaliMonthLength(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

export function todayJalali(now: Date = new Date()): JalaliDateModel {
  return toJalali(now);
}

/** The twelve month names, Farvardin first. */
export const JALALI_MONTH_NAMES = [
  'فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور',
  'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند',
] as const;
