// Protected storage for tokens: keychain/keystore on phones, the tab's sessionStorage on the web.
export type ProtectedStorage = {
  get(key: string): Promise<string | null>;
  /** Writing no value removes the key. */
  set(key: string, value: string | null): Promise<void>;
};
