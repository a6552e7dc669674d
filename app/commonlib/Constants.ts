import {
  CHAT_ACTION_BOARD_TYPE,
  CHAT_MEDIA_UPLOAD_STATUS,
  CHAT_MSG_STATUS,
  CHAT_MSG_TYPE,
  Case,
  FILE_TYPE,
  UPDATE_TYPE,
} from '../model/Enums';
import { platform } from '../platform';
import { AppManifest } from '../config/AppManifest';

/** Store ids of the two apps built from this code on iOS. */
const APPLE_APP_IDS = { patient: '1000000001', care: '1000000002' } as const;
const PATIENT_APP_NAME = 'zelvo';

/** Android 7.0 is the one release of platform version 24. */
function isAndroid70(): boolean {
  try {
    const device = platform().deviceInfo;
    return (
      device.getPlatformName() === 'android' && /^7(\.0)*$/.test(device.getSystemVersion().trim())
    );
  } catch {
    // Asked before a platform is installed: no device to tell.
    return false;
  }
}

/** The shared table: the enumerations (case events aside), layout words and platform facts. */
export const Constants = Object.freeze({
  Case: Object.freeze({ STATUS: Case.STATUS }),
  CHAT_MSG_TYPE,
  CHAT_MSG_STATUS,
  CHAT_MEDIA_UPLOAD_STATUS,
  UPDATE_TYPE,
  FILE_TYPE,
  CHAT_ACTION_BOARD_TYPE,

  TEXT_ALIGN_LEFT: 'flex-start',
  TEXT_ALIGN_CENTER: 'center',
  TEXT_ALIGN_RIGHT: 'flex-end',
  ELEMENT_STRETCH: 'stretch',
  FLEX_DIRECTION_COLUMN: 'column',
  FLEX_DIRECTION_ROW: 'row',
  FLEX_DIRECTION_ROW_REVERSE: 'row-reverse',
  POSITION_RELATIVE: 'relative',
  POSITION_ABSOLUTE: 'absolute',
  BODY_CONTAIN: 'contain',
  BODY_COVER: 'cover',
  SPACE_BETWEEN: 'space-between',

  PLATFORM_IOS: 'ios',
  PLATFORM_ANDROID: 'android',

  /** The image card draws square corners there. Read from the device, which never changes. */
  get IS_ANDROID_7_0(): boolean {
    return isAndroid70();
  },

  APPLE_APP_ID: AppManifest.name === PATIENT_APP_NAME ? APPLE_APP_IDS.patient : APPLE_APP_IDS.care,
} as const);

export default Constants;
