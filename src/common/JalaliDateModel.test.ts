/*
 * Pins down the compact text form, with its zero padding, and equality by value for Jalali dates.
 */
import { JalaliDateModel } from './JalaliDateModel';

describe('JalaliDateModel', () => {
  it.each([
    [1402, 11, 9, '14021109'],
    [1402, 1, 5, '14020105'],
    [1399, 12, 30, '13991230'],
  ])('%i/%i/%i has the compact form %s', (year, month, day, text) => {
    const date = new JalaliDateModel(year, month, day);
    expect(date.toCompactString()).toBe(text);
    // String() goes through toString, which has to agree with the compact form.
    expect(String(date)).toBe(text);
  });

  it('equals a date of the same year, month and day only', () => {
    const date = new JalaliDateModel(1402, 1, 5);
    expect(date.equals(new JalaliDateModel(1402, 1, 5))).toBe(true);
    expect(date.equals(new JalaliDateModel(1402, 5, 1))).toBe(false);
    expect(date.equals(new JalaliDateModel(1403, 1, 5))).toBe(false);
    // Matching fields are not enough: a plain object is not equal.
    expect(date.equals({ year: 1402, month: 1, day: 5 })).toBe(false);
  });
});
