import type { ProtectedStorage } from './protectedStorage';
import type { ProtectedKey } from './storageKeyTypes';

/**
 * Protected storage whose writes land in the order they were made and whose reads see a write as
 * soon as it was asked for, as the preferences do. The keychain answers asynchronously, so without
 * this a read right after a write (or a later write overtaking an earlier one) could see old values.
 */
export class OrderedProtectedStorage implements ProtectedStorage {
  private readonly pending = new Map<ProtectedKey, { value: string | null }>();
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly storage: ProtectedStorage) {}

  async get(key: ProtectedKey): Promise<string | null> {
    const entry = this.pending.get(key);
    if (entry) return entry.value;
    return this.storage.get(key);
  }

  set(key: ProtectedKey, value: string | null): Promise<void> {
    const entry = { value };
    this.pending.set(key, entry);
    const written = this.tail.then(() => this.storage.set(key, value));
    this.tail = written.catch(() => undefined);
    return written.finally(() => {
      if (this.pending.get(key) === entry) this.pending.delete(key);
    });
  }
}
