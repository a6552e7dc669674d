import { Dimensions } from 'react-native';
import { installedPlatform, type PlatformServices } from '../../platform';
import { Constants } from '../Constants';

/** What the style tables need to know about the device they draw on. */
export interface PlatformFacts {
  os: 'ios' | 'android';
  /** Android 7.0 (platform version 24), where cards draw square corners. */
  isAndroid70: boolean;
  windowWidth: number;
  windowHeight: number;
  /** The whole screen's height, status and navigation bars included. */
  screenHeight: number;
  /** An iOS screen of the notched size (812 high or wide). */
  isIphoneX: boolean;
}

function readFacts(services: PlatformServices | null): PlatformFacts {
  const os = services ? services.deviceInfo.getPlatformName() : 'android';
  const { width, height } = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  return {
    os,
    isAndroid70: services ? Constants.IS_ANDROID_7_0 : false,
    windowWidth: width,
    windowHeight: height,
    screenHeight: screen?.height ?? height,
    isIphoneX: os === 'ios' && (height === 812 || width === 812),
  };
}

const factsByPlatform = new WeakMap<PlatformServices, PlatformFacts>();
let factsWithoutPlatform: PlatformFacts | null = null;

/** The facts of the installed platform, read once per platform (the app installs one). */
export function platformFacts(): PlatformFacts {
  const services = installedPlatform();
  if (!services) {
    factsWithoutPlatform ??= readFacts(null);
    return factsWithoutPlatform;
  }
  let facts = factsByPlatform.get(services);
  if (!facts) {
    facts = readFacts(services);
    factsByPlatform.set(services, facts);
  }
  return facts;
}

/**
 * A table built from the platform facts the first time it is read. Built once per installed
 * platform, so the app's tables never change after start while each test's fresh platform gets
 * its own.
 */
export function platformTable<T extends object>(build: (facts: PlatformFacts) => T): T {
  const built = new WeakMap<PlatformFacts, T>();
  const current = (): T => {
    const facts = platformFacts();
    let table = built.get(facts);
    if (!table) {
      table = Object.freeze(build(facts));
      built.set(facts, table);
    }
    return table;
  };
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(current(), key),
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
    has: (_target, key) => Reflect.has(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
  });
}
