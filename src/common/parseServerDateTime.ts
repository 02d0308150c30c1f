import { debugPrint } from './debugPrint';

/** A text that does not fit the expected date-time pattern. */
export class DateFormatError extends Error {
  readonly typeName = 'DateFormatError';
  constructor(message: string) {
    super(message);
    this.name = 'DateFormatError';
  }
}

// yyyy-MM-ddTHH:mm:ss; whatever follows the seconds (a fraction, a zone letter) is ignored.
const PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

/** Builds a local date-time from its fields; the year is set apart so that years below 100 stay as given. */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hours, minutes, seconds, 0);
  return d;
}

/** Reads the back end's "yyyy-MM-ddTHH:mm:ss" as the device's local time, with no zone conversion. */
export function parseServerDateTime(text: string): Date {
  debugPrint('DateString is : ' + text);
  return readServerDateTime(text);
}

/** The same reading without the debug line, for models whose reading prints nothing. */
export function readServerDateTime(text: string): Date {
  const m = PATTERN.exec(text);
  if (!m) throw new DateFormatError(`Not a date-time: ${text}`);
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59
  ) {
    throw new DateFormatError(`Not a date-time: ${text}`);
  }
  return localDateTime(year, month, day, hours, minutes, seconds);
}
