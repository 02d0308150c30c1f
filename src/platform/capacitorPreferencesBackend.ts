/*
 * Reads all stored pairs into one map and writes or removes single keys through the native plugin.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferencesStore';

type NativePreferences = Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove'>;

/** The phone's shared preferences (Android) or user defaults (iOS). */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  constructor(private readonly plugin: NativePreferences = Preferences) {}

  async readAll(): Promise<Map<string, string>> {
    const { keys } = await this.plugin.keys();
    // Promise.all keeps the order of `keys`, so `values[i]` below belongs to `keys[i]`; one failed
    // read rejects the whole load.
    const values = await Promise.all(keys.map((key) => this.plugin.get({ key })));
    const all = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i].value;
      // A key that reads as null, such as one removed since the listing, stays out.
      if (value !== null) all.set(key, value);
    });
    return all;
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) await this.plugin.remove({ key });
    else await this.plugin.set({ key, value });
  }
}
