/*
 * Turns the platform facts, the theme, the font table and the shared constants into one flat table
 * of measures, font names and layout words. The builder computes everything from the facts handed
 * to it, so the shared style sheet can call it with its own facts and get the same values. The
 * exported table goes through platformTable, and the installer puts that table's names on a target
 * object as getters.
 */
import { Constants } from '../Constants';
import { radius, space } from '../../theme';
import { createFonts } from './Fonts';
import { platformTable, type PlatformFacts } from './PlatformFacts';

/**
 * The style globals: measures, fonts and layout words shared by every screen. Colours and font
 * sizes are the theme's (app/theme/).
 */
export function createStyleGlobals(facts: PlatformFacts) {
  // Any os other than 'ios' takes the second value of each choice below, so it gets a status bar
  // height of 15 and a keyboard weight of '400'.
  const ios = facts.os === 'ios';
  const fonts = createFonts(facts);
  // Window measures are copied when the builder runs, so a table already built does not follow a
  // rotation. With a window 400 wide, CHAT_DOC_WIDTH is 400 / 2 - 65 = 135.
  return {
    BORDER_RADIUS_BASE: radius.md,
    BORDER_RADIUS: radius.smPlus,
    BUTTON_BORDER_RADIUS: radius.sm,
    DEVICE_HEIGHT: facts.windowHeight,
    DEVICE_WIDTH: facts.windowWidth,
    APPLE_APP_ID: Constants.APPLE_APP_ID,
    UNIT_VALUE: 1,
    /** Type scale ratios. */
    MINOR_SECOND: 1.13,
    MINOR_THIRD: 1.2,
    PERFECT_FIFTH: 1.5,
    OCTAVE: 2,
    MAJOR_TENTH: 2.5,
    DOUBLE_OCTAVE: 4,
    BASIC_NUMBER: space.base,
    STATUS_BAR_HEIGHT: ios ? 0 : 15,
    BOTTOM_TAB_HEIGHT: 60,
    TOOLBAR_HEIGHT: 50,
    PAGE_HEADER_HEIGHT: 60,
    CHAT_DOC_WIDTH: facts.windowWidth / 2 - 65,
    MARGINS_FOR_NEW_UI: space.lg,
    IPHONEX_BOTTOM_PADDING: 34,
    BUTTON_HEIGHT: 45,
    IOS_FONTFAMILY: 'System',
    FONT_FAMILY_BOLD: fonts.FONT_FAMILY_BOLD,
    FONT_FAMILY_MEDIUM: fonts.FONT_FAMILY_MEDIUM,
    FONT_FAMILY_ITALIC: fonts.FONT_FAMILY_ITALIC,
    FONT_FAMILY_REGULAR: fonts.FONT_FAMILY_REGULAR,
    FONT_FAMILY_LIGHT: fonts.FONT_FAMILY_LIGHT,
    FONT_FAMILY_THIN: fonts.FONT_FAMILY_THIN,
    FONT_WEIGHT_BOLD: fonts.FONT_WEIGHT_BOLD,
    FONT_WEIGHT_MEDIUM: fonts.FONT_WEIGHT_MEDIUM,
    FONT_WEIGHT_REGULAR: fonts.FONT_WEIGHT_REGULAR,
    FONT_WEIGHT_LIGHT: fonts.FONT_WEIGHT_LIGHT,
    FONT_WEIGHT_THIN: fonts.FONT_WEIGHT_THIN,
    TEXT_ALIGN_CENTER: Constants.TEXT_ALIGN_CENTER,
    TEXT_ALIGN_RIGHT: Constants.TEXT_ALIGN_RIGHT,
    TEXT_ALIGN_LEFT: Constants.TEXT_ALIGN_LEFT,
    ELEMENT_STRETCH: Constants.ELEMENT_STRETCH,
    FLEX_DIRECTION_COLUMN: Constants.FLEX_DIRECTION_COLUMN,
    FLEX_DIRECTION_ROW: Constants.FLEX_DIRECTION_ROW,
    POSITION_RELATIVE: Constants.POSITION_RELATIVE,
    POSITION_ABSOLUTE: Constants.POSITION_ABSOLUTE,
    BODY_CONTAIN: Constants.BODY_CONTAIN,
    BODY_COVER: Constants.BODY_COVER,
    PLATFORM_IOS: Constants.PLATFORM_IOS,
    PLATFORM_ANDROID: Constants.PLATFORM_ANDROID,
    SPACE_BETWEEN: Constants.SPACE_BETWEEN,
    FLEX_DIRECTION_ROW_REVERSE: Constants.FLEX_DIRECTION_ROW_REVERSE,
    ALIGN_COLUMN: 'column',
    /** The app keyboard. */
    ZELVOKB_FONT_WEIGHT: ios ? '500' : '400',
    ZELVOKB_LABEL_FONT_WEIGHT: '300',
    ZELVOKB_HEADER_FONT_WEIGHT: '600',
    TRANSITION_VALUE: 2000,
    IS_ANDROID_7_0: facts.isAndroid70,
  } as const;
}

export type StyleGlobalValues = ReturnType<typeof createStyleGlobals>;

export const StyleGlobals: StyleGlobalValues = platformTable(createStyleGlobals);

/**
 * Puts the style globals on the global object, for modules that read them without importing.
 * Each is read from the tables when asked for, so it follows the installed platform.
 */
export function installStyleGlobals(target: object = globalThis): void {
  for (const name of Object.keys(StyleGlobals) as (keyof StyleGlobalValues)[]) {
    // Being configurable lets a second install on the same target redefine the names instead of
    // throwing. There is no setter, so assigning to one of these names from a module throws a
    // TypeError.
    Object.defineProperty(target, name, {
      get: () => StyleGlobals[name],
      enumerable: false,
      configurable: true,
    });
  }
}
