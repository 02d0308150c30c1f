/*
 * Checks the reading of the back end's date-time text, both the form that prints and the quiet
 * one. Results are compared field by field through the local getters, not as instants, so the
 * expected numbers do not depend on the zone of the machine. A log sink collects the debug lines,
 * which is how the two forms are told apart.
 */
import { setLogSink } from './debugPrint';
import { DateFormatError, parseServerDateTime, readServerDateTime } from './parseServerDateTime';

function localFields(d: Date): number[] {
  // `getMonth` counts from 0, so March comes back as 2 and is raised to 3.
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
}

describe('parseServerDateTime', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it.each([
    ['plain', '2021-03-20T14:05:09'],
    ['with a fraction', '2021-03-20T14:05:09.1234567'],
    ['with a zone letter', '2021-03-20T14:05:09Z'],
    ['with an offset', '2021-03-20T14:05:09+03:30'],
  ])('reads the fields as local time (%s)', (_name, text) => {
    // The pattern stops after the seconds: the fraction leaves the milliseconds at 0, and +03:30
    // does not move the hour from 14.
    expect(localFields(parseServerDateTime(text))).toEqual([2021, 3, 20, 14, 5, 9, 0]);
  });

  it.each([
    ['the last second of a year', '2021-12-31T23:59:59', [2021, 12, 31, 23, 59, 59, 0]],
    ['the first second of a year', '2022-01-01T00:00:00', [2022, 1, 1, 0, 0, 0, 0]],
  ])('reads %s', (_name, text, fields) => {
    expect(localFields(parseServerDateTime(text))).toEqual(fields);
  });

  it('prints the text it was given', () => {
    parseServerDateTime('2021-03-20T14:05:09');
    expect(lines).toEqual(['DateString is : 2021-03-20T14:05:09']);
  });

  it.each([
    ['only a date', '2021-03-20'],
    ['a blank for the T', '2021-03-20 14:05:09'],
    ['no seconds', '2021-03-20T14:05'],
    ['month 13', '2021-13-20T14:05:09'],
    ['31 April', '2021-04-31T10:00:00'],
    ['hour 24', '2021-03-20T24:00:00'],
    ['minute 60', '2021-03-20T14:60:09'],
    ['second 60', '2021-03-20T14:05:60'],
    ['month 0', '2021-00-20T14:05:09'],
    ['day 0', '2021-03-00T14:05:09'],
    ['32 December', '2021-12-32T14:05:09'],
    ['a two-digit year', '21-03-20T14:05:09'],
    ['text before the year', 'x2021-03-20T14:05:09'],
    ['empty', ''],
  ])('fails on %s', (_name, text) => {
    // Texts of the wrong shape fail at the pattern, the others at the range check. 31 April has
    // the right shape but exceeds that month's 30 days; a plain Date would roll it over to 1 May.
    expect(() => parseServerDateTime(text)).toThrow(DateFormatError);
  });

  it('takes 29 February of a leap year only', () => {
    expect(localFields(readServerDateTime('2024-02-29T00:00:00')).slice(0, 3)).toEqual([2024, 2, 29]);
    expect(() => readServerDateTime('2023-02-29T00:00:00')).toThrow(DateFormatError);
  });

  it('reads silently in its quiet form', () => {
    readServerDateTime('2021-03-20T14:05:09');
    expect(lines).toEqual([]);
  });
});
