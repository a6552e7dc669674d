/*
 * Checks the device record and the build version text against the in-memory platform, whose device
 * values stand in for a phone's. The expected bundle version is read from AppManifest, so a new
 * bundle number does not break the tests.
 */
import { DeviceRegistrar } from './DeviceRegistrar';
import { memoryPlatform } from '../../test/platform';
import { AppManifest } from '../config/AppManifest';

describe('DeviceRegistrar', () => {
  it('builds the device record from the device, the manifest and the app name', () => {
    const device = DeviceRegistrar.getDeviceInfo();
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(device)).toEqual([
      'device_Id',
      'UID',
      'manufacturer',
      'model',
      'os',
      'devicename',
      'deviceversion',
      'bundleid',
      'buildnumber',
      'appname',
      'appversion',
      'user',
      'updatedby',
      'notification_token',
      'bundleVersion',
    ]);
    expect(device).toMatchObject({
      device_Id: 'test-device-0001',
      UID: 'test-device-0001',
      os: 'android',
      appname: 'DUZO_VEZ',
      buildnumber: '42',
      user: '',
      updatedby: '',
      notification_token: '',
      bundleVersion: AppManifest.bundleVersion,
    });
  });

  it('gives a separate record on every call, and fills only token and user for a registration', () => {
    const a = DeviceRegistrar.getDeviceInfo();
    const b = DeviceRegistrar.getDeviceInfo();
    // `b` already exists when `a` is changed, so its untouched model shows that the two records
    // share no object.
    a.model = 'changed';
    expect(b.model).toBe('T1');
    const registration = DeviceRegistrar.registerAndUpdateToken('push-token-1', 'u-17');
    expect(registration).toEqual({ ...b, notification_token: 'push-token-1', user: 'u-17' });
  });

  it.each([
    ['2.4.1', '2.4.1-' + AppManifest.bundleVersion],
    ['', ''],
  ])('app version %p gives build version %p', (version, expected) => {
    memoryPlatform().deviceInfo.values.version = version;
    expect(DeviceRegistrar.getAppAndBundleVersion()).toBe(expected);
  });
});
