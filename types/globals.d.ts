// The enumerations and style globals that app/commonlib/globals.ts puts on the global object.
// Prefer importing them.
import type * as Enums from '../app/model/Enums';
import type { StyleGlobalValues } from '../app/commonlib/styles/StyleGlobals';

/**
 * These declarations are types only and emit no code, so the compiler accepts a bare name even
 * where app/commonlib/globals.ts has not run; reading it there throws a ReferenceError. That
 * module therefore has to load before any code that uses the names, as test/setupAfterEnv.ts does
 * by importing it first.
 */
declare global {
  // `var` is required: only a global `var` also becomes a typed property of `globalThis`, which
  // `let` and `const` do not. `typeof` takes the type of the exported value, so `Case` works in
  // expressions, but an annotation such as `x: Case` still needs the import from Enums.
  var Case: typeof Enums.Case;
  var CHAT_MSG_STATUS: typeof Enums.CHAT_MSG_STATUS;
  var CHAT_MEDIA_UPLOAD_STATUS: typeof Enums.CHAT_MEDIA_UPLOAD_STATUS;
  var UPDATE_TYPE: typeof Enums.UPDATE_TYPE;
  var FILE_TYPE: typeof Enums.FILE_TYPE;
  var CHAT_MSG_TYPE: typeof Enums.CHAT_MSG_TYPE;

  // Each style global looks its type up by key, so a changed type in StyleGlobalValues carries
  // over here, and a key removed or renamed there stops this declaration compiling. A key added
  // there gets no global type until it has a line here too.
  var BORDER_RADIUS_BASE: StyleGlobalValues['BORDER_RADIUS_BASE'];
  var BORDER_RADIUS: StyleGlobalValues['BORDER_RADIUS'];
  var BUTTON_BORDER_RADIUS: StyleGlobalValues['BUTTON_BORDER_RADIUS'];
  var DEVICE_HEIGHT: StyleGlobalValues['DEVICE_HEIGHT'];
  var DEVICE_WIDTH: StyleGlobalValues['DEVICE_WIDTH'];
  var APPLE_APP_ID: StyleGlobalValues['APPLE_APP_ID'];
  var UNIT_VALUE: StyleGlobalValues['UNIT_VALUE'];
  var MINOR_SECOND: StyleGlobalValues['MINOR_SECOND'];
  var MINOR_THIRD: StyleGlobalValues['MINOR_THIRD'];
  var PERFECT_FIFTH: StyleGlobalValues['PERFECT_FIFTH'];
  var OCTAVE: StyleGlobalValues['OCTAVE'];
  var MAJOR_TENTH: StyleGlobalValues['MAJOR_TENTH'];
  var DOUBLE_OCTAVE: StyleGlobalValues['DOUBLE_OCTAVE'];
  var BASIC_NUMBER: StyleGlobalValues['BASIC_NUMBER'];
  var STATUS_BAR_HEIGHT: StyleGlobalValues['STATUS_BAR_HEIGHT'];
  var BOTTOM_TAB_HEIGHT: StyleGlobalValues['BOTTOM_TAB_HEIGHT'];
  var TOOLBAR_HEIGHT: StyleGlobalValues['TOOLBAR_HEIGHT'];
  var PAGE_HEADER_HEIGHT: StyleGlobalValues['PAGE_HEADER_HEIGHT'];
  var CHAT_DOC_WIDTH: StyleGlobalValues['CHAT_DOC_WIDTH'];
  var MARGINS_FOR_NEW_UI: StyleGlobalValues['MARGINS_FOR_NEW_UI'];
  var IPHONEX_BOTTOM_PADDING: StyleGlobalValues['IPHONEX_BOTTOM_PADDING'];
  var BUTTON_HEIGHT: StyleGlobalValues['BUTTON_HEIGHT'];
  var IOS_FONTFAMILY: StyleGlobalValues['IOS_FONTFAMILY'];
  var FONT_FAMILY_BOLD: StyleGlobalValues['FONT_FAMILY_BOLD'];
  var FONT_FAMILY_MEDIUM: StyleGlobalValues['FONT_FAMILY_MEDIUM'];
  var FONT_FAMILY_ITALIC: StyleGlobalValues['FONT_FAMILY_ITALIC'];
  var FONT_FAMILY_REGULAR: StyleGlobalValues['FONT_FAMILY_REGULAR'];
  var FONT_FAMILY_LIGHT: StyleGlobalValues['FONT_FAMILY_LIGHT'];
  var FONT_FAMILY_THIN: StyleGlobalValues['FONT_FAMILY_THIN'];
  var FONT_WEIGHT_BOLD: StyleGlobalValues['FONT_WEIGHT_BOLD'];
  var FONT_WEIGHT_MEDIUM: StyleGlobalValues['FONT_WEIGHT_MEDIUM'];
  var FONT_WEIGHT_REGULAR: StyleGlobalValues['FONT_WEIGHT_REGULAR'];
  var FONT_WEIGHT_LIGHT: StyleGlobalValues['FONT_WEIGHT_LIGHT'];
  var FONT_WEIGHT_THIN: StyleGlobalValues['FONT_WEIGHT_THIN'];
  // The lookup keeps a type as narrow as StyleGlobalValues declares it: a literal there stays a
  // literal here and is not widened to `string`.
  var TEXT_ALIGN_CENTER: StyleGlobalValues['TEXT_ALIGN_CENTER'];
  var TEXT_ALIGN_RIGHT: StyleGlobalValues['TEXT_ALIGN_RIGHT'];
  var TEXT_ALIGN_LEFT: StyleGlobalValues['TEXT_ALIGN_LEFT'];
  var ELEMENT_STRETCH: StyleGlobalValues['ELEMENT_STRETCH'];
  var FLEX_DIRECTION_COLUMN: StyleGlobalValues['FLEX_DIRECTION_COLUMN'];
  var FLEX_DIRECTION_ROW: StyleGlobalValues['FLEX_DIRECTION_ROW'];
  var POSITION_RELATIVE: StyleGlobalValues['POSITION_RELATIVE'];
  var POSITION_ABSOLUTE: StyleGlobalValues['POSITION_ABSOLUTE'];
  var BODY_CONTAIN: StyleGlobalValues['BODY_CONTAIN'];
  var BODY_COVER: StyleGlobalValues['BODY_COVER'];
  var PLATFORM_IOS: StyleGlobalValues['PLATFORM_IOS'];
  var PLATFORM_ANDROID: StyleGlobalValues['PLATFORM_ANDROID'];
  var SPACE_BETWEEN: StyleGlobalValues['SPACE_BETWEEN'];
  var FLEX_DIRECTION_ROW_REVERSE: StyleGlobalValues['FLEX_DIRECTION_ROW_REVERSE'];
  var ALIGN_COLUMN: StyleGlobalValues['ALIGN_COLUMN'];
  var ZELVOKB_FONT_WEIGHT: StyleGlobalValues['ZELVOKB_FONT_WEIGHT'];
  var ZELVOKB_LABEL_FONT_WEIGHT: StyleGlobalValues['ZELVOKB_LABEL_FONT_WEIGHT'];
  var ZELVOKB_HEADER_FONT_WEIGHT: StyleGlobalValues['ZELVOKB_HEADER_FONT_WEIGHT'];
  var TRANSITION_VALUE: StyleGlobalValues['TRANSITION_VALUE'];
  var IS_ANDROID_7_0: StyleGlobalValues['IS_ANDROID_7_0'];
}

/**
 * `declare global` is allowed only inside a module. The type imports already make this one; the
 * empty export keeps it so if they are ever removed.
 */
export {};
