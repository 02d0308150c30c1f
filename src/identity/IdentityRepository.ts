import type { SavedIdentityModel } from '../models/SavedIdentityModel';

/** The repository operations the identity check needs; the app's repository provides them. */
export interface IdentityRepository {
  /** The stored, unexpired identity, or null. */
  getExistingToken(): Promise<SavedIdentityModel | null>;
  /** Has the back end send a code to the number; answers the back end's success flag. */
  sendPhoneNumberForAuthentication(mobile: string): Promise<boolean>;
  /** Logs in with the code, stores token, expiry and number, and answers the access token. */
  login(mobile: string, code: string): Promise<string>;
}
