/*
 * Turns a press into one of three session steps chosen by `type`: a sign-in with the phone number
 * and password held in the store, a call to the parent's forgot-password handler, or a sign-out.
 * The store binding at the end supplies those values and the bound session creators as props. A
 * sign-out disables the button first. Its answer arrives separately, as an event heard from mount
 * to unmount, which resets navigation to home, clears delivered notifications and reports the page
 * view.
 */
import React from 'react';
import { Dimensions, Pressable } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { sessionActionProps, type SessionActionProps } from './sessionProps';
import { LOGOUT_RESPONSE_EVENT } from '../../actions/SignInActions';
import type { RootState } from '../../reducers';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { CustomText } from '../CustomText';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { Actions } from '../../commonlib/Actions';
import { EventRegister } from '../../commonlib/EventRegister';
import { AppAnalytics, PageViewed } from '../../commonlib/AppAnalytics';
import { Logger } from '../../commonlib/Logger';
import { LoginStyles } from '../../commonlib/styles/LoginStyles';
import { color } from '../../theme';

export const EMPTY_PHONE_TEXT = 'Please enter Phone Number.';

export type AuthButtonType = 'login' | 'forgotPassword' | 'logout';

interface OwnProps {
  /**
   * The `string & {}` part accepts other strings while editors still suggest the three known
   * names.
   */
  type: AuthButtonType | (string & {});
  label: string;
  bg?: string;
  labelColor?: string;
  borderColor?: string;
  /** The window's width less 40 when not given. */
  customWidth?: number;
  onForgotPasswordButtonPress?: () => void;
  testID?: string;
}

interface StateProps {
  value: string;
  Password: string | null;
  CurrentUser: CurrentUserState;
}

type DispatchProps = SessionActionProps;

type Props = OwnProps & StateProps & DispatchProps;

interface State {
  disabled: boolean;
}

/**
 * Shallow comparison over the keys of both objects, so an added or removed property is noticed
 * when its value is not undefined. Values compare by identity: `{a: 1}` against `{a: 1, b: 2}` is
 * a change, and so is a handler created anew by the parent.
 */
function changed(a: object, b: object): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (Reflect.get(a, key) !== Reflect.get(b, key)) {
      return true;
    }
  }
  return false;
}

/** The full-width button that signs in, opens the forgot-password panel or signs out. */
export class AuthButton extends React.Component<Props, State> {
  state: State = { disabled: false };
  private logoutListener: string | null = null;

  componentDidMount(): void {
    // The returned id is kept because removal at unmount needs it.
    this.logoutListener = EventRegister.addEventListener(LOGOUT_RESPONSE_EVENT, this.onLoggedOut);
  }

  componentDidUpdate(previous: Props): void {
    // Any new properties or store values bring a disabled button back (after a sign-out the
    // store changes).
    if (this.state.disabled && changed(previous, this.props)) {
      // This cannot loop: an update caused by state alone has equal previous and current props, so
      // `changed` gives false. The same holds right after a sign-out press, which is why the
      // button stays disabled until new props come.
      this.setState({ disabled: false });
    }
  }

  componentWillUnmount(): void {
    EventRegister.removeEventListener(this.logoutListener);
    this.logoutListener = null;
  }

  /**
   * An arrow property keeps `this` bound when the event register calls it.
   */
  private readonly onLoggedOut = (): void => {
    Actions.homeReset();
    // The push bridge came with the signed-in scenes.
    void import('../../commonlib/push/FCMBridge')
      .then(({ FCMBridge }) => FCMBridge.removeDeliveredNotification())
      .catch((e: unknown) => Logger.log('Clearing delivered notifications failed', e));
    AppAnalytics.reportEvent(new PageViewed('Home', 'Setting: Logout'));
  };

  private readonly onPress = (): void => {
    if (this.state.disabled) {
      return;
    }
    const { type, value, Password, CurrentUser, actions } = this.props;
    switch (type) {
      case 'login':
        // A missing number is told here and no request is dispatched.
        if (!value) {
          tellFailure(EMPTY_PHONE_TEXT, { gravity: Toast.BOTTOM });
          return;
        }
        actions.LoginUser(value, Password);
        return;
      case 'forgotPassword':
        this.props.onForgotPasswordButtonPress?.();
        return;
      case 'logout':
        this.setState({ disabled: true });
        // With no current user the sign-out still goes ahead, with a null id.
        actions.LogoutUser(CurrentUser ? CurrentUser.id : null);
        return;
      // Since `type` admits other strings, an unknown one makes the press do nothing.
      default:
    }
  };

  render() {
    const { label, bg, labelColor, borderColor, customWidth, testID } = this.props;
    const { disabled } = this.state;
    // Only null or undefined falls back, so a `customWidth` of 0 is kept. A window 390 wide gives
    // 350.
    const width = customWidth ?? Dimensions.get('window').width - 40;
    return (
      <Pressable
        testID={testID}
        onPress={this.onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        style={[
          LoginStyles.authButton,
          {
            width,
            backgroundColor: bg ?? color.transparent,
            borderColor: borderColor ?? bg ?? color.transparent,
          },
        ]}
      >
        <CustomText
          style={[
            LoginStyles.authButtonLabel,
            disabled ? LoginStyles.disabledLabel : { color: labelColor },
          ]}
        >
          {label}
        </CustomText>
      </Pressable>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  value: state.PhoneNumber.value,
  Password: state.Password,
  CurrentUser: state.User.CurrentUser,
});

export default connectStore(mapStateToProps, sessionActionProps)(AuthButton);
