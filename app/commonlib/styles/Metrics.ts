/*
 * Builds the shared table of layout measures from the theme's spacing and radii, the window size
 * and the operating system. Reading an entry goes through `platformTable`, which builds the table
 * on first use and then keeps it.
 */
import { radius, space } from '../../theme';
import { platformTable, type PlatformFacts } from './PlatformFacts';

/** Layout measures in points; the window entries are the window at start. */
export function createMetrics(facts: PlatformFacts) {
  const ios = facts.os === 'ios';
  // Proportional entries are plain numbers fixed at build time: a window 800 high gives card
  // paddings of 8, the horizontal one included, since both derive from the height.
  return {
    CARD_LEFT_MARGIN: space.base,
    CARD_RIGHT_MARGIN: space.base,
    CARD_TOP_MARGIN: space.base,
    CARD_BOTTOM_MARGIN: space.base,
    BASIC_NUMBER: space.base,
    CARD_GAP: space.smPlus,
    FULL_WIDTH: facts.windowWidth,
    FULL_HEIGHT: facts.windowHeight,
    DEVICE_HEIGHT: facts.screenHeight,
    MARGIN_AS_BORDER: facts.windowWidth * 0.002,
    CARD_VERTICAL_PADDING: facts.windowHeight * 0.01,
    CARD_HORIZONTAL_PADDING: facts.windowHeight * 0.01,
    GENERIC_AVATAR_WIDTH: 35,
    GENERIC_AVATAR_HEIGHT: 35,
    PROFILE_IMAGE_WIDTH: 32,
    PROFILE_IMAGE_HEIGHT: 32,
    CARD_BORDER_RADIUS: radius.md,
    BUTTON_BORDER_RADIUS: radius.sm,
    TEXT_VERTICAL_PADDING: space.lg,
    CARD_VIEW_SHADOW: 1,
    MARGINS_FOR_NEW_UI: space.lg,
    UNIT_VALUE: 1,
    IPHONEX_BOTTOM_PADDING: 34,
    STATUS_BAR: ios ? 20 : 25,
    STATUS_BAR_HEIGHT: ios ? 0 : 15,
    NOTCH_HEIGHT: ios ? 33 : 0,
    IS_ANDROID_7_0: facts.isAndroid70,
    ZELVOKB_FONT_WEIGHT: ios ? '500' : '400',
  } as const;
}

/**
 * The facts are cached per platform, so a later rotation or resize does not change these sizes.
 */
export const Metrics = platformTable(createMetrics);

export default Metrics;
