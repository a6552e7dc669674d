import { Toast } from '../commonlib/Toast';
import { Logger } from '../commonlib/Logger';
import { EventRegister } from '../commonlib/EventRegister';
import { DeviceRegistrar } from '../commonlib/DeviceRegistrar';
import { Actions } from '../commonlib/Actions';
import { platform } from '../platform';
import { NetworkConnectivity } from './NetworkConnectivity';
import { ConfigReader } from '../commonlib/ConfigReader';
import { Utils } from '../commonlib/Utils';
import * as Analytics from '../commonlib/AppAnalytics';

/**
 * The common services by name, as action creators and API services reach them.
 * Members are read when asked for, so modules that are themselves reached through here may
 * import this index.
 */
export const UtilsIndex = {
  get Toast() {
    return Toast;
  },
  get Logger() {
    return Logger;
  },
  get EventRegister() {
    return EventRegister;
  },
  get DeviceRegistrar() {
    return DeviceRegistrar;
  },
  get Actions() {
    return Actions;
  },
  /** The connectivity flag and the central handling of server error codes. */
  get NetworkConnectivity() {
    return NetworkConnectivity;
  },
  get ConfigReader() {
    return ConfigReader;
  },
  get Utils() {
    return Utils;
  },
  get AppAnalytics() {
    return Analytics.AppAnalytics;
  },
  // The analytics event classes that screens and services report.
  get PageViewed() {
    return Analytics.PageViewed;
  },
  get ErrorMsg() {
    return Analytics.ErrorMsg;
  },
  get ItemSearched() {
    return Analytics.ItemSearched;
  },
  get PillClicked() {
    return Analytics.PillClicked;
  },
  get AppLaunched() {
    return Analytics.AppLaunched;
  },
  get AppClosed() {
    return Analytics.AppClosed;
  },
  get PageScrolled() {
    return Analytics.PageScrolled;
  },
  get BannerClicked() {
    return Analytics.BannerClicked;
  },
  get PopupOpened() {
    return Analytics.PopupOpened;
  },
  get ButtonClicked() {
    return Analytics.ButtonClicked;
  },
  get NotificationReceieved() {
    return Analytics.NotificationReceieved;
  },
  get DeeplinkClicked() {
    return Analytics.DeeplinkClicked;
  },
  get AppsFlyerID() {
    return Analytics.AppsFlyerID;
  },
  get ApiCall() {
    return Analytics.ApiCall;
  },
  get AnnotationSuccess() {
    return Analytics.AnnotationSuccess;
  },
  get AnnotationFailed() {
    return Analytics.AnnotationFailed;
  },
  /** The platform's table of native capabilities (app/platform), for callers that need one. */
  get NativeModules() {
    return platform();
  },
  /** The device-information service of the platform. */
  get DeviceInfo() {
    return platform().deviceInfo;
  },
};

export default UtilsIndex;
