import React from 'react';
import { Platform, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import {
  fetchSignedInCodeAhead,
  signInFormActionProps,
  type SignInFormActionProps,
} from '../../components/AuthButton/sessionProps';
import type { RootState } from '../../reducers';
import { isSignedIn, type CurrentUserState } from '../../reducers/UserReducer';
import { loadMobileRules } from '../../reducers/PhoneNumberReducer';
import { whenIdle } from '../../platform/LazyView';
import { CustomText } from '../../components/CustomText';
import { SceneRouter } from '../../navigation/SceneRouter';
import LoginTextInput from './LoginTextInput';
import AuthButton from '../../components/AuthButton/AuthButton';
import { LoginStyles, panelButtonWidth } from '../../commonlib/styles/LoginStyles';
import { color } from '../../theme';
import { LoadingIndicator } from '../../components/LoadingIndicator';

export const INVALID_MOBILE_TEXT = 'Invalid Mobile Number';

interface OwnProps {
  /** The keyboard's height while it shows. */
  keyBoardVisible: number;
  onForgotPasswordButtonPress: () => void;
}

interface StateProps {
  invalidMobile: boolean;
  phoneNumber: string;
  CurrentUser: CurrentUserState;
  LoggingIn: boolean;
}

type DispatchProps = SignInFormActionProps;

type Props = OwnProps & StateProps & DispatchProps;

/** The sign-in form. Made anew on every visit, and every time it clears the session first. */
export class LoginForm extends React.Component<Props> {
  /** The form moves on once; later store changes of the same sign-in must not start it again. */
  private movedOn = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // The phone-number rules are fetched once the form is drawn; a number typed before they
    // arrived is checked when they come.
    whenIdle(fetchSignedInCodeAhead);
    whenIdle(() =>
      loadMobileRules().then(
        () => {
          if (this.mounted && this.props.phoneNumber !== '') {
            this.props.actions.HandleLoginTextInput(this.props.phoneNumber);
          }
        },
        () => undefined,
      ),
    );
    // Runs before the first frame is drawn, so no value of a previous session is ever shown. The
    // realtime-database app goes too: a password change reaches this form without a sign-out,
    // and the next doctor must not inherit this one's realtime identity.
    this.props.chatActions.UnInitializeFirebase();
    this.props.actions.ClearLoginData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  componentDidUpdate(): void {
    if (!this.movedOn && isSignedIn(this.props.CurrentUser)) {
      this.movedOn = true;
      SceneRouter.device_reg_netstat();
    }
  }

  render() {
    const { invalidMobile, LoggingIn, keyBoardVisible, onForgotPasswordButtonPress } = this.props;
    // On iOS the form sits at the bottom of the window and rises above the keyboard.
    const raise =
      Platform.OS === 'ios' && keyBoardVisible > 0 ? { marginBottom: keyBoardVisible } : null;
    if (LoggingIn) {
      return (
        <View style={LoginStyles.loader} accessibilityLabel="login page">
          <LoadingIndicator size="large" color={color.brand} testID="login.loading" />
        </View>
      );
    }
    return (
      <View style={[LoginStyles.form, raise]} accessibilityLabel="login page" testID="login.form">
        <LoginTextInput placeholderText="Phone Number" testID="login.mobile_input" />
        {invalidMobile ? (
          <CustomText style={LoginStyles.errorText} testID="login.invalid_mobile">
            {INVALID_MOBILE_TEXT}
          </CustomText>
        ) : null}
        <LoginTextInput placeholderText="Password" isPassword testID="login.password_input" />
        <View style={LoginStyles.buttons}>
          <AuthButton
            type="login"
            label="Sign in"
            bg={color.brand}
            labelColor={color.white}
            customWidth={panelButtonWidth()}
            testID="login.submit"
          />
          <AuthButton
            type="forgotPassword"
            label="Forgot Password?"
            bg={color.transparent}
            borderColor={color.transparent}
            labelColor={color.textFaded}
            customWidth={panelButtonWidth()}
            onForgotPasswordButtonPress={onForgotPasswordButtonPress}
            testID="login.forgot_password"
          />
        </View>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  invalidMobile: state.PhoneNumber.invalidMobile,
  phoneNumber: state.PhoneNumber.value,
  CurrentUser: state.User.CurrentUser,
  LoggingIn: state.APILoader.LoggingIn,
});

export default connectStore(mapStateToProps, signInFormActionProps)(LoginForm);
