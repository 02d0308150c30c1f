// Key-value preferences: an in-memory copy loaded once at start; reads are synchronous, writes
// change the copy at once and persist asynchronously; writing no value removes the key.
import type { PreferenceKey } from './storageKeyTypes';

export type PreferencesStore = {
  get(key: PreferenceKey): string | null;
  /** Resolves once the device has stored the change. */
  set(key: PreferenceKey, value: string | null): Promise<void>;
  keys(): string[];
};
