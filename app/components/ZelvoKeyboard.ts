import { ButtonBackground } from './ButtonBackground';

/** The library's keyboard-look group; text frames reach `ButtonBackground` through it. */
export const ZelvoKeyboard = Object.freeze({ ButtonBackground });

export default ZelvoKeyboard;
