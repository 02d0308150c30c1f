// The names under which the app's values are kept on the device. They must never change: a new
// version reads what the previous one wrote.
import { preferenceKey, protectedKey } from '../platform/storageKeyTypes';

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
