export type PlatformName = 'android' | 'ios' | 'web';

export type DeviceInfo = {
  getUniqueId(): Promise<string>;
  readonly platformName: PlatformName;
};
