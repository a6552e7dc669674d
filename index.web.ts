import './app/commonlib/globals';
import { AppRegistry } from 'react-native';
import { installPlatform } from './app/platform';
import { createWebPlatform } from './app/platform/web';
import { WebPushMessaging } from './app/platform/web/WebPushMessaging';
import { accessTokenOfStore } from './app/commonlib/components/sessionOfStore';
import { registerIconFont } from './app/commonlib/icons/registerIconFont';
import { registerTextFonts } from './app/commonlib/styles/registerTextFonts';

const services = createWebPlatform();
installPlatform(services);
registerIconFont();
registerTextFonts();

// The root module creates the store when it loads, so it is loaded after the platform is in place.
void import('./app/App').then(({ default: App, appStore }) => {
  const store = appStore();
  // The push stream is opened with the signed-in session's access token.
  if (services.pushMessaging instanceof WebPushMessaging) {
    services.pushMessaging.useAccessToken(() => accessTokenOfStore(store.getState()));
  }
  AppRegistry.registerComponent('demo', () => App);
  AppRegistry.runApplication('demo', { rootTag: document.getElementById('root') });
});
