/*
 * Checks both digit conversions against literal tables: Latin and Arabic-Indic digits go to
 * Persian, Persian and Arabic-Indic ones go to Latin, and other characters keep their place.
 */
import { toLatinDigits, toPersianDigits } from './digits';

describe('toPersianDigits', () => {
  it.each([
    ['Latin digits in order', '0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['Arabic-Indic digits', '٤٥٦', '۴۵۶'],
    ['letters and signs stay in place', 'a1-b2/ ریال3', 'a۱-b۲/ ریال۳'],
    ['Persian digits unchanged', '۱۲', '۱۲'],
  ])('%s', (_name, input, expected) => {
    expect(toPersianDigits(input)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('answers %j as given', (input) => {
    expect(toPersianDigits(input)).toBe(input);
  });
});

describe('toLatinDigits', () => {
  it.each([
    ['Persian digits', '۰۹۱۲', '0912'],
    ['all ten', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Arabic-Indic digits', '١٢', '12'],
    ['all ten Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['letters and signs unchanged', 'ab-کد/', 'ab-کد/'],
    ['mixed', 'کد ۱2۳٤', 'کد 1234'],
  ])('%s', (_name, input, expected) => {
    expect(toLatinDigits(input)).toBe(expected);
  });

  // The round trip is lossless only from Latin input: an Arabic-Indic '٤' becomes '۴' and then
  // '4', not '٤' again.
  it('undoes toPersianDigits for Latin digits', () => {
    expect(toLatinDigits(toPersianDigits('09121234567'))).toBe('09121234567');
  });
});
