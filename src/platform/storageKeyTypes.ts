// The two kinds of storage key. Each store accepts only its own kind, so a token's key can never be
// handed to the preferences (plain, unprotected storage) by mistake: that fails to compile.
declare const storeOfKey: unique symbol;

/** A key of protected storage (keychain on phones, the tab's sessionStorage on the web). */
export type ProtectedKey = string & { readonly [storeOfKey]: 'protected' };

/** A key of the preferences. */
export type PreferenceKey = string & { readonly [storeOfKey]: 'preferences' };

export function protectedKey(name: string): ProtectedKey {
  return name as ProtectedKey;
}

export function preferenceKey(name: string): PreferenceKey {
  return name as PreferenceKey;
}
