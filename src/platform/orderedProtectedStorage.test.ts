/*
 * Puts OrderedProtectedStorage over small fakes that record each write as it lands. One fake holds
 * a write back and the other rejects one, which shows the pending reads and the write queue apart.
 */
import { OrderedProtectedStorage } from './orderedProtectedStorage';
import type { ProtectedStorage } from './protectedStorage';
import { protectedKey } from './storageKeyTypes';

const KEY = protectedKey('token_Tarvo');

describe('OrderedProtectedStorage', () => {
  it('a write is seen at once and slow writes still land in the order they were made', async () => {
    // `open` takes the promise's resolve function, so the test decides when the first write lands.
    let open = (): void => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const landed: (string | null)[] = [];
    const slow: ProtectedStorage = {
      get: async () => landed.at(-1) ?? null,
      set: async (_key, value) => {
        if (value === 'first-token-aaaaaa') await gate;
        landed.push(value);
      },
    };
    const storage = new OrderedProtectedStorage(slow);
    const first = storage.set(KEY, 'first-token-aaaaaa');
    // `landed` is still empty here, so the value can only come from the pending entry.
    expect(await storage.get(KEY)).toBe('first-token-aaaaaa');
    const second = storage.set(KEY, null);
    // A pending null is an answer too: it is returned without asking the slow storage.
    expect(await storage.get(KEY)).toBeNull();
    open();
    await Promise.all([first, second]);
    expect(landed).toEqual(['first-token-aaaaaa', null]);
    // No entry is pending any more, so this read reaches the fake.
    expect(await storage.get(KEY)).toBeNull();
  });

  it('a failed write reaches its caller and does not hold back the next one', async () => {
    const broken = new Error('keychain locked');
    const landed: (string | null)[] = [];
    const flaky: ProtectedStorage = {
      get: async () => landed.at(-1) ?? null,
      set: async (_key, value) => {
        if (value === 'fails') throw broken;
        landed.push(value);
      },
    };
    const storage = new OrderedProtectedStorage(flaky);
    await expect(storage.set(KEY, 'fails')).rejects.toBe(broken);
    // The queue continues from a caught copy of the failed promise, so this write still runs.
    await storage.set(KEY, 'next-token-bbbbbb');
    expect(landed).toEqual(['next-token-bbbbbb']);
    expect(await storage.get(KEY)).toBe('next-token-bbbbbb');
  });
});
