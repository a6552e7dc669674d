import { SecretBoxSeal } from '../SecretBoxSeal';
import { MemoryStorage } from './MemoryPlatform';

/** The phone's sealing over a key store of its own, which tests read and clear. */
export class MemoryStateSeal extends SecretBoxSeal {
  constructor(readonly keyStore = new MemoryStorage()) {
    super(keyStore);
  }
}
