/**
 * Keys of the device's key-value storage and reference paths of a future back end.
 * Only KEY_DEFAULT_LANGUAGE is read or written by this app; the rest are kept so a
 * store built on this template finds them in one place.
 */
export abstract class StorageKeys {
  static readonly USER_ADMIN_KEY = 'tz_admin_user';
  static readonly ADMIN_API_KEY = 'tz_admin';
  static readonly USER_API_KEY = 'tz_user';
  static readonly USER_KEY = 'tz_user';
  static readonly CART = 'tz_cart';
  static readonly KEY_LOCATION = 'tz_location';
  static readonly PRODUCT_CATEGORIES = 'tz_categories';
  static readonly SETTINGS = 'tz_settings';
  static readonly KEY_DEFAULT_LANGUAGE = 'tz_default_lang';
  static readonly KEY_LOCALE = 'tz_locale';
  static readonly PRODUCT_CATEGORIES_PARENT = 'tz_categories_parent';
  static readonly PAYMENT_GATEWAYS = 'tz_payment_gateways';
  static readonly SHIPPING_LINES = 'tz_shipping_lines';
  static readonly SELECTED_ADDRESS = 'tz_address';
  static readonly SELECTED_COUPON = 'tz_coupon';
  static readonly SELECTED_ADDRESS_LIST = 'tz_address_list';
  static readonly CURRENCY = 'tz_currency';
  static readonly TIME_SLOTS = 'tz_time_slot';
  static readonly SELECTED_SHIPPING_METHOD = 'tz_shipping_selected';
  static readonly SHIPPING_ZONE_LOCATIONS = 'tz_shipping_zones';
  static readonly BANNERS = 'tz_banners';
  static readonly FAVORITES = 'tz_favorites';
  static readonly SEARCH_HISTORY = 'tz_search_history';
  static readonly REF_USERS = 'qelo/users';
  static readonly REF_CHAT = 'qelo/chats';
  static readonly REF_INBOX = 'qelo/inbox';
  static readonly REF_USERS_FCM_IDS = 'qelo/user_fcm_ids';
  static readonly REF_ADMIN_USER = 'qelo/adminuser';
}
