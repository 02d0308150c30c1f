/*
 * Both stores are held to the same contract: a missing key reads as null, and writing null removes
 * the key. The web store runs against the global sessionStorage and localStorage, emptied before
 * each test. The phone store runs against an in-memory plugin that rejects for a missing key. That
 * lets the tests separate an absent key, answered with null, from a failed read of a stored key,
 * which must reach the caller.
 */
import { CapacitorProtectedStorage } from './capacitorProtectedStorage';
import { protectedKey } from './storageKeyTypes';
import { WebProtectedStorage } from './webProtectedStorage';

describe('WebProtectedStorage', () => {
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it('keeps keys in sessionStorage only and removes them on null', async () => {
    const storage = new WebProtectedStorage();
    expect(await storage.get(protectedKey('token_Tarvo'))).toBeNull();
    await storage.set(protectedKey('token_Tarvo'), 'توکن-abc');
    expect(await storage.get(protectedKey('token_Tarvo'))).toBe('توکن-abc');
    expect(sessionStorage.getItem('token_Tarvo')).toBe('توکن-abc');
    expect(localStorage.length).toBe(0);
    await storage.set(protectedKey('token_Tarvo'), null);
    expect(sessionStorage.getItem('token_Tarvo')).toBeNull();
    expect(await storage.get(protectedKey('token_Tarvo'))).toBeNull();
  });
});

describe('CapacitorProtectedStorage', () => {
  // With failing set, only get rejects with the keystore error; set, remove and keys go on working
  // on the map.
  function fakePlugin(failing = false) {
    const items = new Map<string, string>();
    const missing = (): Promise<never> => Promise.reject(new Error('Item with given key does not exist'));
    return {
      items,
      get: ({ key }: { key: string }) =>
        failing ? Promise.reject(new Error('keystore locked')) : items.has(key) ? Promise.resolve({ value: items.get(key) as string }) : missing(),
      set: async ({ key, value }: { key: string; value: string }) => {
        items.set(key, value);
        return { value: true };
      },
      // Map.delete answers false for a key that is not there, so removing twice rejects the second
      // time, just as get does.
      remove: ({ key }: { key: string }) => (items.delete(key) ? Promise.resolve({ value: true }) : missing()),
      keys: async () => ({ value: [...items.keys()] }),
    };
  }

  it('answers null for a missing key and removes on null, also when already gone', async () => {
    const plugin = fakePlugin();
    const storage = new CapacitorProtectedStorage(plugin);
    expect(await storage.get(protectedKey('user_Token'))).toBeNull();
    await storage.set(protectedKey('user_Token'), 'abc');
    expect(await storage.get(protectedKey('user_Token'))).toBe('abc');
    await storage.set(protectedKey('user_Token'), null);
    // The plugin rejects this second removal, yet the store must resolve.
    await expect(storage.set(protectedKey('user_Token'), null)).resolves.toBeUndefined();
    expect(plugin.items.size).toBe(0);
  });

  it('passes on a failure for a key that exists', async () => {
    const plugin = fakePlugin(true);
    // The key goes straight into the map, so keys() lists it while get rejects: this is what sets
    // the case apart from a missing key.
    plugin.items.set(protectedKey('user_Token'), 'abc');
    await expect(new CapacitorProtectedStorage(plugin).get(protectedKey('user_Token'))).rejects.toThrow('keystore locked');
  });
});
