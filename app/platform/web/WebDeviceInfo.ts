import type { DeviceInfo } from '../DeviceInfo';
import { AppManifest } from '../../config/AppManifest';

const ID_KEY = 'care:device-id';
/** The browser build always stands for the newest release, so the update service lets it in. */
const WEB_BUILD_NUMBER = '100';
const WEB_API_LEVEL = 30;

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

/** The browser stands in for an Android phone: the service only knows "android" and "ios". */
export class WebDeviceInfo implements DeviceInfo {
  private uniqueId: string | null = null;

  getUniqueId(): string {
    if (!this.uniqueId) {
      let id = window.localStorage.getItem(ID_KEY);
      if (!id) {
        id = randomId();
        window.localStorage.setItem(ID_KEY, id);
      }
      this.uniqueId = id;
    }
    return this.uniqueId;
  }

  getManufacturer(): string {
    return 'Browser';
  }

  getModel(): string {
    const ua = navigator.userAgent;
    const match = /(Chrome|Firefox|Safari)\/(\d+)/.exec(ua);
    return match ? `${match[1]} ${match[2]}` : 'Web';
  }

  getPlatformName(): 'android' | 'ios' {
    return 'android';
  }

  getSystemName(): string {
    return 'Web';
  }

  getSystemVersion(): string {
    return '1';
  }

  getBundleId(): string {
    return 'care.web';
  }

  getBuildNumber(): string {
    return WEB_BUILD_NUMBER;
  }

  /** A browser draws as a recent Android phone does: its lists top-down, never inverted. */
  getApiLevel(): number {
    return WEB_API_LEVEL;
  }

  getVersion(): string {
    return AppManifest.version;
  }
}
