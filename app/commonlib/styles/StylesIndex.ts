/*
 * Gathers the font, style, metric and constant tables into one frozen group and re-exports them
 * singly, so callers can import either the group or one table.
 */
import { Fonts } from './Fonts';
import { Styles } from './Styles';
import { Metrics } from './Metrics';
import { Constants } from '../Constants';

/** The style group of the common library, by name. */
export const StylesIndex = Object.freeze({ Fonts, Styles, Metrics, Constants });

export { Fonts, Styles, Metrics, Constants };
export { StyleGlobals, installStyleGlobals } from './StyleGlobals';
export { platformFacts } from './PlatformFacts';
export { setDefaultTextFont } from './DefaultTextFont';
export default StylesIndex;
