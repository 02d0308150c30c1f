// The picker's date rules: the wheels start on a real date inside the offered years, and the day
// never exceeds the length of the chosen month in the chosen year.
import { jalaliMonthLength } from './jalali';
import { JalaliDateModel } from './JalaliDateModel';

export type YearRange = { firstYear: number; lastYear: number };

function isPart(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n > 0;
}

function clamp(n: number, low: number, high: number): number {
  return Math.min(Math.max(n, low), high);
}

export function yearsOffered({ firstYear, lastYear }: YearRange): number[] {
  const low = Math.min(firstYear, lastYear);
  const high = Math.max(firstYear, lastYear);
  return Array.from({ length: high - low + 1 }, (_, i) => low + i);
}

/** The same year and month with the day brought into that month. */
export function withDayInMonth(year: number, month: number, day: number): JalaliDateModel {
  return new JalaliDateModel(year, month, clamp(day, 1, jalaliMonthLength(year, month)));
}

/** Where the wheels start: the initial date, its missing parts from today, kept inside the offered years. */
export function pickerStartDate(initial: JalaliDateModel | null, today: JalaliDateModel, range: YearRange): JalaliDateModel {
  const years = yearsOffered(range);
  const year = clamp(isPart(initial?.year) ? initial.year : today.year, years[0], years[years.length - 1]);
  const month = clamp(isPart(initial?.month) ? initial.month : today.month, 1, 12);
  const day = isPart(initial?.day) ? initial.day : today.day;
  return withDayInMonth(year, month, day);
}
