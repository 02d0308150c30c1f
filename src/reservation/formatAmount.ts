import { toPersianDigits } from '../common/digits';

// Groups of three with "," and at least three digits; the Persian locale would group with "٬".
const AMOUNT_FORMAT = new Intl.NumberFormat('en-US', { minimumIntegerDigits: 3, maximumFractionDigits: 0 });

/** An amount in rials as the app shows it: 17100 reads "۱۷,۱۰۰", 0 reads "۰۰۰". */
export function formatAmount(amount: number): string {
  return toPersianDigits(AMOUNT_FORMAT.format(amount));
}
