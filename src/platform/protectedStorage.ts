// Protected storage for tokens: keychain/keystore on phones, the tab's sessionStorage on the web.
import type { ProtectedKey } from './storageKeyTypes';

export type ProtectedStorage = {
  get(key: ProtectedKey): Promise<string | null>;
  /** Writing no value removes the key. */
  set(key: ProtectedKey, value: string | null): Promise<void>;
};
