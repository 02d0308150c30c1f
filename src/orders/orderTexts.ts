// The value texts of the order rows.
import { toPersianDigits } from '../common/digits';
import { toJalali } from '../common/jalali';
import { readServerDateTime } from '../common/parseServerDateTime';

/** "9:5 1402/7/9" in Persian digits; empty for a date that cannot be read. */
export function orderDateText(date: string | null): string {
  if (date === null) return '';
  let moment: Date;
  try {
    moment = readServerDateTime(date);
  } catch {
    return '';
  }
  const j = toJalali(moment);
  return toPersianDigits(`${moment.getHours()}:${moment.getMinutes()} ${j.year}/${j.month}/${j.day}`);
}

/** Whole rials, ungrouped, in Persian digits. */
export function orderAmountText(amount: number): string {
  return toPersianDigits(String(amount));
}
