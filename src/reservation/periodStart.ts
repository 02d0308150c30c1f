// The start of a reservable period, as the date step offers it.
/** The time a period starts, read from its first two numbers ("08:30" and "08:30:00" give 8:30). */
export function periodStart(from: string | null): { hour: number; minute: number } | null {
  const m = /^\s*(\d{1,2}):(\d{1,2})/.exec(from ?? '');
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
