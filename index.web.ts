import './app/commonlib/globals';
import { AppRegistry } from 'react-native';
import { installPlatform } from './app/platform';
import { createWebPlatform } from './app/platform/web';
import { registerIconFont } from './app/commonlib/icons/registerIconFont';
import { registerTextFonts } from './app/commonlib/styles/registerTextFonts';

installPlatform(createWebPlatform());
registerIconFont();
registerTextFonts();

// The root module creates the store when it loads, so it is loaded after the platform is in place.
void import('./app/App').then(({ default: App, appStore }) => {
  appStore();
  AppRegistry.registerComponent('demo', () => App);
  AppRegistry.runApplication('demo', { rootTag: document.getElementById('root') });
});
