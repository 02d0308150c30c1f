import { dateTimeText } from '../common/dateTimeText';
import { DateFormatError, localDateTime } from '../common/parseServerDateTime';

/** The stored form of a token's expiry: local "yyyy-MM-dd HH:mm:ss.SSS", or "null" when there is none. */
export function formatTokenExpiry(expiry: Date | null): string {
  return dateTimeText(expiry);
}

// Year, month, day, a blank, hours:minutes:seconds; whatever follows the seconds is ignored.
const PATTERN = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** Reads a stored expiry as local time; throws a DateFormatError for any other text. */
export function parseTokenExpiry(text: string): Date {
  const m = PATTERN.exec(text);
  if (!m) throw new DateFormatError(`Trying to read yyy-MM-dd HH:mm:ss from ${text}`);
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number);
  const date = localDateTime(year, month, day, hours, minutes, seconds);
  // Rolled-over fields (month 13, 25 o'clock) mean the text was not an expiry we wrote.
  if (
    date.getMonth() !== month - 1 ||
    date.getDate() !== day ||
    date.getHours() !== hours ||
    date.getMinutes() !== minutes ||
    date.getSeconds() !== seconds
  ) {
    throw new DateFormatError(`Trying to read yyy-MM-dd HH:mm:ss from ${text}`);
  }
  return date;
}
