import {
  CHAT_MEDIA_UPLOAD_STATUS,
  CHAT_MSG_STATUS,
  CHAT_MSG_TYPE,
  Case,
  FILE_TYPE,
  UPDATE_TYPE,
} from '../model/Enums';
import { installStyleGlobals } from './styles/StyleGlobals';

/** The enumerations every module may read without importing them. */
export const GLOBAL_ENUMS = Object.freeze({
  Case,
  CHAT_MSG_STATUS,
  CHAT_MEDIA_UPLOAD_STATUS,
  UPDATE_TYPE,
  FILE_TYPE,
  CHAT_MSG_TYPE,
});

/**
 * Puts the enumerations on the global object. Runs when this module is first loaded; the entry
 * and the test setup load it before anything else. Calling it again changes nothing.
 */
export function installGlobals(target: object = globalThis): void {
  for (const [name, value] of Object.entries(GLOBAL_ENUMS)) {
    Object.defineProperty(target, name, {
      value,
      writable: false,
      enumerable: false,
      configurable: true,
    });
  }
}

installGlobals();
// The style globals too: every module may read them without importing, like the enumerations.
installStyleGlobals();
