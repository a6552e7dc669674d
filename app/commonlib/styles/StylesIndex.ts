import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Styles } from './Styles';
import { Metrics } from './Metrics';
import { Theme } from './Theme';
import { Constants } from '../Constants';

/** The style group of the common library, by name. */
export const StylesIndex = Object.freeze({ Colors, Fonts, Styles, Metrics, Constants, Theme });

export { Colors, Fonts, Styles, Metrics, Constants, Theme };
export { StyleGlobals, installStyleGlobals } from './StyleGlobals';
export { platformFacts } from './PlatformFacts';
export { setDefaultTextFont } from './DefaultTextFont';
export default StylesIndex;
