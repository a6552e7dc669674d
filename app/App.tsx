import React from 'react';
import { Provider } from 'react-redux';
import AppRouter from './AppRouter';
import { VideoCallLayer } from './components/VideoCall/VideoCallLayer';
import { StoreFactory, getStore, type AppStore } from './StoreFactory';
import { installedPlatform, platform, type AppStateStatus, type Subscription } from './platform';
import { onBackAndroid } from './ExitConfirmation';
import { BackKeyListener } from './navigation/useBackKey';
import { EventRegister } from './commonlib/EventRegister';
import { Logger } from './commonlib/Logger';
import { NetworkConnectivity } from './api/NetworkConnectivity';
import { Utils } from './commonlib/Utils';
import { setDefaultTextFont } from './commonlib/styles/DefaultTextFont';
import { AppAnalytics } from './commonlib/AppAnalytics';
import { sessionCode } from './actions/SessionCode';

// Process-wide: a root that the platform makes again reuses it.
let store: AppStore | null = null;

/** The one store of the process: made on first use and reused by a root that is made again. */
export function appStore(): AppStore {
  if (!store) {
    store = StoreFactory({
      // Signed in, the session's code is there already: every signed-in scene holds it.
      onSessionEndedElsewhere: ended =>
        void sessionCode
          .session()
          .then(creators => ended.dispatch(creators.SessionEndedElsewhere() as never))
          .catch((e: unknown) => Logger.log('Ending the session here failed', e)),
    });
    // The crash reporter learns the release stage and bundle id at start.
    AppAnalytics.start();
  }
  return store;
}

// Loading this definition makes the store and starts persistence. Loaded before any platform is
// installed (a test file's imports), it leaves that to the first root.
if (installedPlatform()) {
  appStore();
}

// Every text that sets no family of its own uses the regular family of the font table.
setDefaultTextFont();

/** Whether the device is online: the connectivity flag, fed by the reachability events. */
export function isNetConnected(): boolean {
  return NetworkConnectivity.isNetConnected();
}

/** A newer script bundle, installed the next time the app resumes. Its outcome changes nothing. */
function checkForScriptUpdate(): void {
  try {
    platform()
      .otaUpdates.checkForUpdate()
      .catch(e => Logger.log('Update check failed', e instanceof Error ? e.message : e));
  } catch (e) {
    Logger.log('Update check failed', e instanceof Error ? e.message : e);
  }
}

/** The root: the store provider around the router, and the process-wide signals. */
export default class App extends React.Component {
  private readonly store = appStore();
  private readonly backKey = new BackKeyListener(onBackAndroid);
  private appStateListener: Subscription | null = null;
  private reachabilityListener: Subscription | null = null;
  /** The last app state the platform reported. */
  private appState: AppStateStatus;

  constructor(props: object) {
    super(props);
    this.appState = platform().appState.currentState;
    // Registered before the router and the scenes, so they are asked first.
    this.backKey.start();
  }

  componentDidMount(): void {
    const services = platform();
    this.appStateListener = services.appState.addEventListener(this.handleAppStateChange);
    this.reachabilityListener = services.reachability.addEventListener(state =>
      NetworkConnectivity.handleNetStateChange(state.isConnected === true),
    );
    checkForScriptUpdate();
  }

  componentWillUnmount(): void {
    this.appStateListener?.remove();
    this.reachabilityListener?.remove();
    this.backKey.stop();
    this.appStateListener = null;
    this.reachabilityListener = null;
  }

  private readonly handleAppStateChange = (next: AppStateStatus): void => {
    if ((this.appState === 'inactive' || this.appState === 'background') && next === 'active') {
      Utils.captureMemStats();
      checkForScriptUpdate();
    }
    if (next === 'background') {
      EventRegister.emit('appGoingIntoBackground');
    }
    this.appState = next;
    EventRegister.emit('appState', next);
  };

  render() {
    return (
      <Provider store={this.store}>
        <AppRouter />
        <VideoCallLayer />
      </Provider>
    );
  }
}

export { getStore };
