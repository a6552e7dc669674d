/** The app's own native module that keeps the device id and the signed-in user for native code. */
export interface DeviceDetails {
  setDeviceUniqueId(id: string): void;
  setUserId(userId: string): void;
}
