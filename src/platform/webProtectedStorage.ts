import type { ProtectedStorage } from './protectedStorage';
import type { ProtectedKey } from './storageKeyTypes';

/**
 * The web has no protected storage: keep those keys in the tab's sessionStorage, gone when the tab
 * closes. Never localStorage, which outlives the session.
 */
export class WebProtectedStorage implements ProtectedStorage {
  constructor(private readonly storage: Storage = window.sessionStorage) {}

  async get(key: ProtectedKey): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async set(key: ProtectedKey, value: string | null): Promise<void> {
    if (value === null) this.storage.removeItem(key);
    else this.storage.setItem(key, value);
  }
}
