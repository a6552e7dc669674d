/**
 * The design tokens: colours by role, the type scale and the spacing scale. Nothing here depends
 * on the device or on any other folder of the app, so every layer, the platform one included,
 * may import it.
 */
export { color, type ColorName } from './colors';
export { fontSizes, space, type FontSizeName, type SpaceName } from './scales';
