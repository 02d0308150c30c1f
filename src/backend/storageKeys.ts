// The names under which the app's values are kept on the device. They must never change: a new
// version reads what the previous one wrote.

// Protected storage (keychain on phones, the tab's sessionStorage on the web).
export const TOKEN_KEY = 'token_Tarvo';
export const TOKEN_EXPIRY_KEY = 'tokenExpiryDate';
export const USER_TOKEN_KEY = 'user_Token';

// Preferences.
export const PHONE_NUMBER_KEY = 'saved_phone_number';
export const CACHED_BANNERS_KEY = 'cached_Banners';
export const RECENT_LOCAL_ITEMS_KEY = 'recent_local_items';
export const TRANSPORT_COST_KEY = 'transportCost';
export const TRACKING_CODE_KEY = 'tracking_code';
export const RESERVATION_ID_KEY = 'reservation_id';
export const TOMB_PAYMENT_ID_KEY = 'locally_saved_vlm';
export const LATEST_NEWS_ID_KEY = 'latest_news_id';
