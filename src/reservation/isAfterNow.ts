/*
 * Compares from the largest unit down, year to minute, and the first unit that differs decides.
 * The Jalali day and the clock time both come from one now, so they describe the same moment.
 */
import { debugPrint } from '../common/debugPrint';
import type { JalaliDateModel } from '../common/JalaliDateModel';
import { todayJalali } from '../common/jalali';

function compareDates(a: JalaliDateModel, b: JalaliDateModel): number {
  if (a.year !== b.year) return a.year < b.year ? -1 : 1;
  if (a.month !== b.month) return a.month < b.month ? -1 : 1;
  if (a.day !== b.day) return a.day < b.day ? -1 : 1;
  return 0;
}

/** True when the Jalali date at the hour and minute is later than the current minute. */
export function isAfterNow(date: JalaliDateModel, hour: number, minute: number, now: Date = new Date()): boolean {
  const today = todayJalali(now);
  const compare = compareDates(date, today);
  debugPrint('today Date : ' + String(today));
  debugPrint('given Date : ' + String(date));
  debugPrint('compare : ' + String(compare));
  debugPrint('hour : ' + String(hour));
  debugPrint('today hour : ' + String(now.getHours()));
  // Another day settles it whatever the hour: at 23:59, tomorrow 0:00 is later.
  if (compare !== 0) return compare > 0;
  if (now.getHours() !== hour) return now.getHours() < hour;
  // Strict: at 10:30, 10:30 gives false and 10:31 true.
  return now.getMinutes() < minute;
}
