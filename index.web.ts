import './app/commonlib/globals';
import './app/installWebPlatform';
import './app/sendLaunchCheck';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { launchRoot } from './app/LaunchRoot';
import { registerIconFont } from './app/icons/registerIconFont';
import { registerTextFonts } from './app/commonlib/styles/registerTextFonts';

registerIconFont();
registerTextFonts();

// The entry sends the update check (first of all, above) and draws the splash screen; the root
// component (store, router, sign-in) is fetched once the check has settled and takes over within
// the splash screen's pause. Each other scene's code is fetched when it is first needed.
const App = launchRoot(() => import('./app/WebAppRoot').then(m => m.default));
AppRegistry.registerComponent('demo', () => App);
// The first render as a transition: it yields to the browser every few milliseconds, and the
// launch screen of the page stays up until it is done.
startTransition(() => {
  AppRegistry.runApplication('demo', { rootTag: document.getElementById('root') });
});
