// The web build's `react-native`: react-native-web plus the few members it lacks that
// libraries reach for at import time.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => null,
};

export function codegenNativeComponent(name) {
  return name;
}

export function requireNativeComponent(name) {
  return name;
}
