/*
 * Checks the Jalali conversions against the Persian calendar built into Intl, which serves as an
 * independent reference, and against a few fixed dates. Dates are built and read through local
 * fields, and the long sweeps use noon, so a clock change around midnight cannot move the day
 * being compared.
 */
import { JalaliDateModel } from './JalaliDateModel';
import { jalaliMonthLength, toGregorian, toJalali, todayJalali } from './jalali';

/**
 * Latin digits are forced because platformJalali passes the parts to Number, which gives NaN for
 * Persian digits.
 */
const persian = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
  numberingSystem: 'latn',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The platform's own Persian calendar reading of a local date-time. */
function platformJalali(date: Date): [number, number, number] {
  const parts = persian.formatToParts(date);
  // Parts are found by type, so the locale's order and separators do not matter. A part that is
  // absent becomes NaN, which equals no expected number and fails the comparison.
  const part = (type: string): number => Number(parts.find((p) => p.type === type)?.value);
  return [part('year'), part('month'), part('day')];
}

/** Local noons from 1970 on, every 13th day for about 60 years. */
function sampleDays(): Date[] {
  const days: Date[] = [];
  // The Date constructor rolls day numbers past the end of January into later months and years.
  // The bound is 60 * 366 = 21960 days, so i runs from 0 to 1689.
  for (let i = 0; i * 13 < 60 * 366; i++) days.push(new Date(1970, 0, 1 + i * 13, 12));
  return days;
}

describe('Jalali conversion', () => {
  it('agrees with the platform calendar both ways over sixty years', () => {
    // Differences are collected and asserted once at the end, so a failing run lists every day
    // that disagrees instead of stopping at the first.
    const mismatches: string[] = [];
    for (const day of sampleDays()) {
      const expected = platformJalali(day);
      const j = toJalali(day);
      if (j.year !== expected[0] || j.month !== expected[1] || j.day !== expected[2]) {
        mismatches.push(`${day.toDateString()}: ${String(j)} vs ${expected.join('/')}`);
      }
      const back = toGregorian(j);
      if (back.getFullYear() !== day.getFullYear() || back.getMonth() !== day.getMonth() || back.getDate() !== day.getDate()) {
        mismatches.push(`${String(j)} back to ${back.toDateString()}, not ${day.toDateString()}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it.each([
    ['Nowruz 1403', new Date(2024, 2, 20, 12), [1403, 1, 1]],
    ['the last day of leap 1399', new Date(2021, 2, 20, 12), [1399, 12, 30]],
    ['Nowruz 1400', new Date(2021, 2, 21, 12), [1400, 1, 1]],
    ['a late-evening hour keeps its local day', new Date(2023, 4, 1, 23, 59), [1402, 2, 11]],
    ['just after midnight', new Date(2023, 4, 1, 0, 1), [1402, 2, 11]],
  ])('%s', (_name, date, expected) => {
    const j = toJalali(date);
    expect([j.year, j.month, j.day]).toEqual(expected);
    expect(platformJalali(date)).toEqual(expected);
  });

  it('answers local midnight of the Gregorian day', () => {
    const d = toGregorian(new JalaliDateModel(1402, 11, 9));
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 1, 29, 0, 0]);
  });

  it('gives month lengths that match the platform, Esfand included', () => {
    for (let year = 1349; year <= 1410; year++) {
      // The first and last of the 31-day months, the same for the 30-day ones, and Esfand, whose
      // length depends on the leap year.
      for (const month of [1, 6, 7, 11, 12]) {
        const length = jalaliMonthLength(year, month);
        const last = toGregorian(new JalaliDateModel(year, month, length));
        // toGregorian answers midnight; noon keeps the one-day step below clear of clock changes.
        last.setHours(12);
        expect(platformJalali(last)).toEqual([year, month, length]);
        const next = new Date(last);
        next.setDate(next.getDate() + 1);
        // The following day must be the first of a month. Without this, a length that is one too
        // short would still pass the check above.
        expect(platformJalali(next)[2]).toBe(1);
      }
    }
    expect(jalaliMonthLength(1399, 12)).toBe(30);
    expect(jalaliMonthLength(1402, 12)).toBe(29);
    expect(jalaliMonthLength(1403, 12)).toBe(30);
  });

  it('takes today from the clock', () => {
    expect(todayJalali(new Date(2024, 2, 20, 9)).equals(new JalaliDateModel(1403, 1, 1))).toBe(true);
    const now = new Date();
    expect(todayJalali().equals(toJalali(now))).toBe(true);
  });
});
