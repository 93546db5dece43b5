// Build settings. Each is read by its literal name so the web build can inline it (vite.config.mts)
// and Metro can too. TODO(native): inline these in the phone bundle (babel's inline-environment-variables).
// Local values for the devserver live in .env; a real build supplies its own through the environment.
// A setting the build left out reads as "" (0 for a number), so nothing crashes on it; start-up
// names every such setting through the logger (`settingProblems`).

const supplied = {
  ZAVI_BASE_URL: process.env.ZAVI_BASE_URL,
  ZAVI_CC_APP_ID: process.env.ZAVI_CC_APP_ID,
  ZAVI_CC_AUTH_KEY: process.env.ZAVI_CC_AUTH_KEY,
  ZAVI_CC_AUTH_SECRET: process.env.ZAVI_CC_AUTH_SECRET,
  ZAVI_COMMS_URL: process.env.ZAVI_COMMS_URL,
  ZAVI_FCM_SENDER_ID: process.env.ZAVI_FCM_SENDER_ID,
  ZAVI_FIREBASE_PROJECT_ID: process.env.ZAVI_FIREBASE_PROJECT_ID,
  ZAVI_PHONE_AUTH_TOKEN_SECRET: process.env.ZAVI_PHONE_AUTH_TOKEN_SECRET,
  ZAVI_GEOLOCATION_URL: process.env.ZAVI_GEOLOCATION_URL,
  ZAVI_STORE_PACKAGE_ID: process.env.ZAVI_STORE_PACKAGE_ID,
  ZAVI_ADDRESS_BOOK_URL: process.env.ZAVI_ADDRESS_BOOK_URL,
  ZAVI_SERVICE_FEE_URL: process.env.ZAVI_SERVICE_FEE_URL,
};

export type SettingName = keyof typeof supplied;
export type SuppliedSettings = Readonly<Record<SettingName, string | undefined>>;

/**
 * Settings a build may leave out: the hub then is the app's own origin; only the local stand-ins
 * sign with the secret or read a stand-in address book.
 */
const OPTIONAL: ReadonlySet<string> = new Set<SettingName>([
  'ZAVI_COMMS_URL',
  'ZAVI_PHONE_AUTH_TOKEN_SECRET',
  'ZAVI_ADDRESS_BOOK_URL',
]);
const NUMBERS: ReadonlySet<string> = new Set<SettingName>(['ZAVI_CC_APP_ID']);

function text(name: SettingName): string {
  return supplied[name] ?? '';
}

function number(name: SettingName): number {
  const parsed = Number(supplied[name]);
  return Number.isFinite(parsed) ? parsed : 0;
}

export const Settings = {
  /** Backend base URL, the endpoint paths are appended to it. */
  baseUrl: text('ZAVI_BASE_URL'),
  communicationsAppId: number('ZAVI_CC_APP_ID'),
  communicationsAuthKey: text('ZAVI_CC_AUTH_KEY'),
  communicationsAuthSecret: text('ZAVI_CC_AUTH_SECRET'),
  /** Address of the communications hub; empty means the app's own origin. */
  communicationsUrl: text('ZAVI_COMMS_URL'),
  pushSenderId: text('ZAVI_FCM_SENDER_ID'),
  phoneAuthProjectId: text('ZAVI_FIREBASE_PROJECT_ID'),
  /** Signs the local phone auth's ID tokens; only the local stand-ins use it. */
  phoneAuthTokenSecret: text('ZAVI_PHONE_AUTH_TOKEN_SECRET'),
  geolocationUrl: text('ZAVI_GEOLOCATION_URL'),
  storePackageId: text('ZAVI_STORE_PACKAGE_ID'),
  /** Where the browser reads its stand-in address book; empty: it has none. */
  addressBookUrl: text('ZAVI_ADDRESS_BOOK_URL'),
  /** The product web site's service-fee policy page, opened from the earnings. */
  serviceFeeUrl: text('ZAVI_SERVICE_FEE_URL'),
} as const;

/** One line for each setting the build is missing or gave unreadable; none when all are there. */
export function settingProblems(values: SuppliedSettings = supplied): string[] {
  return Object.entries(values).flatMap(([name, given]) => {
    const value = given?.trim() ?? '';
    if (value === '') return OPTIONAL.has(name) ? [] : [`${name} is missing`];
    return NUMBERS.has(name) && !Number.isFinite(Number(value)) ? [`${name} is not a number`] : [];
  });
}
