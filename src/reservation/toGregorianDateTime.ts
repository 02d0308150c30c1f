import { JalaliDateModel } from '../common/JalaliDateModel';
import { toGregorian } from '../common/jalali';
import { localDateTime } from '../common/parseServerDateTime';

/** A Jalali day at the given hour and minute, as a local date-time with no seconds. */
export function toGregorianDateTime(year: number, month: number, day: number, hour: number, minute: number): Date {
  const g = toGregorian(new JalaliDateModel(year, month, day));
  return localDateTime(g.getFullYear(), g.getMonth() + 1, g.getDate(), hour, minute);
}
