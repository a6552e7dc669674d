// The enumerations that app/commonlib/globals.ts puts on the global object. Prefer importing them.
import type * as Enums from '../app/commonlib/Enums';

declare global {
  var Case: typeof Enums.Case;
  var CHAT_MSG_STATUS: typeof Enums.CHAT_MSG_STATUS;
  var CHAT_MEDIA_UPLOAD_STATUS: typeof Enums.CHAT_MEDIA_UPLOAD_STATUS;
  var UPDATE_TYPE: typeof Enums.UPDATE_TYPE;
  var FILE_TYPE: typeof Enums.FILE_TYPE;
  var CHAT_MSG_TYPE: typeof Enums.CHAT_MSG_TYPE;
}

export {};
