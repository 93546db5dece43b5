// Build settings. Each is read by its literal name so the web build can inline it (vite.config.mts)
// and Metro can too. TODO(native): inline these in the phone bundle (babel's inline-environment-variables).
// Local values for the devserver live in .env; a real build supplies its own through the environment.

function text(value: string | undefined): string {
  return value ?? '';
}

function number(value: string | undefined): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

export const Settings = {
  /** Backend base URL, the endpoint paths are appended to it. */
  baseUrl: text(process.env.ZAVI_BASE_URL),
  communicationsAppId: number(process.env.ZAVI_CC_APP_ID),
  communicationsAuthKey: text(process.env.ZAVI_CC_AUTH_KEY),
  communicationsAuthSecret: text(process.env.ZAVI_CC_AUTH_SECRET),
  /** Address of the communications hub; empty means the app's own origin. */
  communicationsUrl: text(process.env.ZAVI_COMMS_URL),
  pushSenderId: text(process.env.ZAVI_FCM_SENDER_ID),
  phoneAuthProjectId: text(process.env.ZAVI_FIREBASE_PROJECT_ID),
  /** Signs the local phone auth's ID tokens; only the local stand-ins use it. */
  phoneAuthTokenSecret: text(process.env.ZAVI_PHONE_AUTH_TOKEN_SECRET),
  geolocationUrl: text(process.env.ZAVI_GEOLOCATION_URL),
  storePackageId: text(process.env.ZAVI_STORE_PACKAGE_ID),
} as const;
