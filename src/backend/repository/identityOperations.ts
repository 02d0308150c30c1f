// The identity check: the code sent to the mobile number, the login that keeps the token, its
// expiry and the number, and the stored identity while its token is valid.
import { debugPrint } from '../../common/debugPrint';
import { DateFormatError } from '../../common/parseServerDateTime';
import { textForm } from '../../common/textForm';
import { SavedIdentityModel } from '../../models/SavedIdentityModel';
import { AccessToken } from '../../models/AccessToken';
import { serverFailureOnly } from '../failureMapping';
import { AppFailure, NoInternetFailure } from '../failures';
import { SERVER_ERROR_MESSAGE } from '../../common/failureTexts';
import { formatTokenExpiry, parseTokenExpiry } from '../tokenExpiry';
import type { RepositoryFrame } from './repositoryFrame';

export type IdentityOperations = {
  sendPhoneNumberForAuthentication(mobile: string): Promise<boolean | null>;
  /** Signs in with the code and keeps the token, its expiry and the mobile number; answers the token. */
  login(mobile: string, code: string): Promise<AccessToken>;
  /** The stored identity while its token has not expired; no back-end call. */
  getExistingToken(): Promise<SavedIdentityModel | null>;
  /** Forgets the stored token, its expiry and the mobile number (an expired token seen by a caller). */
  clearStoredIdentity(): Promise<void>;
};

export function createIdentityArea(frame: RepositoryFrame): IdentityOperations {
  async function clearStoredLogin(): Promise<void> {
    await frame.local.savePhoneNumber(null);
    await frame.local.saveTokenExpiryDate(null);
    await frame.local.saveToken(null);
  }

  return {
    async sendPhoneNumberForAuthentication(mobile: string): Promise<boolean | null> {
      await frame.checkConnection();
      debugPrint('datasource inside try');
      return frame.mapped(serverFailureOnly, () => frame.remote.sendPhoneNumberForAuthentication(mobile));
    },

    async login(mobile: string, code: string): Promise<AccessToken> {
      if (!(await frame.isConnected())) {
        debugPrint('Not internet');
        throw new NoInternetFailure();
      }
      debugPrint('Got Internet Connection');
      return frame.mapped(serverFailureOnly, async () => {
        const identity = await frame.remote.login({ mobileOrUserName: String(mobile), password: String(code) });
        const accessToken = identity?.accessToken ?? null;
        // A "success" without a token is no sign-in: keep the stored identity as it was.
        if (identity === null || accessToken === null || accessToken === '') throw new AppFailure(SERVER_ERROR_MESSAGE);
        debugPrint('token with internet : ' + identity.toString());
        const token = new AccessToken(accessToken);
        await frame.local.saveToken(token);
        const expiry = formatTokenExpiry(identity.accessTokenExpiration);
        debugPrint('token with internet expiry: ' + expiry);
        await frame.local.saveTokenExpiryDate(expiry);
        await frame.local.savePhoneNumber(mobile);
        return token;
      });
    },

    clearStoredIdentity(): Promise<void> {
      return frame.clearIdentity();
    },

    async getExistingToken(): Promise<SavedIdentityModel | null> {
      const expiryText = await frame.local.getTokenExpiryDate();
      debugPrint('getExistingToken - expiryDateString : ' + textForm(expiryText));
      if (expiryText === null) {
        await clearStoredLogin();
        return null;
      }
      let expiry: Date;
      try {
        expiry = parseTokenExpiry(expiryText);
      } catch (error) {
        if (!(error instanceof DateFormatError)) throw error;
        // A login without an expiry stores "null": such a token cannot be trusted to be valid.
        debugPrint('getExistingToken - unreadable expiry, identity cleared');
        await clearStoredLogin();
        return null;
      }
      if (expiry.getTime() < Date.now()) {
        await clearStoredLogin();
        return null;
      }
      const token = await frame.storedToken();
      const phone = await frame.local.getPhoneNumber();
      if (!token || token.isEmpty() || !phone) return null;
      return new SavedIdentityModel(phone, token);
    },
  };
}
