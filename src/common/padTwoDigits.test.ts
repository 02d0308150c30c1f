/*
 * Covers the padding edge between 9 and 10, and that longer numbers stay uncut.
 */
import { padTwoDigits } from './padTwoDigits';

describe('padTwoDigits', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('%i gives %s', (value, expected) => {
    expect(padTwoDigits(value)).toBe(expected);
  });
});
