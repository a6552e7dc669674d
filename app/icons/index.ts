export { zelvoIcons, ZelvoIcon, glyphMap, hasIcon, glyphText, ICON_FONT_FAMILY } from './ZelvoIcon';
export type { ZelvoIconProps } from './ZelvoIcon';
export { ICON_MAP, type IconName } from './IconMap';
export { registerIconFont } from './registerIconFont';
