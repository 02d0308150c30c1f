// @vitest-environment jsdom
import { setLogSink } from '../common/debugPrint';
import type { PreferencesStore } from '../platform/preferences';
import { loadPreferences } from '../platform/preferencesStore';
import type { ProtectedStorage } from '../platform/protectedStorage';
import { WebPreferencesBackend } from '../platform/webPreferencesBackend';
import { WebProtectedStorage } from '../platform/webProtectedStorage';
import { AccessToken, revealToken } from '../models/AccessToken';
import { LocalDataSourceImpl, type LocalDataSource } from './LocalDataSource';

/**
 * Keeps null as null, so the token setters see a removal and not a token wrapped around nothing.
 */
const tokenOf = (text: string | null): AccessToken | null => (text === null ? null : new AccessToken(text));

/**
 * Both shapes speak plain text, so keys holding tokens and keys holding strings can share one
 * table and the same tests. A row without a getter holds null in that place.
 */
type Setter = (store: LocalDataSource, value: string | null) => Promise<void>;
type Getter = ((store: LocalDataSource) => Promise<string | null>) | null;

// Every key: its setter, its getter (when the app reads it back) and where it must live.
const keys: [string, 'preferences' | 'protected', Setter, Getter][] = [
  ['token_Tarvo', 'protected', (s, v) => s.saveToken(tokenOf(v)), async (s) => revealToken(await s.getToken())],
  ['tokenExpiryDate', 'protected', (s, v) => s.saveTokenExpiryDate(v), (s) => s.getTokenExpiryDate()],
  ['user_Token', 'protected', (s, v) => s.saveUserToken(tokenOf(v)), null],
  ['saved_phone_number', 'preferences', (s, v) => s.savePhoneNumber(v), (s) => s.getPhoneNumber()],
  ['cached_Banners', 'preferences', (s, v) => s.saveCachedBanners(v), (s) => s.getCachedBanners()],
  ['recent_local_items', 'preferences', (s, v) => s.setRecentLocalItems(v), (s) => s.getRecentLocalItems()],
  ['transportCost', 'preferences', (s, v) => s.saveTransportCost(v), null],
  ['tracking_code', 'preferences', (s, v) => s.saveTrackingCode(v), null],
  ['reservation_id', 'preferences', (s, v) => s.saveReservationId(v), null],
  ['locally_saved_vlm', 'preferences', (s, v) => s.saveTombPaymentId(v), null],
  ['latest_news_id', 'preferences', (s, v) => s.saveLatestNewsId(v), null],
];

let preferences: PreferencesStore;

/**
 * Loads the preferences afresh on each call, which stands for an app start. A test can pass its
 * own protected storage to replace the web one.
 */
async function makeStore(protectedStorage: ProtectedStorage = new WebProtectedStorage()): Promise<LocalDataSourceImpl> {
  preferences = await loadPreferences(new WebPreferencesBackend());
  return new LocalDataSourceImpl({ preferences, protectedStorage });
}

// Both storages outlive a single test, so without this a value from one key's run could satisfy
// the next one.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// The sink is global; left in place, it would go on collecting lines from later tests.
afterEach(() => setLogSink(null));

// Runs the block once per row, so a new key is covered by adding it to the table.
describe.each(keys)('"%s" in the %s', (key, where, set, get) => {
  // Protected values are expected in sessionStorage and preferences in localStorage. The pair lets
  // one test check both the right place and the absence from the wrong one.
  const device = (): Storage => (where === 'protected' ? sessionStorage : localStorage);
  const other = (): Storage => (where === 'protected' ? localStorage : sessionStorage);

  it('is written there and nowhere else; no value removes it', async () => {
    const store = await makeStore();
    // A Persian text shows that characters outside ASCII are stored and read back unchanged.
    await set(store, 'مقدار ۱');
    expect(device().getItem(key)).toBe('مقدار ۱');
    expect(other().getItem(key)).toBeNull();
    if (get) expect(await get(store)).toBe('مقدار ۱');
    await set(store, null);
    expect(device().getItem(key)).toBeNull();
    if (get) expect(await get(store)).toBeNull();
  });

  it('keeps the empty text as the empty text', async () => {
    const store = await makeStore();
    // Guards the line between empty and absent: a setter testing for falsy values instead of null
    // would remove the key here.
    await set(store, '');
    expect(device().getItem(key)).toBe('');
    if (get) expect(await get(store)).toBe('');
  });
});

describe('local store', () => {
  it('a fresh installation answers no value from every getter', async () => {
    const store = await makeStore();
    // Rows without a getter add nothing to the array, which leaves five reads. Another getter in
    // the table needs another null in the expected list.
    const read = keys.flatMap(([, , , get]) => (get ? [get(store)] : []));
    expect(await Promise.all(read)).toEqual([null, null, null, null, null]);
  });

  it('reads what an earlier run stored', async () => {
    // The storages are filled before makeStore, as they would be when a new run begins.
    localStorage.setItem('saved_phone_number', '09120000000');
    sessionStorage.setItem('token_Tarvo', 'earlier-run-token-12345');
    const store = await makeStore();
    expect(await store.getPhoneNumber()).toBe('09120000000');
    expect(revealToken(await store.getToken())).toBe('earlier-run-token-12345');
  });

  it('a getter sees a preference as soon as its setter was called', async () => {
    const store = await makeStore();
    // Deliberately not awaited: the getter must already see the value while the write may still be
    // under way. Awaiting it at the end keeps the write from running into the next test.
    const written = store.savePhoneNumber('09121111111');
    expect(await store.getPhoneNumber()).toBe('09121111111');
    await written;
  });

  it('an error of the device store reaches the caller', async () => {
    const broken = new Error('keychain locked');
    // Both operations reject with the same Error object, so toBe can prove that the error arrives
    // itself, not wrapped or replaced.
    const store = await makeStore({ get: () => Promise.reject(broken), set: () => Promise.reject(broken) });
    await expect(store.saveToken(new AccessToken('some-token-123456'))).rejects.toBe(broken);
    await expect(store.getToken()).rejects.toBe(broken);
  });

  it('only the recent-items setter prints, with the text it writes', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const store = await makeStore();
    // Goes through all eleven setters and the getters that exist. The exact comparison below then
    // also proves that no token or phone number is printed.
    for (const [, , set, get] of keys) {
      await set(store, '[]');
      if (get) await get(store);
    }
    expect(lines).toEqual(['setRecentLocalItems : SharedPref : []']);
  });
});
