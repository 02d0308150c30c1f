import { padTwoDigits } from './padTwoDigits';

/** A local date-time for log lines: "2023-05-01 08:05:09.000"; a missing one is "null". */
export function dateTimeText(date: Date | null | undefined): string {
  if (!date) return 'null';
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${padTwoDigits(date.getMonth() + 1)}-${padTwoDigits(date.getDate())} ` +
    `${padTwoDigits(date.getHours())}:${padTwoDigits(date.getMinutes())}:${padTwoDigits(date.getSeconds())}.${ms}`
  );
}
