// The web build's `react-native`: react-native-web plus the few members it lacks that
// libraries reach for at import time.
export * from 'react-native-web';
// Takes the place of react-native-web's own, which never reports the end of a drag.
export { ScrollView } from './ScrollViewDragEnd.js';
// Press events with the touch's place in the view, as on a phone.
export { Pressable } from './PressableLocation.js';

// Stand-ins for the native side, in a module of their own: a library that imports one of them
// does not load every member of react-native-web with it.
export {
  TurboModuleRegistry,
  codegenNativeComponent,
  requireNativeComponent,
} from './NativeModuleStandIns.js';
