/**
 * The design tokens: colours by role, the type scale, the spacing
 * scale and the corner radii. Nothing here depends
 * on the device or on any other folder of the app, so every layer, the platform one included,
 * may import it.
 */
export { color, type ColorName } from './colors';
export {
  circle,
  fontSizes,
  radius,
  space,
  type FontSizeName,
  type RadiusName,
  type SpaceName,
} from './scales';
