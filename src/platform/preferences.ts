// Key-value preferences: an in-memory copy loaded once at start; reads are synchronous, writes
// change the copy at once and persist asynchronously; writing no value removes the key.
export type PreferencesStore = {
  get(key: string): string | null;
  /** Resolves once the device has stored the change. */
  set(key: string, value: string | null): Promise<void>;
  keys(): string[];
};
