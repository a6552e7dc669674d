import './app/commonlib/globals';
import './app/platform/web/installWebPlatform';
import { AppRegistry } from 'react-native';
import App, { appStore } from './app/App';
import { registerIconFont } from './app/commonlib/icons/registerIconFont';
import { registerTextFonts } from './app/commonlib/styles/registerTextFonts';

registerIconFont();
registerTextFonts();

// One script file brings the launch road (splash, sign-in); each other scene's code is fetched
// when it is first needed.
appStore();
AppRegistry.registerComponent('demo', () => App);
AppRegistry.runApplication('demo', { rootTag: document.getElementById('root') });
