import { registerSecret } from '../common/debugPrint';
import type { ProtectedStorage } from '../platform/protectedStorage';
import type { ProtectedKey } from '../platform/storageKeyTypes';
import { AccessToken } from '../models/AccessToken';

/**
 * The one reader and writer of protected storage. Every token it writes or reads is made
 * unprintable on the way, so no caller has to remember to do it.
 */
export class TokenStore {
  constructor(private readonly storage: ProtectedStorage) {}

  async getToken(key: ProtectedKey): Promise<AccessToken | null> {
    const text = await this.storage.get(key);
    if (text === null) return null;
    registerSecret(text);
    return new AccessToken(text);
  }

  saveToken(key: ProtectedKey, token: AccessToken | null): Promise<void> {
    const text = token === null ? null : token.reveal();
    registerSecret(text);
    return this.storage.set(key, text);
  }

  /** A value kept beside the token that is no secret itself (the expiry). */
  getText(key: ProtectedKey): Promise<string | null> {
    return this.storage.get(key);
  }

  saveText(key: ProtectedKey, text: string | null): Promise<void> {
    return this.storage.set(key, text);
  }
}
