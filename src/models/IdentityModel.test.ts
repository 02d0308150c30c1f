/*
 * Checks that a login answer becomes tokens and local date-times, and that its text form leaves
 * the tokens out. The log sink is replaced by a collector around each test, so the printed lines
 * also show whether the date parser was called.
 */
import { setLogSink } from '../common/debugPrint';
import { JsonTypeError } from '../common/json';
import { DateFormatError } from '../common/parseServerDateTime';
import { IdentityModel } from './IdentityModel';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

/**
 * Uses the local getters, so the expected numbers hold in whichever time zone the tests run.
 * getMonth counts from 0, hence the + 1; milliseconds are left out, so the .123 in the input is
 * not compared.
 */
function fields(d: Date | null): number[] | null {
  return d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
}

describe('IdentityModel.fromJson', () => {
  it('reads the tokens and the expirations as local date-times', () => {
    const m = IdentityModel.fromJson({
      accessToken: 'acc-123456',
      refreshToken: 'ref-123456',
      accessTokenExpiration: '2024-05-01T10:30:00.123',
      refreshTokenExpiration: '2024-06-01T00:00:05',
    });
    expect([m.accessToken, m.refreshToken]).toEqual(['acc-123456', 'ref-123456']);
    expect(fields(m.accessTokenExpiration)).toEqual([2024, 5, 1, 10, 30, 0]);
    expect(fields(m.refreshTokenExpiration)).toEqual([2024, 6, 1, 0, 0, 5]);
    expect(lines).toEqual([
      'DateString is : 2024-05-01T10:30:00.123',
      'DateString is : 2024-06-01T00:00:05',
    ]);
  });

  it('leaves a null or missing expiration absent without parsing it', () => {
    const m = IdentityModel.fromJson({ accessToken: 'a', accessTokenExpiration: null });
    expect([m.accessTokenExpiration, m.refreshTokenExpiration, m.refreshToken]).toEqual([null, null, null]);
    // Parsing prints a "DateString is" line, so an empty list shows that the parser was not
    // reached.
    expect(lines).toEqual([]);
  });

  // The error type tells where reading stopped: a number is refused by the JSON reader, while a
  // text without a time part passes it and fails in the date parser.
  it.each([
    ['an expiration that does not parse', { accessTokenExpiration: '2024-05-01' }, DateFormatError],
    ['an expiration that is a number', { accessTokenExpiration: 20240501 }, JsonTypeError],
    ['a token that is a number', { accessToken: 5 }, JsonTypeError],
  ])('fails on %s', (_name, json, error) => {
    expect(() => IdentityModel.fromJson(json)).toThrow(error);
  });

  it('never shows a token in its text form', () => {
    const m = IdentityModel.fromJson({
      accessToken: 'acc-123456',
      refreshToken: 'ref-123456',
      accessTokenExpiration: '2024-05-01T10:30:00',
    });
    expect(String(m)).toBe('IdentityModel{accessTokenExpiration: 2024-05-01 10:30:00.000, refreshTokenExpiration: null}');
  });
});
