// @vitest-environment node
import { NoInternetFailure } from './failures';
import {
  apiPath,
  outcomeOf,
  STORED_PHONE,
  STORED_TOKEN,
  storeIdentity,
  useRepositoryKit,
} from './repository.testkit';
import { preferenceKey } from '../platform/storageKeyTypes';
import { AccessToken } from '../models/AccessToken';

const MOBILE = '09127654321';
const CODE = '12345';

const ctx = useRepositoryKit();

/**
 * Wraps the data in an accepted envelope, so that in the tests below only the identity inside it
 * varies.
 */
function loginAnswer(data: unknown): { body: unknown } {
  return { body: { success: true, data } };
}

describe('login', () => {
  // No answer is scripted, so the test back end issues the token itself and the test can only read
  // it from the result. The same text must then be found in protected storage and nowhere in the
  // preferences or the printed lines.
  it('keeps the token and its expiry in protected storage and the mobile number in the preferences', async () => {
    const token = (await ctx.kit.repository.login(MOBILE, CODE)).reveal();
    // An empty or very short token would make the searches for its text further down meaningless.
    expect(token.length).toBeGreaterThan(10);
    expect(ctx.kit.protectedDevice.getItem('token_Tarvo')).toBe(token);
    expect(ctx.kit.protectedDevice.getItem('tokenExpiryDate')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(ctx.kit.preferences.get(preferenceKey('saved_phone_number'))).toBe(MOBILE);
    expect(Object.values(ctx.kit.preferencesDevice.snapshot()).some((v) => v.includes(token))).toBe(false);
    expect(await ctx.kit.repository.getExistingToken()).toEqual({ phone: MOBILE, token: new AccessToken(token) });
    expect(JSON.parse(ctx.backend.requests()[0].body)).toMatchObject({ mobileOrUserName: MOBILE, password: CODE });
    expect(ctx.kit.lines.filter((line) => line.includes(token))).toEqual([]);
    expect(ctx.kit.lines.some((line) => line.startsWith('token with internet : IdentityModel{'))).toBe(true);
  });

  // The identity is stored before the refused attempt, so that the last check can show a failed
  // login neither overwrites nor clears it.
  it('a refused code fails with the back end\'s message and leaves the stored identity', async () => {
    await storeIdentity(ctx.kit);
    ctx.backend.script(apiPath(ctx.backend, 'Account/Login'), { body: { success: false, description: 'کد اشتباه است' } });
    const outcome = await outcomeOf(ctx.kit.repository.login(MOBILE, '00000'));
    expect(outcome).toBe('AppFailure(کد اشتباه است)');
    expect(await ctx.kit.repository.getExistingToken()).toEqual({ phone: STORED_PHONE, token: new AccessToken(STORED_TOKEN) });
  });

  it('offline: prints "Not internet" and fails with NoInternetFailure', async () => {
    ctx.kit.connectivity.online = false;
    await expect(ctx.kit.repository.login(MOBILE, CODE)).rejects.toBeInstanceOf(NoInternetFailure);
    expect(ctx.kit.lines).toContain('Not internet');
    expect(ctx.backend.requests()).toEqual([]);
  });

  // An accepted envelope is not enough: without a usable access token the login counts as a server
  // error. The empty journal shows that the refusal comes before the first write, so the earlier
  // identity stays whole.
  it.each([
    ['no identity', null],
    ['no access token', { refreshToken: 'refresh-token-abcdef', accessTokenExpiration: '2999-01-01T00:00:00' }],
    ['an empty access token', { accessToken: '', accessTokenExpiration: '2999-01-01T00:00:00' }],
  ])('a "success" with %s fails with the fixed text and stores nothing', async (_name, data) => {
    await storeIdentity(ctx.kit);
    ctx.backend.script(apiPath(ctx.backend, 'Account/Login'), loginAnswer(data));
    expect(await outcomeOf(ctx.kit.repository.login(MOBILE, CODE))).toBe('AppFailure(خطا در سرور. لطفا بعدا تلاش کنید)');
    expect(ctx.kit.journal).toEqual([]);
  });

  // The fraction is dropped, not rounded: "08:05:09.1234567" is kept as "08:05:09.000". The stored
  // form is what the expiry check reads back later.
  it('keeps the expiry as the local date-time text with milliseconds and prints it', async () => {
    const answer = { accessToken: 'token-with-expiry-42', accessTokenExpiration: '2999-01-01T08:05:09.1234567' };
    ctx.backend.script(apiPath(ctx.backend, 'Account/Login'), loginAnswer(answer));
    await ctx.kit.repository.login(MOBILE, CODE);
    expect(ctx.kit.protectedDevice.getItem('tokenExpiryDate')).toBe('2999-01-01 08:05:09.000');
    expect(ctx.kit.lines).toContain('token with internet expiry: 2999-01-01 08:05:09.000');
  });

  // The missing expiry is kept as the four-letter text "null", not as an absent key. The login
  // itself succeeds; it is the next check that answers null and also removes the token, as the
  // last line shows.
  it('a login without an expiry stores "null", which the next check takes as expired', async () => {
    ctx.backend.script(apiPath(ctx.backend, 'Account/Login'), loginAnswer({ accessToken: 'token-without-expiry-42' }));
    await ctx.kit.repository.login(MOBILE, CODE);
    expect(ctx.kit.protectedDevice.getItem('tokenExpiryDate')).toBe('null');
    expect(await ctx.kit.repository.getExistingToken()).toBeNull();
    expect(await ctx.kit.local.getToken()).toBeNull();
  });
});

describe('stored identity and its expiry', () => {
  // Months count from 0, so 4 is May: the clock stands at 1 May 2024, 12:30 local time.
  const NOW = (): Date => new Date(2024, 4, 1, 12, 30, 0);

  beforeEach(() => {
    // Only the date is faked. Real timers keep running, so storage work that waits on one still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW());
  });

  // The middle row is the boundary: an expiry equal to the present moment is still valid, and only
  // an earlier one has expired.
  it.each([
    ['one minute ahead', '2024-05-01 12:31:00.000'],
    ['the present moment', '2024-05-01 12:30:00.000'],
    ['without the fraction', '2024-05-02 00:00:00'],
  ])('an expiry %s answers the stored identity', async (_name, expiry) => {
    await storeIdentity(ctx.kit, expiry);
    expect(await ctx.kit.repository.getExistingToken()).toEqual({ phone: STORED_PHONE, token: new AccessToken(STORED_TOKEN) });
    // A valid identity is only read; the check writes and removes nothing.
    expect(ctx.kit.journal).toEqual([]);
  });

  // Text that cannot be read as a date counts as expired. Month 13 must not roll over: it would
  // become January 2025, which is ahead of the clock and would pass as valid.
  it.each([
    ['one minute behind', '2024-05-01 12:29:00.000'],
    ['spelled "null"', 'null'],
    ['unreadable', 'فردا'],
    ['out of range', '2024-13-01 12:00:00.000'],
  ])('an expiry %s clears the mobile number, the expiry and the token, in that order', async (_name, expiry) => {
    await storeIdentity(ctx.kit, expiry);
    expect(await ctx.kit.repository.getExistingToken()).toBeNull();
    // Awaiting one more preferences write gives the earlier removal time to reach the device's
    // journal. Its own entry is filtered out of the comparison.
    await ctx.kit.preferences.set(preferenceKey('flush'), null);
    expect(ctx.kit.journal.filter((line) => !line.includes('flush'))).toEqual([
      'preferences:remove saved_phone_number',
      'protected:remove tokenExpiryDate',
      'protected:remove token_Tarvo',
    ]);
    // The token of an earlier submission has its own key and does not go with the identity.
    expect(ctx.kit.protectedDevice.getItem('user_Token')).toBe('earlier-submission-token-000');
  });

  it('a fresh installation finds no identity', async () => {
    expect(await ctx.kit.repository.getExistingToken()).toBeNull();
  });

  // The expiry is half an hour ahead of the clock, so the missing part alone explains the null.
  // The removals are functions because the kit exists only once a test runs, not when this table
  // is built.
  it.each([
    ['the token', () => ctx.kit.local.saveToken(null)],
    ['the mobile number', () => ctx.kit.local.savePhoneNumber(null)],
  ])('no identity is answered when %s is missing', async (_name, remove) => {
    await storeIdentity(ctx.kit, '2024-05-01 13:00:00.000');
    await remove();
    expect(await ctx.kit.repository.getExistingToken()).toBeNull();
  });

  it('is a local check: neither the connection nor the back end is asked', async () => {
    await storeIdentity(ctx.kit, '2024-05-01 13:00:00.000');
    // A check that rejects would make the call fail if it were consulted, so an answered identity
    // proves that it was not.
    ctx.kit.connectivity.isConnected = () => Promise.reject(new Error('not to be asked'));
    expect(await ctx.kit.repository.getExistingToken()).not.toBeNull();
    expect(ctx.backend.requests()).toEqual([]);
  });
});
