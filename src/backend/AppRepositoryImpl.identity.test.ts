// @vitest-environment node
import { setLogSink } from '../common/debugPrint';
import { NoInternetFailure } from './failures';
import { startLocalBackend, type LocalBackend } from './localBackendForTests';
import {
  apiPath,
  makeRepositoryKit,
  outcomeOf,
  STORED_PHONE,
  STORED_TOKEN,
  storeIdentity,
  type RepositoryKit,
} from './repositoryForTests';

const MOBILE = '09127654321';
const CODE = '12345';

let backend: LocalBackend;
let kit: RepositoryKit;

beforeAll(async () => {
  backend = await startLocalBackend();
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  backend.reset();
  kit = await makeRepositoryKit(backend);
});

// The expiry tests fake `Date`, while the login tests run on the real clock, so it is restored
// after each test.
afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

/**
 * Wraps any data in a success answer, so that a login can report success and still carry no usable
 * token.
 */
function loginAnswer(data: unknown): { body: unknown } {
  return { body: { success: true, data } };
}

describe('login', () => {
  it('keeps the token and its expiry in protected storage and the mobile number in the preferences', async () => {
    const token = await kit.repository.login(MOBILE, CODE);
    // The later checks search for the token as a substring, so it has to be long enough not to
    // match by chance.
    expect(token.length).toBeGreaterThan(10);
    expect(kit.protectedDevice.getItem('token_Tarvo')).toBe(token);
    expect(kit.protectedDevice.getItem('tokenExpiryDate')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(kit.preferences.get('saved_phone_number')).toBe(MOBILE);
    // Searches each value in the preferences, not just one key, so the token can't end up in
    // unprotected storage under another name.
    expect(Object.values(kit.preferencesDevice.snapshot()).some((v) => v.includes(token))).toBe(false);
    expect(await kit.repository.getExistingToken()).toEqual({ phone: MOBILE, token });
    expect(JSON.parse(backend.requests()[0].body)).toMatchObject({ mobileOrUserName: MOBILE, password: CODE });
    // The identity is printed on login, as the next check shows, but the token's text must not
    // appear in any printed line.
    expect(kit.lines.filter((line) => line.includes(token))).toEqual([]);
    expect(kit.lines.some((line) => line.startsWith('token with internet : IdentityModel{'))).toBe(true);
  });

  it('a refused code fails with the back end\'s message and leaves the stored identity', async () => {
    // An identity is stored beforehand so that there is something to lose: a failed login must not
    // sign out the earlier user.
    await storeIdentity(kit);
    backend.script(apiPath(backend, 'Account/Login'), { body: { success: false, description: 'کد اشتباه است' } });
    const outcome = await outcomeOf(kit.repository.login(MOBILE, '00000'));
    expect(outcome).toBe('AppFailure(کد اشتباه است)');
    expect(await kit.repository.getExistingToken()).toEqual({ phone: STORED_PHONE, token: STORED_TOKEN });
  });

  it('offline: prints "Not internet" and fails with NoInternetFailure', async () => {
    kit.connectivity.online = false;
    await expect(kit.repository.login(MOBILE, CODE)).rejects.toBeInstanceOf(NoInternetFailure);
    expect(kit.lines).toContain('Not internet');
    // The connection is checked first, so no request leaves with the mobile number and code.
    expect(backend.requests()).toEqual([]);
  });

  it.each([
    ['no identity', null],
    ['no access token', { refreshToken: 'refresh-token-abcdef', accessTokenExpiration: '2999-01-01T00:00:00' }],
    ['an empty access token', { accessToken: '', accessTokenExpiration: '2999-01-01T00:00:00' }],
  ])('a "success" with %s fails with the fixed text and stores nothing', async (_name, data) => {
    await storeIdentity(kit);
    backend.script(apiPath(backend, 'Account/Login'), loginAnswer(data));
    expect(await outcomeOf(kit.repository.login(MOBILE, CODE))).toBe('AppFailure(خطا در سرور. لطفا بعدا تلاش کنید)');
    // The journal records removals as well as writes, so its being empty shows that the earlier
    // identity was neither overwritten nor cleared. The answer has to be checked before the first
    // storage call. A refresh token alone does not stand in for the access token.
    expect(kit.journal).toEqual([]);
  });

  it('a login without an expiry stores "null", which the next check takes as expired', async () => {
    backend.script(apiPath(backend, 'Account/Login'), loginAnswer({ accessToken: 'token-without-expiry-42' }));
    await kit.repository.login(MOBILE, CODE);
    // A missing expiry is stored as the four-letter text `null`, not left out. It can't be read as
    // a date, so the next check treats it as expired and removes the token that login had just
    // stored.
    expect(kit.protectedDevice.getItem('tokenExpiryDate')).toBe('null');
    expect(await kit.repository.getExistingToken()).toBeNull();
    expect(await kit.local.getToken()).toBeNull();
  });
});

describe('stored identity and its expiry', () => {
  const NOW = (): Date => new Date(2024, 4, 1, 12, 30, 0);

  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the kit is built on the real clock and only the check
    // sees the fixed one. Faking `Date` alone leaves the timers working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW());
  });

  it.each([
    ['one minute ahead', '2024-05-01 12:31:00.000'],
    ['the present moment', '2024-05-01 12:30:00.000'],
    ['without the fraction', '2024-05-02 00:00:00'],
  ])('an expiry %s answers the stored identity', async (_name, expiry) => {
    await storeIdentity(kit, expiry);
    // The expiry moment itself still counts as valid; one minute behind is already too late. The
    // fraction of a second may be missing.
    expect(await kit.repository.getExistingToken()).toEqual({ phone: STORED_PHONE, token: STORED_TOKEN });
    expect(kit.journal).toEqual([]);
  });

  it.each([
    ['one minute behind', '2024-05-01 12:29:00.000'],
    ['spelled "null"', 'null'],
    ['unreadable', 'فردا'],
    ['out of range', '2024-13-01 12:00:00.000'],
  ])('an expiry %s clears the mobile number, the expiry and the token, in that order', async (_name, expiry) => {
    await storeIdentity(kit, expiry);
    // An expiry that can't be read counts as expired instead of unlimited. Month 13 has to be
    // refused and not rolled over: it would become January 2025, which lies ahead of the fixed
    // clock and would keep the identity alive.
    expect(await kit.repository.getExistingToken()).toBeNull();
    // One more preferences call is awaited before the journal is read, and its own lines are
    // filtered out, leaving just the three removals to compare in order.
    await kit.preferences.set('flush', null);
    expect(kit.journal.filter((line) => !line.includes('flush'))).toEqual([
      'preferences:remove saved_phone_number',
      'protected:remove tokenExpiryDate',
      'protected:remove token_Tarvo',
    ]);
    // Only the login identity is cleared; the separate `user_Token` entry in the same protected
    // storage must survive.
    expect(kit.protectedDevice.getItem('user_Token')).toBe('earlier-submission-token-000');
  });

  it('a fresh installation finds no identity', async () => {
    expect(await kit.repository.getExistingToken()).toBeNull();
  });

  it.each([
    ['the token', () => kit.local.saveToken(null)],
    ['the mobile number', () => kit.local.savePhoneNumber(null)],
  ])('no identity is answered when %s is missing', async (_name, remove) => {
    await storeIdentity(kit, '2024-05-01 13:00:00.000');
    // The removals are wrapped in functions because the table is built before any `beforeEach` has
    // run, when `kit` is still unset. The expiry lies half an hour ahead, so the null answer comes
    // from the missing part and not from expiry.
    await remove();
    expect(await kit.repository.getExistingToken()).toBeNull();
  });

  it('is a local check: neither the connection nor the back end is asked', async () => {
    await storeIdentity(kit, '2024-05-01 13:00:00.000');
    // Any question about the connection would now reject and fail the test, so a stored identity
    // has to be found without it, offline included.
    kit.connectivity.isConnected = () => Promise.reject(new Error('not to be asked'));
    expect(await kit.repository.getExistingToken()).not.toBeNull();
    expect(backend.requests()).toEqual([]);
  });
});
