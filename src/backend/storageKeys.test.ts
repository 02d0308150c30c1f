import { AccessToken } from '../models/AccessToken';
import { loadPreferences } from '../platform/preferencesStore';
import { WebPreferencesBackend } from '../platform/webPreferencesBackend';
import { WebProtectedStorage } from '../platform/webProtectedStorage';
import { PHONE_NUMBER_KEY, TOKEN_KEY, USER_TOKEN_KEY } from './storageKeys';
import { TokenStore } from './tokenStore';

// The checks that matter here are the compiler's: each `@ts-expect-error` fails the type-check as
// soon as the line below it compiles.
describe('storage key types', () => {
  it('each store takes only its own kind of key', async () => {
    const preferences = await loadPreferences(new WebPreferencesBackend());
    const protectedStorage = new WebProtectedStorage();
    const tokens = new TokenStore(protectedStorage);

    // @ts-expect-error a token's key never goes to the preferences
    expect(preferences.get(TOKEN_KEY)).toBeNull();
    // @ts-expect-error nor does the last submission's token key
    await preferences.set(USER_TOKEN_KEY, null);
    // @ts-expect-error a plain text is no key of either store
    expect(preferences.get('token_Tarvo')).toBeNull();
    // @ts-expect-error a preference key is no protected key
    expect(await protectedStorage.get(PHONE_NUMBER_KEY)).toBeNull();
    // @ts-expect-error nor does the token store take one
    await tokens.saveToken(PHONE_NUMBER_KEY, new AccessToken('never-stored-token-0000'));

    expect(preferences.get(PHONE_NUMBER_KEY)).toBeNull();
    expect(await tokens.getToken(TOKEN_KEY)).toBeNull();
  });
});
