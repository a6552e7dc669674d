/*
 * Collects what the platform, the app manifest and a fixed app name say about this installation
 * into one flat record. A registration takes such a record and adds the push token and the user to
 * it. Nothing is kept between calls, and nothing is sent from here.
 */
import { platform } from '../platform';
import { AppManifest } from '../config/AppManifest';

/** The device record of push registration. Built fresh on every call. */
export interface Device {
  device_Id: string;
  UID: string;
  manufacturer: string;
  model: string;
  os: string;
  /**
   * Filled from the system's name, while `os` holds the platform's name.
   */
  devicename: string;
  deviceversion: string;
  bundleid: string;
  buildnumber: string;
  appname: string;
  appversion: string;
  user: string;
  updatedby: string;
  notification_token: string;
  bundleVersion: string;
}

export const APP_NAME = 'DUZO_VEZ';

/**
 * Gives each field a text and sets the key order; values spread over it later keep these
 * positions.
 */
function emptyDevice(): Device {
  return {
    device_Id: '',
    UID: '',
    manufacturer: '',
    model: '',
    os: '',
    devicename: '',
    deviceversion: '',
    bundleid: '',
    buildnumber: '',
    appname: '',
    appversion: '',
    user: '',
    updatedby: '',
    notification_token: '',
    bundleVersion: '',
  };
}

export const DeviceRegistrar = {
  getDeviceInfo(): Device {
    const info = platform().deviceInfo;
    const uniqueId = info.getUniqueId();
    return {
      ...emptyDevice(),
      device_Id: uniqueId,
      UID: uniqueId,
      manufacturer: info.getManufacturer(),
      model: info.getModel(),
      os: info.getPlatformName(),
      devicename: info.getSystemName(),
      deviceversion: info.getSystemVersion(),
      bundleid: info.getBundleId(),
      buildnumber: String(info.getBuildNumber() ?? ''),
      appname: APP_NAME,
      appversion: info.getVersion(),
      bundleVersion: AppManifest.bundleVersion ?? '',
    };
  },

  // Only a missing user id becomes empty text; a numeric 0 is kept as "0", which a plain
  // truthiness test would lose.
  registerAndUpdateToken(pushToken: string, userId: string | number): Device {
    return {
      ...DeviceRegistrar.getDeviceInfo(),
      notification_token: pushToken ?? '',
      user: userId === undefined || userId === null ? '' : String(userId),
    };
  },

  /** "2.4.1-17" for app version 2.4.1 and bundle version 17; empty without an app version. */
  getAppAndBundleVersion(): string {
    const version = platform().deviceInfo.getVersion();
    if (!version) {
      return '';
    }
    return `${version}-${AppManifest.bundleVersion ?? ''}`;
  },

  getBundleId(): string {
    return platform().deviceInfo.getBundleId() || '';
  },
};

export default DeviceRegistrar;
