/** What the device tells about itself and the installed app. */
export interface DeviceInfo {
  getUniqueId(): string;
  getManufacturer(): string;
  getModel(): string;
  /** The platform name the service knows: "android" or "ios". */
  getPlatformName(): 'android' | 'ios';
  getSystemName(): string;
  getSystemVersion(): string;
  /** Empty when the platform has none. */
  getBundleId(): string;
  getBuildNumber(): string;
  /** Empty when the platform reports no app version. */
  getVersion(): string;
  /** Android's API level; 0 on other platforms. */
  getApiLevel(): number;
}
