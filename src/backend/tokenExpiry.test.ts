/*
 * Pins the stored text of a token's expiry in both directions. Both directions work in local time,
 * so the expected dates are built with localDateTime as well.
 */
import { DateFormatError, localDateTime } from '../common/parseServerDateTime';
import { formatTokenExpiry, parseTokenExpiry } from './tokenExpiry';

describe('token expiry text', () => {
  it('is written as the local date-time with milliseconds, or "null" without an expiry', () => {
    expect(formatTokenExpiry(localDateTime(2024, 5, 1, 12, 30, 5))).toBe('2024-05-01 12:30:05.000');
    expect(formatTokenExpiry(null)).toBe('null');
  });

  it.each([
    ['2024-05-01 12:30:05.000', localDateTime(2024, 5, 1, 12, 30, 5)],
    ['2024-05-01 12:30:05', localDateTime(2024, 5, 1, 12, 30, 5)],
    ['2024-5-1 7:03:09.123456', localDateTime(2024, 5, 1, 7, 3, 9)],
  ])('reads %s in local time, ignoring what follows the seconds', (text, expected) => {
    expect(parseTokenExpiry(text).getTime()).toBe(expected.getTime());
  });

  // The text "null", which formatTokenExpiry writes for a missing expiry, is refused on reading.
  // 2024-02-30 fits the pattern but rolls over to 1 March, so day 1 no longer equals 30.
  it.each(['null', '', '2024-05-01T12:30:05', '2024-05-01 12:30', '2024-02-30 10:00:00', '2024-05-01 24:00:00', 'x2024-05-01 12:30:05'])(
    'refuses %j with a format error',
    (text) => {
      expect(() => parseTokenExpiry(text)).toThrow(DateFormatError);
    },
  );
});
