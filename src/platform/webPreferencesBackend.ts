/*
 * Copies the whole of the browser's storage into a map in one read and writes keys back one at a
 * time, with null meaning removal.
 */
import type { PreferencesBackend } from './preferencesStore';

/** The browser's localStorage as the preferences' device copy. */
export class WebPreferencesBackend implements PreferencesBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async readAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      // key(i) is null past the last entry; null keys and values are skipped, so the map holds
      // strings only.
      const key = this.storage.key(i);
      const value = key === null ? null : this.storage.getItem(key);
      if (key !== null && value !== null) all.set(key, value);
    }
    return all;
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) this.storage.removeItem(key);
    else this.storage.setItem(key, value);
  }
}
