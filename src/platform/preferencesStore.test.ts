/*
 * Runs the preferences store over localStorage, hand-made backends and a fake phone plugin. The
 * tests compare two sides: the copy in memory, which changes as soon as `set` is called, and the
 * backend, which follows through a queue of writes.
 */
import { CapacitorPreferencesBackend } from './capacitorPreferencesBackend';
import { loadPreferences, type PreferencesBackend } from './preferencesStore';
import { WebPreferencesBackend } from './webPreferencesBackend';
import { preferenceKey } from './storageKeyTypes';

describe('preferences store', () => {
  // localStorage outlives a single test, and leftover keys would show up in `keys()`.
  beforeEach(() => localStorage.clear());

  it('reads the stored copy once, answers reads at once and persists writes', async () => {
    localStorage.setItem('orderTypeId', '3');
    const store = await loadPreferences(new WebPreferencesBackend());
    expect(store.get(preferenceKey('orderTypeId'))).toBe('3');
    expect(store.get(preferenceKey('missing'))).toBeNull();

    const written = store.set(preferenceKey('name'), 'علی');
    // The copy changes before the device write completes.
    expect(store.get(preferenceKey('name'))).toBe('علی');
    await written;
    expect(localStorage.getItem('name')).toBe('علی');

    await store.set(preferenceKey('orderTypeId'), null);
    expect(store.get(preferenceKey('orderTypeId'))).toBeNull();
    // A removed key leaves the list as well, instead of staying there with a null value.
    expect(store.keys()).toEqual(['name']);
    expect(localStorage.getItem('orderTypeId')).toBeNull();

    // A second store starts from a fresh read, so finding the name here proves it was persisted
    // and not just held in memory.
    const reloaded = await loadPreferences(new WebPreferencesBackend());
    expect(reloaded.get(preferenceKey('name'))).toBe('علی');
  });

  it('lands writes of one key in the order they were made', async () => {
    const device = new Map<string, string>();
    const slowFirst: PreferencesBackend = {
      readAll: async () => new Map(),
      write: async (key, value) => {
        // The first write is the slow one; without ordering the removal would land first.
        if (value === 'a') await new Promise((r) => setTimeout(r, 20));
        if (value === null) device.delete(key);
        else device.set(key, value);
      },
    };
    const store = await loadPreferences(slowFirst);
    const first = store.set(preferenceKey('k'), 'a');
    // Asked for while 'a' is still waiting its 20 ms. The queue starts this removal only after 'a'
    // has landed, so the device ends up without the key.
    const second = store.set(preferenceKey('k'), null);
    await Promise.all([first, second]);
    expect(device.has('k')).toBe(false);
    expect(store.get(preferenceKey('k'))).toBeNull();
  });

  it('keeps the copy and later writes going when a device write fails', async () => {
    let isFailing = true;
    const store = await loadPreferences({
      readAll: async () => new Map(),
      write: async () => {
        if (isFailing) throw new Error('disk full');
      },
    });
    // The caller sees the rejection, while the queue goes on from a caught copy of it.
    await expect(store.set(preferenceKey('a'), '1')).rejects.toThrow('disk full');
    isFailing = false;
    await expect(store.set(preferenceKey('b'), '2')).resolves.toBeUndefined();
    // A failed write is not rolled back: the copy still answers '1' although the backend stored
    // nothing.
    expect(store.get(preferenceKey('a'))).toBe('1');
  });

  it('reads and writes the phone preferences through the plugin', async () => {
    const native = new Map([['cached_Banners', '[]']]);
    const plugin = {
      keys: async () => ({ keys: [...native.keys()] }),
      get: async ({ key }: { key: string }) => ({ value: native.get(key) ?? null }),
      // `void` drops the Map that `native.set` returns, so the fake resolves to undefined.
      set: async ({ key, value }: { key: string; value: string }) => void native.set(key, value),
      remove: async ({ key }: { key: string }) => void native.delete(key),
    };
    const store = await loadPreferences(new CapacitorPreferencesBackend(plugin));
    expect(store.get(preferenceKey('cached_Banners'))).toBe('[]');
    await store.set(preferenceKey('cached_Banners'), null);
    await store.set(preferenceKey('x'), 'y');
    // The null went through the plugin's `remove`, so the old key is gone rather than stored
    // empty.
    expect([...native.entries()]).toEqual([['x', 'y']]);
  });
});
