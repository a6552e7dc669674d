// A release build writes nothing to the device's log, from the first library that loads on.
import './app/platform/native/quietConsole';
// A secure random source for the engine, before anything asks for one (the state's sealing key).
import 'react-native-get-random-values';
import './app/commonlib/globals';
import { AppRegistry } from 'react-native';
import { setBackgroundMessageHandler, getMessaging } from '@react-native-firebase/messaging';
import notifee from '@notifee/react-native';
import { installPlatform } from './app/platform';
import { createNativePlatform } from './app/platform/native';
import { onTrayEventInBackground, showInTray } from './app/platform/native/NativePushMessaging';
import { firebaseConfigured } from './app/platform/native/firebaseApp';
import { PagedTabViews } from './app/components/PagedTabViews';

installPlatform(createNativePlatform({ tabViews: new PagedTabViews() }));

// Data messages that come while the app is in the background are shown in the tray; a press on
// one opens the app, which reads it as the message it was opened with.
if (firebaseConfigured()) {
  setBackgroundMessageHandler(getMessaging(), message => showInTray(message));
}
// A press on one of those while the app is in the background reaches this handler, not the
// app's foreground listener; it must be in place before the app registers.
notifee.onBackgroundEvent(onTrayEventInBackground);

// The root module creates the store when it loads, so it is loaded after the platform is in place.
const { default: App, appStore } = require('./app/App');
appStore();
AppRegistry.registerComponent('demo', () => App);
