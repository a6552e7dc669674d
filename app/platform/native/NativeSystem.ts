import {
  Alert,
  AppState,
  BackHandler,
  Keyboard,
  Platform,
  ToastAndroid,
  type AppStateStatus as RNAppStateStatus,
  type KeyboardEvent,
} from 'react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { AppStateService, AppStateStatus } from '../AppStateService';
import { BackKeyDispatcher } from '../BackKey';
import type { ToastDisplay, ToastDuration, ToastGravity } from '../ToastDisplay';
import { buttonsOrOk, type AlertButton, type AlertOptions, type AppAlert } from '../AppAlert';
import { KeyboardListeners, type KeyboardEventName } from '../Keyboard';
import type { Reachability, ReachabilityState } from '../Reachability';
import type { Subscription } from '../Subscription';
import type { SessionBroadcast } from '../SessionBroadcast';

/** The platform's own states; "unknown" and "extension" (iOS) count as in the background. */
function appStateOf(state: RNAppStateStatus): AppStateStatus {
  return state === 'active' || state === 'inactive' ? state : 'background';
}

export class NativeAppState implements AppStateService {
  get currentState(): AppStateStatus {
    return appStateOf(AppState.currentState);
  }

  addEventListener(listener: (state: AppStateStatus) => void): Subscription {
    return AppState.addEventListener('change', state => listener(appStateOf(state)));
  }
}

/**
 * Android's back key. Every press is taken here and routed to the app's handlers; one that none
 * of them consumes leaves the app, as the dispatcher decides.
 */
export class NativeBackKey extends BackKeyDispatcher {
  private started = false;

  constructor() {
    super(() => BackHandler.exitApp());
  }

  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    BackHandler.addEventListener('hardwareBackPress', () => {
      this.press();
      return true;
    });
  }
}

const TOAST_DURATION: Record<ToastDuration, 'SHORT' | 'LONG'> = { SHORT: 'SHORT', LONG: 'LONG' };

/** Android's toast; iOS has none of its own, so the message comes as an alert there. */
export class NativeToastDisplay implements ToastDisplay {
  show(message: string, duration: ToastDuration, gravity: ToastGravity = 'BOTTOM'): void {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravity(
        message,
        ToastAndroid[TOAST_DURATION[duration] ?? 'SHORT'],
        ToastAndroid[gravity] ?? ToastAndroid.BOTTOM,
      );
      return;
    }
    Alert.alert('', message);
  }

  alert(message: string): void {
    Alert.alert('', message);
  }
}

export class NativeAppAlert implements AppAlert {
  show(title: string, message: string, buttons?: AlertButton[], options?: AlertOptions): void {
    Alert.alert(
      title,
      message,
      buttonsOrOk(buttons).map(b => ({ text: b.text, onPress: b.onPress, style: b.style })),
      { cancelable: options?.cancelable === true },
    );
  }
}

const KEYBOARD_EVENTS = [
  ['keyboardDidShow', 'keyboardShown'],
  ['keyboardDidHide', 'keyboardHidden'],
  ['keyboardWillShow', 'keyboardWillShow'],
  ['keyboardWillHide', 'keyboardWillHide'],
] as const satisfies readonly (readonly [string, KeyboardEventName])[];

/** The platform keyboard's events, as the app names them; a hidden keyboard covers 0 points. */
export class NativeKeyboard extends KeyboardListeners {
  constructor() {
    super();
    for (const [native, event] of KEYBOARD_EVENTS) {
      Keyboard.addListener(native, (e: KeyboardEvent) => {
        const height =
          event.endsWith('Hide') || event === 'keyboardHidden' ? 0 : e.endCoordinates.height;
        this.emit(event, height, event.startsWith('keyboardWill') ? e.duration : undefined);
      });
    }
  }

  dismiss(): void {
    Keyboard.dismiss();
  }
}

/** A state the library cannot tell yet (null) is not reported as offline. */
function reachabilityOf(state: NetInfoState): ReachabilityState {
  return { isConnected: state.isConnected !== false };
}

export class NativeReachability implements Reachability {
  async fetch(): Promise<ReachabilityState> {
    return reachabilityOf(await NetInfo.fetch());
  }

  addEventListener(listener: (state: ReachabilityState) => void): Subscription {
    const unsubscribe = NetInfo.addEventListener(state => listener(reachabilityOf(state)));
    return { remove: unsubscribe };
  }
}

/** A phone runs one instance of the app: no other instance shares its session to be told. */
export class NativeSessionBroadcast implements SessionBroadcast {
  announceEnded(): void {}

  onEnded(): Subscription {
    return { remove: () => {} };
  }
}
