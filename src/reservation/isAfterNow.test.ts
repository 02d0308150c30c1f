/*
 * Checks isAfterNow against a fixed moment, with rows that move the year, month, day, hour or
 * minute to either side of it. In most rows the smaller units point the other way, so a comparison
 * that looked at units separately, not from the largest down, would fail.
 */
import { setLogSink } from '../common/debugPrint';
import { JalaliDateModel } from '../common/JalaliDateModel';
import { isAfterNow } from './isAfterNow';

// 12 Ordibehesht 1403, 12:30:20 local time.
const NOW = new Date(2024, 4, 1, 12, 30, 20);

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

describe('isAfterNow', () => {
  it.each([
    ['a year earlier, later in the year', false, [1402, 12, 29], 23, 59],
    ['a month earlier, later in the month', false, [1403, 1, 31], 23, 59],
    ['the day before, at its last minute', false, [1403, 2, 11], 23, 59],
    ['an hour earlier, later in its hour', false, [1403, 2, 12], 11, 59],
    ['a minute earlier', false, [1403, 2, 12], 12, 29],
    ['the same minute', false, [1403, 2, 12], 12, 30],
    ['a minute later', true, [1403, 2, 12], 12, 31],
    ['an hour later, earlier in its hour', true, [1403, 2, 12], 13, 0],
    ['the next day, at midnight', true, [1403, 2, 13], 0, 0],
    ['a month later, earlier in the month', true, [1403, 3, 1], 0, 0],
    ['a year later, earlier in the year', true, [1404, 1, 1], 0, 0],
  ])('%s is after now: %s', (_name, expected, [year, month, day], hour, minute) => {
    // NOW is passed in, so the result does not depend on the machine's clock; its 20 seconds put
    // 12:30 of the same day already in the past.
    expect(isAfterNow(new JalaliDateModel(year, month, day), hour, minute, NOW)).toBe(expected);
  });
});
