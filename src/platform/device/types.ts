export type PlatformName = 'android' | 'ios' | 'web';

export type DeviceInfo = {
  /** The same id on every call and every start of the app on this device. */
  getUniqueId(): Promise<string>;
  readonly platformName: PlatformName;
};
