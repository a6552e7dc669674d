import './app/commonlib/globals';
import './app/installWebPlatform';
import { AppRegistry } from 'react-native';
import App, { appStore } from './app/App';
import { platform } from './app/platform';
import { WebPushMessaging } from './app/platform/web/WebPushMessaging';
import { accessTokenOfStore } from './app/components/sessionOfStore';
import { registerIconFont } from './app/icons/registerIconFont';
import { registerTextFonts } from './app/commonlib/styles/registerTextFonts';

registerIconFont();
registerTextFonts();

// One script file brings the launch road (splash, sign-in); each other scene's code is fetched
// when it is first needed.
const store = appStore();
// The push stream is opened with the signed-in session's access token.
const push = platform().pushMessaging;
if (push instanceof WebPushMessaging) {
  push.useAccessToken(() => accessTokenOfStore(store.getState()));
}
AppRegistry.registerComponent('demo', () => App);
AppRegistry.runApplication('demo', { rootTag: document.getElementById('root') });
