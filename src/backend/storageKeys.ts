// The names under which the app's values are kept on the device. They must never change: a new
// version reads what the previous one wrote.
import { preferenceKey, protectedKey, type PreferenceKey } from '../platform/storageKeyTypes';

// Protected storage (keychain on phones, the tab's sessionStorage on the web).
export const TOKEN_KEY = protectedKey('token_Tarvo');
export const TOKEN_EXPIRY_KEY = protectedKey('tokenExpiryDate');
export const USER_TOKEN_KEY = protectedKey('user_Token');

// Preferences.
export const PHONE_NUMBER_KEY = preferenceKey('saved_phone_number');
export const CACHED_BANNERS_KEY = preferenceKey('cached_Banners');
export const RECENT_LOCAL_ITEMS_KEY = preferenceKey('recent_local_items');
export const TRANSPORT_COST_KEY = preferenceKey('transportCost');
export const TRACKING_CODE_KEY = preferenceKey('tracking_code');
export const RESERVATION_ID_KEY = preferenceKey('reservation_id');
export const TOMB_PAYMENT_ID_KEY = preferenceKey('locally_saved_vlm');
export const LATEST_NEWS_ID_KEY = preferenceKey('latest_news_id');

// The reservation being made: the chosen ceremony type and the requester's four texts.
export const ORDER_TYPE_ID_KEY = preferenceKey('orderTypeId');
export const APPLICANT_KEY = preferenceKey('applicant');
export const APPLICANT_RELATIVE_KEY = preferenceKey('applicantRelative');
export const APPLICANT_PHONE_KEY = preferenceKey('applicantPhone');
export const APPLICANT_ADDRESS_KEY = preferenceKey('applicantAddress');

/** A service's first picture, under the service's id: a name from the back end could overwrite any other key. */
export function serviceFirstImageKey(serviceId: number | null): PreferenceKey {
  return preferenceKey('service_first_image_' + String(serviceId));
}
