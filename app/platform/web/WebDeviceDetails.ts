import type { DeviceDetails } from '../DeviceDetails';

/** There is no native layer to tell in the browser. */
export class WebDeviceDetails implements DeviceDetails {
  setDeviceUniqueId(): void {}
  setUserId(): void {}
}
