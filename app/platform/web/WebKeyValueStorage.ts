import type { KeyValueStorage } from '../KeyValueStorage';

/** localStorage under a prefix of our own, behind the asynchronous interface of a phone. */
export class WebKeyValueStorage implements KeyValueStorage {
  constructor(private readonly prefix = 'care:') {}

  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(this.prefix + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(this.prefix + key, value);
  }

  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(this.prefix + key);
  }
}
