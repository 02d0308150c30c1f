/*
 * Keeps single values in the plugin's secure store, with null meaning no value in both directions.
 * When a read or removal fails, the stored keys are listed to tell an absent key from a real
 * failure.
 */
import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { ProtectedStorage } from './protectedStorage';
import type { ProtectedKey } from './storageKeyTypes';

type SecureStore = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/** The phone's keychain/keystore. The plugin rejects a missing key; here that reads as null. */
export class CapacitorProtectedStorage implements ProtectedStorage {
  constructor(private readonly plugin: SecureStore = SecureStoragePlugin) {}

  async get(key: ProtectedKey): Promise<string | null> {
    try {
      return (await this.plugin.get({ key })).value;
    } catch (error) {
      // A key that is still listed failed for another reason, so the plugin's own error goes on to
      // the caller.
      if (!(await this.has(key))) return null;
      throw error;
    }
  }

  async set(key: ProtectedKey, value: string | null): Promise<void> {
    if (value !== null) {
      await this.plugin.set({ key, value });
      return;
    }
    try {
      await this.plugin.remove({ key });
    } catch (error) {
      // Removing an absent key counts as done.
      if (await this.has(key)) throw error;
    }
  }

  private async has(key: ProtectedKey): Promise<boolean> {
    return (await this.plugin.keys()).value.includes(key);
  }
}
