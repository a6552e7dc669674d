// The members of `react-native` that reach the phone's native side, which the browser lacks:
// libraries look them up as they load and take the answer as "not on this device".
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
