/*
 * Checks how a text is split into printed lines by capturing what reaches the log sink. The sink
 * is shared between tests, so each one starts with an empty array and gives the sink up
 * afterwards.
 */
import { registerSecret, setLogSink } from './debugPrint';
import { logInChunks } from './logInChunks';

let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink(null));

describe('logInChunks', () => {
  it('cuts a long line every 800 characters', () => {
    logInChunks('a'.repeat(1700));
    expect(lines.map((l) => l.length)).toEqual([800, 800, 100]);
    expect(lines.join('')).toBe('a'.repeat(1700));
  });

  it.each([
    ['line feeds', 'one\n\ntwo', ['one', 'two']],
    ['carriage return and CRLF', 'a\rb\r\nc', ['a', 'b', 'c']],
    ['Unicode separators', 'a\u2028b\u2029c', ['a', 'b', 'c']],
    ['a trailing break', 'only\n', ['only']],
    ['an empty text', '', []],
  ])('ends a piece at %s and drops empty lines', (_name, text, expected) => {
    logInChunks(text);
    expect(lines).toEqual(expected);
  });

  it('starts counting again after each line break', () => {
    // The 801 x's print as 800 and 1; the line feed restarts the count, so the 800 y's stay in one
    // piece.
    logInChunks('x'.repeat(801) + '\n' + 'y'.repeat(800));
    expect(lines.map((l) => l.length)).toEqual([800, 1, 800]);
  });

  it('redacts a secret that a chunk boundary would cut in two', () => {
    const secret = 'secret-token-value-0123456789';
    registerSecret(secret);
    // The secret is 29 characters long and starts at 790, so a cut at 800 would split it after 10.
    // The slices checked below are those two halves.
    logInChunks('p'.repeat(790) + secret + 'q'.repeat(10));
    const printed = lines.join('');
    expect(printed).not.toContain(secret);
    expect(printed).not.toContain(secret.slice(0, 10));
    expect(printed).not.toContain(secret.slice(10));
    expect(printed).toContain('***');
  });
});
