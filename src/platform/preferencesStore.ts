// The preferences store over a device backend: every key is read into memory once at start, reads
// come from that copy, and writes change it at once and reach the device in the order they were made.
import type { PreferencesStore } from './preferences';

/** Where the preferences are kept on the device. */
export type PreferencesBackend = {
  readAll(): Promise<Map<string, string>>;
  /** Writing null removes the key. */
  write(key: string, value: string | null): Promise<void>;
};

class CachedPreferencesStore implements PreferencesStore {
  // Writes are chained so that a later write of a key can never land before an earlier one.
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly copy: Map<string, string>,
    private readonly backend: PreferencesBackend,
  ) {}

  get(key: string): string | null {
    return this.copy.get(key) ?? null;
  }

  set(key: string, value: string | null): Promise<void> {
    if (value === null) this.copy.delete(key);
    else this.copy.set(key, value);
    const written = this.tail.then(() => this.backend.write(key, value));
    this.tail = written.catch(() => undefined);
    return written;
  }

  keys(): string[] {
    return [...this.copy.keys()];
  }
}

export async function loadPreferences(backend: PreferencesBackend): Promise<PreferencesStore> {
  return new CachedPreferencesStore(await backend.readAll(), backend);
}
