/*
 * Adapters that carry the app's device-facing interfaces over to React Native and a few native
 * libraries. The classes do not depend on one another and keep no changing state: a call goes
 * straight to the library, and the argument or the answer is adjusted where the two sides differ.
 * Where the platform lacks something, several of them answer with a neutral value (0, null or a
 * call that does nothing) instead of throwing.
 */
import { Linking, Platform, TurboModuleRegistry, Vibration as RNVibration } from 'react-native';
import type { TurboModule } from 'react-native';
import DeviceInfoModule from 'react-native-device-info';
import { trigger as triggerHaptic } from 'react-native-haptic-feedback';
import ClipboardModule from '@react-native-clipboard/clipboard';
import type { DeviceInfo } from '../DeviceInfo';
import type { DeviceDetails } from '../DeviceDetails';
import type { MemoryStats, MemoryUsage } from '../MemoryStats';
import type { HapticKind, Haptics } from '../Haptics';
import type { Vibration } from '../Vibration';
import type { Clipboard } from '../Clipboard';
import type { LinkOpener } from '../LinkOpener';

/** What the device-details library says about the phone and the installed app. */
export class NativeDeviceInfo implements DeviceInfo {
  getUniqueId(): string {
    return DeviceInfoModule.getUniqueIdSync();
  }

  getManufacturer(): string {
    return DeviceInfoModule.getManufacturerSync();
  }

  getModel(): string {
    return DeviceInfoModule.getModel();
  }

  getPlatformName(): 'android' | 'ios' {
    // The result type has two values only, so whatever is not iOS counts as 'android'.
    return Platform.OS === 'ios' ? 'ios' : 'android';
  }

  getSystemName(): string {
    return DeviceInfoModule.getSystemName();
  }

  getSystemVersion(): string {
    return DeviceInfoModule.getSystemVersion();
  }

  getBundleId(): string {
    return DeviceInfoModule.getBundleId();
  }

  getBuildNumber(): string {
    return DeviceInfoModule.getBuildNumber();
  }

  getVersion(): string {
    return DeviceInfoModule.getVersion();
  }

  getApiLevel(): number {
    // An API level exists on Android alone; the 0 elsewhere makes a check such as `level >= 33`
    // false on iOS.
    return Platform.OS === 'android' ? DeviceInfoModule.getApiLevelSync() : 0;
  }
}

/** The app's own native module (android/ and ios/ hold it) that keeps both ids for native code. */
interface DeviceDetailsModule extends TurboModule {
  setDeviceUniqueId(id: string): void;
  setUserId(userId: string): void;
}

export class NativeDeviceDetails implements DeviceDetails {
  /**
   * `get` gives null when the native module is not registered, where `getEnforcing` would throw.
   * Both setters then do nothing, without telling the caller.
   */
  constructor(
    private readonly module: DeviceDetailsModule | null = TurboModuleRegistry.get<DeviceDetailsModule>(
      'DeviceDetails',
    ),
  ) {}

  setDeviceUniqueId(id: string): void {
    this.module?.setDeviceUniqueId(String(id));
  }

  setUserId(userId: string): void {
    this.module?.setUserId(String(userId));
  }
}

interface HermesStats {
  js_heapSize?: number;
  js_allocatedBytes?: number;
}

/**
 * A global that only the Hermes engine defines. Under another engine a bare read would throw a
 * ReferenceError, hence the `typeof` test before its use.
 */
declare const HermesInternal: { getInstrumentedStats?: () => HermesStats } | undefined;

/** The script engine's own heap figures; null where the engine keeps none. */
export class NativeMemoryStats implements MemoryStats {
  getUsage(): MemoryUsage | null {
    const stats =
      typeof HermesInternal !== 'undefined' ? HermesInternal?.getInstrumentedStats?.() : undefined;
    // The allocated bytes are required, the heap size is not: 5000000 allocated with no heap size
    // gives usedBytes 5000000 and totalBytes 0, so a caller working out a percentage must expect a
    // zero total.
    if (!stats || typeof stats.js_allocatedBytes !== 'number') {
      return null;
    }
    return { usedBytes: stats.js_allocatedBytes, totalBytes: stats.js_heapSize ?? 0 };
  }
}

/** The app's haptic kinds are the library's names; a phone without haptics vibrates instead. */
export class NativeHaptics implements Haptics {
  trigger(kind: HapticKind): void {
    triggerHaptic(kind as Parameters<typeof triggerHaptic>[0], {
      enableVibrateFallback: true,
      ignoreAndroidSystemSettings: false,
    });
  }
}

export class NativeVibration implements Vibration {
  vibrate(ms: number): void {
    // Whole milliseconds, never below zero: 12.6 becomes 13 and -5 becomes 0.
    RNVibration.vibrate(Math.max(0, Math.round(ms)));
  }
}

export class NativeClipboard implements Clipboard {
  async setString(text: string): Promise<void> {
    ClipboardModule.setString(text);
  }
}

export class NativeLinkOpener implements LinkOpener {
  canOpenURL(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async openURL(url: string): Promise<void> {
    // Awaiting drops the library's own result, while a rejection still reaches the caller.
    await Linking.openURL(url);
  }
}
