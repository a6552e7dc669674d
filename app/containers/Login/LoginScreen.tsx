/*
 * Swaps one card between two panels through a single state value, `panel`: the sign-in form asks
 * for the other panel with `onForgotPasswordButtonPress`, and that panel returns with `hideModal`.
 * Keyboard events feed the second state value, a height that is handed down to the sign-in form.
 * Mounting also starts two side jobs, fetching the second panel's code ahead of time and storing a
 * visited mark; neither holds up the form, and a failure in either leaves the screen as it is.
 */
import React from 'react';
import { Keyboard, View, type EmitterSubscription, type KeyboardEvent } from 'react-native';
import { platform } from '../../platform';
import { Logger } from '../../commonlib/Logger';
import { CustomText } from '../../components/CustomText';
import LoginForm from './LoginForm';
import { lazyPart } from '../Utility';
import { whenIdle } from '../../platform/LazyView';
import { BrandLogo } from '../../components/BrandLogo';
import { HomeStyles } from './HomeStyles';
import { panelWidth } from '../../commonlib/styles/LoginStyles';
import { BrandBackdrop } from '../../components/BrandBackdrop';

// Opened by a few: its code (with the buttons' gradient renderer) is fetched once the form is up.
const ForgotPasswordForm = lazyPart(
  () => import('./ForgotPassword').then(m => m.ForgotPasswordForm),
  'ForgotPassword',
);

export const VISITED_KEY = 'Visited';
export const TAGLINE = 'Care for every patient, from anywhere';

/** The keyboard's height while it is hidden. */
const KEYBOARD_HIDDEN = 0;

interface State {
  panel: 'login' | 'forgotPassword';
  keyboardHeight: number;
}

/** The landing screen of scene `home`: the sign-in form, or the forgot-password panel. */
export class LoginScreen extends React.Component<object, State> {
  state: State = { panel: 'login', keyboardHeight: KEYBOARD_HIDDEN };
  /**
   * Kept so that unmounting can remove exactly the subscriptions that mounting added; a listener
   * left behind would call `setState` on a screen that is gone.
   */
  private keyboardListeners: EmitterSubscription[] = [];

  componentDidMount(): void {
    // A failed preload is dropped here on purpose, since nobody has asked for the panel yet;
    // without the `catch` it would surface as an unhandled rejection.
    whenIdle(() => void ForgotPasswordForm.preload().catch(() => undefined));
    // Two guards for two kinds of failure: the `try` takes an exception thrown while reaching the
    // storage, the promise's `catch` takes a write that fails later. Either way the listeners
    // below still get registered.
    try {
      platform()
        .keyValueStorage.setItem(VISITED_KEY, 'true')
        .catch(e => Logger.log('Could not note the visit', e));
    } catch (e) {
      Logger.log('Could not note the visit', e);
    }
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', this.onKeyboardShow),
      Keyboard.addListener('keyboardDidHide', this.onKeyboardHide),
    ];
  }

  componentWillUnmount(): void {
    this.keyboardListeners.forEach(l => l.remove());
    this.keyboardListeners = [];
  }

  private readonly onKeyboardShow = (event: KeyboardEvent): void => {
    // An event without end coordinates counts as a hidden keyboard: a height of 300 is stored as
    // 300, a missing one as 0.
    this.setState({ keyboardHeight: event?.endCoordinates?.height ?? KEYBOARD_HIDDEN });
  };

  private readonly onKeyboardHide = (): void => {
    this.setState({ keyboardHeight: KEYBOARD_HIDDEN });
  };

  private readonly showForgotPassword = (): void => {
    // The keyboard is dismissed before the form that owns the focused field is replaced. A failure
    // to dismiss is only logged, so the panel still changes.
    try {
      Keyboard.dismiss();
    } catch (e) {
      Logger.log('Dismissing the keyboard failed', e);
    }
    this.setState({ panel: 'forgotPassword' });
  };

  private readonly showLogin = (): void => {
    this.setState({ panel: 'login' });
  };

  render() {
    const { panel, keyboardHeight } = this.state;
    return (
      <View style={HomeStyles.screen} testID="scene.home">
        <BrandBackdrop dimmed />
        <View style={HomeStyles.content}>
          <View style={HomeStyles.header}>
            <BrandLogo testID="home.logo" />
            {panel === 'login' ? (
              <CustomText style={HomeStyles.tagline}>{TAGLINE}</CustomText>
            ) : null}
          </View>
          <View style={HomeStyles.cardArea}>
            <View style={[HomeStyles.card, { width: panelWidth() }]}>
              {panel === 'login' ? (
                <LoginForm
                  keyBoardVisible={keyboardHeight}
                  onForgotPasswordButtonPress={this.showForgotPassword}
                />
              ) : (
                <ForgotPasswordForm hideModal={this.showLogin} />
              )}
            </View>
          </View>
        </View>
      </View>
    );
  }
}

export default LoginScreen;
