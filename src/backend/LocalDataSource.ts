import { logInChunks } from '../common/logInChunks';
import type { PreferencesStore } from '../platform/preferences';
import type { ProtectedStorage } from '../platform/protectedStorage';
import type { PreferenceKey } from '../platform/storageKeyTypes';
import type { AccessToken } from '../models/AccessToken';
import {
  APPLICANT_ADDRESS_KEY,
  APPLICANT_KEY,
  APPLICANT_PHONE_KEY,
  APPLICANT_RELATIVE_KEY,
  CACHED_BANNERS_KEY,
  ORDER_TYPE_ID_KEY,
  serviceFirstImageKey,
  LATEST_NEWS_ID_KEY,
  PHONE_NUMBER_KEY,
  RECENT_LOCAL_ITEMS_KEY,
  RESERVATION_ID_KEY,
  TOKEN_EXPIRY_KEY,
  TOKEN_KEY,
  TOMB_PAYMENT_ID_KEY,
  TRACKING_CODE_KEY,
  TRANSPORT_COST_KEY,
  USER_TOKEN_KEY,
} from './storageKeys';
import { TokenStore } from './tokenStore';

/**
 * The values the app keeps on the device between runs. Getters answer null for an absent key;
 * setters given null remove the key, and complete once the device has stored the change.
 */
export type LocalDataSource = {
  getToken(): Promise<AccessToken | null>;
  getTokenExpiryDate(): Promise<string | null>;
  getPhoneNumber(): Promise<string | null>;
  getCachedBanners(): Promise<string | null>;
  getRecentLocalItems(): Promise<string | null>;

  saveToken(token: AccessToken | null): Promise<void>;
  saveTokenExpiryDate(expiry: string | null): Promise<void>;
  savePhoneNumber(phone: string | null): Promise<void>;
  saveCachedBanners(urls: string | null): Promise<void>;
  setRecentLocalItems(itemsJson: string | null): Promise<void>;
  saveTransportCost(cost: string | null): Promise<void>;
  saveTrackingCode(trackingCode: string | null): Promise<void>;
  saveReservationId(reservationId: string | null): Promise<void>;
  saveUserToken(token: AccessToken | null): Promise<void>;
  saveTombPaymentId(paymentId: string | null): Promise<void>;
  saveLatestNewsId(id: string | null): Promise<void>;
  saveOrderTypeId(id: string | null): Promise<void>;
  /** Name, relation, landline and address, in that order. */
  saveApplicantTexts(texts: readonly [string, string, string, string]): Promise<void>;
  getServiceFirstImage(serviceId: number | null): Promise<string | null>;
  saveServiceFirstImage(serviceId: number | null, url: string): Promise<void>;
};

export type LocalDataSourceOptions = {
  /** The app-wide preferences, shared with the pages that keep their own keys there. */
  preferences: PreferencesStore;
  /** Where the tokens go; never the preferences. Its reads see every write asked before them. */
  protectedStorage: ProtectedStorage;
};

export class LocalDataSourceImpl implements LocalDataSource {
  /**
   * Held by reference and shared with other parts of the app, so their changes to the same store
   * are visible here.
   */
  private readonly preferences: PreferencesStore;
  private readonly tokens: TokenStore;

  constructor(options: LocalDataSourceOptions) {
    this.preferences = options.preferences;
    // The protected storage is wrapped at once and not kept, so the methods below can reach it
    // only through TokenStore.
    this.tokens = new TokenStore(options.protectedStorage);
  }

  /**
   * The preferences answer synchronously; async turns that into the promise the contract asks for,
   * and turns a thrown error into a rejection. The value is taken during the call, so a getter
   * sees a set made just before it.
   */
  private async read(key: PreferenceKey): Promise<string | null> {
    return this.preferences.get(key);
  }

  getToken(): Promise<AccessToken | null> {
    return this.tokens.getToken(TOKEN_KEY);
  }

  /**
   * The expiry is plain text, hence getText, but it lives beside the token in the protected
   * storage.
   */
  getTokenExpiryDate(): Promise<string | null> {
    return this.tokens.getText(TOKEN_EXPIRY_KEY);
  }

  getPhoneNumber(): Promise<string | null> {
    return this.read(PHONE_NUMBER_KEY);
  }

  getCachedBanners(): Promise<string | null> {
    return this.read(CACHED_BANNERS_KEY);
  }

  getRecentLocalItems(): Promise<string | null> {
    return this.read(RECENT_LOCAL_ITEMS_KEY);
  }

  /**
   * Touches the token key alone; a stored expiry stays as it was until saveTokenExpiryDate is
   * called.
   */
  saveToken(token: AccessToken | null): Promise<void> {
    return this.tokens.saveToken(TOKEN_KEY, token);
  }

  saveTokenExpiryDate(expiry: string | null): Promise<void> {
    return this.tokens.saveText(TOKEN_EXPIRY_KEY, expiry);
  }

  /**
   * Returns the store's own promise, so the caller waits for the device write and receives its
   * errors.
   */
  savePhoneNumber(phone: string | null): Promise<void> {
    return this.preferences.set(PHONE_NUMBER_KEY, phone);
  }

  saveCachedBanners(urls: string | null): Promise<void> {
    return this.preferences.set(CACHED_BANNERS_KEY, urls);
  }

  setRecentLocalItems(itemsJson: string | null): Promise<void> {
    // String() makes a removal print as "null". The line is printed before the write, so it
    // appears even when the write fails.
    logInChunks('setRecentLocalItems : SharedPref : ' + String(itemsJson));
    return this.preferences.set(RECENT_LOCAL_ITEMS_KEY, itemsJson);
  }

  saveTransportCost(cost: string | null): Promise<void> {
    return this.preferences.set(TRANSPORT_COST_KEY, cost);
  }

  saveTrackingCode(trackingCode: string | null): Promise<void> {
    return this.preferences.set(TRACKING_CODE_KEY, trackingCode);
  }

  saveReservationId(reservationId: string | null): Promise<void> {
    return this.preferences.set(RESERVATION_ID_KEY, reservationId);
  }

  /**
   * Uses a different key from saveToken, so saving or removing one token leaves the other in
   * place.
   */
  saveUserToken(token: AccessToken | null): Promise<void> {
    return this.tokens.saveToken(USER_TOKEN_KEY, token);
  }

  /**
   * The id is stored as given; null removes the key, while an empty text is kept as a value.
   */
  saveTombPaymentId(paymentId: string | null): Promise<void> {
    return this.preferences.set(TOMB_PAYMENT_ID_KEY, paymentId);
  }

  saveLatestNewsId(id: string | null): Promise<void> {
    return this.preferences.set(LATEST_NEWS_ID_KEY, id);
  }

  saveOrderTypeId(id: string | null): Promise<void> {
    return this.preferences.set(ORDER_TYPE_ID_KEY, id);
  }

  async saveApplicantTexts([name, relative, phone, address]: readonly [string, string, string, string]): Promise<void> {
    await Promise.all([
      this.preferences.set(APPLICANT_KEY, name),
      this.preferences.set(APPLICANT_RELATIVE_KEY, relative),
      this.preferences.set(APPLICANT_PHONE_KEY, phone),
      this.preferences.set(APPLICANT_ADDRESS_KEY, address),
    ]);
  }

  getServiceFirstImage(serviceId: number | null): Promise<string | null> {
    return this.read(serviceFirstImageKey(serviceId));
  }

  saveServiceFirstImage(serviceId: number | null, url: string): Promise<void> {
    return this.preferences.set(serviceFirstImageKey(serviceId), url);
  }
}
