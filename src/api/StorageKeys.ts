// Names of the device-storage entries that sign-in, the request functions and the communication
// services share. Values are texts; records are stored as their JSON text. The token entries
// ("user_header_token", "session_tkn", "FcmToken") live in secure storage, the rest in device storage.
export const StorageKeys = {
  USER_DATA: 'user_data',
  USER_HEADER_TOKEN: 'user_header_token',
  DEVICE_TOKEN_KEY: 'DEVICE_TOKEN_KEY',
  FCM_TOKEN: 'FcmToken',
  SESSION_TOKEN: 'session_tkn',
} as const;

/** The other entries the app keeps on the device, which screens and workers name by their text. */
export const DeviceStorageKeys = {
  registerData: 'register_data',
  registerType: 'register_type',
  countryData: 'country_data',
  intro: 'intro',
  isLoggedIn: 'isLoggedIn',
  skillResult: 'skill_result',
  sessionData: 'SESSION_DATA',
  callingUser: 'callingUser',
  /** The summary of the live room under way on this device, until it shows. */
  roomUnderWay: 'room_under_way',
} as const;

/**
 * What a logout removes. "FcmToken", "DEVICE_TOKEN_KEY", "SESSION_DATA", "country_data" and
 * "register_type" stay: they belong to the device (its push token and subscription, the last call
 * session, the chosen zone, the sign-up role) rather than to the account.
 */
export const LOGOUT_KEYS = [
  StorageKeys.USER_HEADER_TOKEN,
  StorageKeys.USER_DATA,
  DeviceStorageKeys.registerData,
  DeviceStorageKeys.skillResult,
  DeviceStorageKeys.isLoggedIn,
  DeviceStorageKeys.callingUser,
  StorageKeys.SESSION_TOKEN,
  DeviceStorageKeys.intro,
  // The app's own key beside those eight: a room's summary belongs to the account that held it.
  DeviceStorageKeys.roomUnderWay,
] as const;
