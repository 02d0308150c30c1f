/*
 * Pins down how failures and exceptions compare and print, which the code that turns one into the
 * other and the callers who inspect the result depend on. Failures compare by type and print their
 * type name, while the message stays available separately. Exceptions print text instead, and two
 * of the same type remain distinct objects.
 */
import { AppFailure, NoInternetFailure, NoNextPageFailure, TokenExpiredFailure } from './failures';
import { NO_INTERNET_MESSAGE, NO_NEXT_PAGE_MESSAGE, REAUTHENTICATE_MESSAGE } from '../common/failureTexts';
import { NoNextPageException, ServerException, TokenExpiredException } from './exceptions';

describe('failures', () => {
  it('are equal by type alone, whatever the message', () => {
    expect(new AppFailure('a').equals(new AppFailure('b'))).toBe(true);
    expect(new AppFailure('a').equals(new NoInternetFailure('a'))).toBe(false);
    expect(new TokenExpiredFailure().equals(new NoNextPageFailure())).toBe(false);
  });

  it.each([
    [new AppFailure('x'), 'AppFailure', 'x'],
    [new NoInternetFailure(), 'NoInternetFailure', NO_INTERNET_MESSAGE],
    [new TokenExpiredFailure(), 'TokenExpiredFailure', REAUTHENTICATE_MESSAGE],
    [new NoNextPageFailure(), 'NoNextPageFailure', NO_NEXT_PAGE_MESSAGE],
  ])('%s prints as its type name and keeps its message', (failure, name, message) => {
    expect(String(failure)).toBe(name);
    expect(failure.message).toBe(message);
  });
});

describe('exceptions', () => {
  it('print as their fixed texts or their message', () => {
    expect(String(new TokenExpiredException())).toBe('توکن منقضی شده است');
    expect(String(new NoNextPageException())).toBe('NoNextPageException');
    expect(String(new ServerException('x'))).toBe('x');
  });

  it('keep a missing description apart from its text "null"', () => {
    // With no argument the description is null while the message reads "null". `serverMessageOf`
    // replaces either form with the fixed text, so a dialog shows neither.
    const e = new ServerException();
    expect(e.description).toBeNull();
    expect(e.message).toBe('null');
    expect(new ServerException('null').description).toBe('null');
  });

  it('compare by identity', () => {
    expect(new TokenExpiredException()).not.toBe(new TokenExpiredException());
  });
});
