/*
 * Checks that an access token prints as the mask in text conversions and log lines, refuses JSON,
 * and hands out its raw text on request. One token built from RAW serves the cases.
 */
import { debugPrint, setLogSink } from '../common/debugPrint';
import { textForm } from '../common/textForm';
import { AccessToken, revealToken } from './AccessToken';

const RAW = 'raw-access-token-0123456789';

describe('AccessToken', () => {
  const token = new AccessToken(RAW);

  // Each row cuts its result down to the token's own part, the template row by dropping the 7
  // characters of "Bearer ", so one expected mask fits them all.
  it.each([
    ['String()', () => String(token)],
    ['a template string', () => `Bearer ${token}`.slice('Bearer '.length)],
    ['concatenation', () => ('' + token)],
    ['the log-line text form', () => textForm(token)],
    ['the log-line text form of an object holding it', () => textForm({ mobile: '0912', session: token }).replace('{mobile: 0912, session: ', '').replace('}', '')],
  ])('prints as the mask through %s', (_name, print) => {
    expect(print()).toBe('***');
  });

  it('reaches no printed line, although it was never registered as a secret', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      debugPrint(token);
      debugPrint(`verified with ${token}`);
    } finally {
      // Runs even when a print throws, so the collecting sink does not stay set for later tests.
      setLogSink(null);
    }
    expect(lines).toEqual(['***', 'verified with ***']);
  });

  it('has no JSON form, alone or inside a state', () => {
    expect(() => JSON.stringify(token)).toThrow(TypeError);
    expect(() => JSON.stringify({ state: { token } })).toThrow(TypeError);
    // The text sits in a private # field, which Object.keys does not list.
    expect(Object.keys(token)).toEqual(['typeName']);
  });

  it('gives its text only when asked, and equals a token of the same text', () => {
    expect(token.reveal()).toBe(RAW);
    expect(revealToken(token)).toBe(RAW);
    expect(revealToken(null)).toBeNull();
    expect(token.equals(new AccessToken(RAW))).toBe(true);
    expect(token.equals(new AccessToken(RAW + 'x'))).toBe(false);
    expect(token.equals(RAW)).toBe(false);
  });
});
