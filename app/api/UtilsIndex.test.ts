/*
 * Checks that the utilities index hands out the very objects of the modules behind it, not copies.
 * The first test compares single services by identity; the second walks the exports of the
 * analytics module and looks each name up in the index, so a class added there without a getter
 * makes it fail.
 */
import { CommonLib } from '../CommonLib';
import { ConfigReader } from '../commonlib/ConfigReader';
import { Toast } from '../commonlib/Toast';
import { EventRegister } from '../commonlib/EventRegister';
import { DeviceRegistrar } from '../commonlib/DeviceRegistrar';
import { Actions } from '../commonlib/Actions';
import * as Analytics from '../commonlib/AppAnalytics';
import { platform } from '../platform';
import { UtilsIndex } from './UtilsIndex';

describe('utilities index', () => {
  test('offers the common services by name: the very objects of their own modules', () => {
    expect(UtilsIndex.Toast).toBe(Toast);
    expect(UtilsIndex.Toast).toBe(CommonLib.Utils.Toast);
    expect(UtilsIndex.Logger).toBe(CommonLib.Utils.Logger);
    expect(UtilsIndex.ConfigReader).toBe(ConfigReader);
    expect(UtilsIndex.EventRegister).toBe(EventRegister);
    expect(UtilsIndex.DeviceRegistrar).toBe(DeviceRegistrar);
    expect(UtilsIndex.Actions).toBe(Actions);
    expect(UtilsIndex.AppAnalytics).toBe(Analytics.AppAnalytics);
    expect(UtilsIndex.NativeModules).toBe(platform());
    expect(UtilsIndex.DeviceInfo).toBe(platform().deviceInfo);
  });

  test('offers every analytics event class but the five that only their modules use', () => {
    const offered = Object.keys(Analytics).filter(name => name in UtilsIndex);
    // A class has the type "function", so a plain function exported by the analytics module would
    // be counted here too.
    const classes = Object.entries(Analytics).filter(
      ([name, value]) => typeof value === 'function' && name !== 'AppEvent',
    );
    // The whole sorted list is compared: the test fails when a sixth class has no getter, and also
    // when one of these five gains one.
    expect(
      classes
        .filter(([name]) => !offered.includes(name))
        .map(([name]) => name)
        .sort(),
    ).toEqual(['ChatIntentDisplayed', 'FennickEvent', 'LoggedOut', 'PlayAudio', 'RecordAudio']);
    for (const name of offered) {
      expect(UtilsIndex[name as keyof typeof UtilsIndex]).toBe(
        Analytics[name as keyof typeof Analytics],
      );
    }
  });
});
