import { toPersianDigits } from '../common/digits';
import { JALALI_MONTH_NAMES, toJalali } from '../common/jalali';
import { readServerDateTime } from '../common/parseServerDateTime';

/** "5 مهر 1401" in Persian digits; null when there is no readable date (the row is left out). */
export function surveyDateText(date: string | null): string | null {
  if (date === null) return null;
  try {
    const j = toJalali(readServerDateTime(date));
    return toPersianDigits(`${j.day} ${JALALI_MONTH_NAMES[j.month - 1]} ${j.year}`);
  } catch {
    return null;
  }
}
