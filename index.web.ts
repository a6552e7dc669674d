import './app/commonlib/globals';
import { AppRegistry } from 'react-native';
import { installPlatformOfBuild } from './app/installWebPlatform';
import { startLaunchCheck } from './app/containers/Splash/launchCheck';
import { launchRoot } from './app/LaunchRoot';
import { registerIconFont } from './app/icons/registerIconFont';
import { registerTextFonts } from './app/commonlib/styles/registerTextFonts';

// The entry installs the platform, sends the update check and draws the splash screen; the root
// component (store, router, sign-in) is fetched once the check has settled and takes over within
// the splash screen's pause. Each other scene's code is fetched when it is first needed.
const App = launchRoot(() => import('./app/WebAppRoot').then(m => m.default));
AppRegistry.registerComponent('demo', () => App);

/**
 * Runs the steps in order, each in a task of its own: the page's scripts have just been run in
 * one task, and the browser handles input and draws between the steps.
 */
function inTurns(steps: ReadonlyArray<() => void>): void {
  const [step, ...rest] = steps;
  if (step) {
    setTimeout(() => {
      step();
      inTurns(rest);
    });
  }
}

inTurns([
  // The update check goes out before any view is drawn: the splash screen's pause counts from
  // its answer.
  () => {
    installPlatformOfBuild();
    void startLaunchCheck();
  },
  () => {
    registerIconFont();
    registerTextFonts();
  },
  // The first render comes as a transition, once React DOM has arrived
  // (web/RenderOnceReactDomArrives.js).
  () => AppRegistry.runApplication('demo', { rootTag: document.getElementById('root') }),
]);
