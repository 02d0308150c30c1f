/*
 * Pins the boundary of hasText: null, undefined and '' fail, a single blank passes.
 */
import { hasText } from './hasText';

describe('hasText', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['علی', true],
  ])('%j gives %s', (text, expected) => {
    expect(hasText(text)).toBe(expected);
  });
});
