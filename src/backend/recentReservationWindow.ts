import { localDateTime } from '../common/parseServerDateTime';

// A submitted reservation stays in the recent list for half an hour after the minute it was made.
const HALF_HOUR_MS = 30 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})/;

/** The creation minute of "yyyy-MM-dd HH:mm…" in local time (seconds and fraction ignored), or null. */
export function readCreationMinute(text: string | null): Date | null {
  if (text === null) return null;
  const m = PATTERN.exec(text);
  if (!m) return null;
  const [year, month, day, hours, minutes] = m.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59) return null;
  return localDateTime(year, month, day, hours, minutes);
}

export function isWithinLastHalfHour(created: Date): boolean {
  return created.getTime() >= Date.now() - HALF_HOUR_MS;
}

/** Also drops anything dated in the future: it cannot be a reservation made on this device. */
export function isWithinLastDay(created: Date): boolean {
  const now = Date.now();
  return created.getTime() >= now - DAY_MS && created.getTime() < now;
}
