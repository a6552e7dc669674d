/*
 * Resets a forgotten password in one panel that moves from phone number to one-time code to new
 * password. The step shown follows from the state flags createdOTP and canResetPassword, which are
 * set only when a reply confirms the request or the code; nothing here sets them back, so a
 * mounted panel only moves forward. The number and the code stay in state after their own steps
 * because the last request sends them again with the password. Failed requests go through
 * refusalMessage, which decides whether the user is told at all, and a successful reset goes to
 * the home scene and closes the panel.
 */
import React from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
} from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { PasswordResetCreators } from '../../actions/PasswordResetCreators';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { serverError } from '../../model/ApiError';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { Logger } from '../../commonlib/Logger';
import { CustomText } from '../../components/CustomText';
import { Button } from '../../components/Button';
import { ZelvoIcon } from '../../icons';
import { createStyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { platformTable, type PlatformFacts } from '../../commonlib/styles/PlatformFacts';
import { SceneRouter } from '../../navigation/SceneRouter';
import { LoginStyles, panelButtonWidth } from '../../commonlib/styles/LoginStyles';
import { EMPTY_PHONE_TEXT } from '../../components/AuthButton/AuthButton';
import { color, fontSizes, space } from '../../theme';

/**
 * HINT and LENGTH spell out 8 and 16 as plain text, so they must change together with
 * NEW_PASSWORD_MIN_LENGTH and NEW_PASSWORD_MAX_LENGTH. The object is frozen, and as it holds only
 * strings no entry can be altered at run time.
 */
export const FORGOT_TEXTS = Object.freeze({
  HEADING: 'Forgot your Password?',
  INTRO:
    "Don't worry , You can reset your password. \nPlease enter your mobile number to receive OTP",
  PREFIX: '+91',
  REQUEST_OTP: 'Request OTP',
  ENTER_OTP: 'Enter OTP',
  RESEND: 'Resend',
  RESENDING: 'Resending OTP',
  NEXT: 'Next',
  EMPTY_OTP: 'Please enter OTP you have received',
  WRONG_OTP: 'Sorry, the OTP you entered is incorrect.',
  NEW_PASSWORD_HEADING: 'Enter new password',
  NEW_PASSWORD: 'New Password',
  CONFIRM_PASSWORD: 'Confirm Password',
  RESET_PASSWORD: 'Reset Password',
  HINT: 'Hint : The password should be between 8 to 16 characters long.',
  BLANK: 'Passwords Cannot be blank',
  MISMATCH: 'Entered Passwords do not match',
  LENGTH: 'Please provide a password within 8 to 16 characters',
  DONE: 'Password has been reset successfully',
  SESSION_EXPIRED: 'Your session has expired, attempting to refresh the session.',
  SIGN_IN: 'Sign in',
});

/**
 * Takes the number as typed, without the 91 that goes in front of it when it is sent.
 */
export function otpSentText(mobileNumber: string): string {
  return `OTP has been sent to your mobile ${mobileNumber}, Please enter the OTP you have received`;
}

/**
 * Counts the digits the user types; the 91 added on sending comes on top of these ten.
 */
const MOBILE_LENGTH = 10;
const OTP_MAX_LENGTH = 10;
/**
 * Used twice: as the input limit of both password fields and as the upper bound checked in
 * resetPassword.
 */
const NEW_PASSWORD_MAX_LENGTH = 16;
const NEW_PASSWORD_MIN_LENGTH = 8;

interface Props {
  /**
   * Called by the "Sign in" link at any step and by resetPassword after a successful reset.
   */
  hideModal: () => void;
  passwordReset: BoundCreators<typeof PasswordResetCreators>;
}

interface State {
  /**
   * Holds digits only, since the input handler strips everything else before storing the text.
   */
  mobileNumber: string;
  createdOTP: boolean;
  OTP: string;
  /**
   * Has an effect only once createdOTP is true, because renderStep looks at createdOTP first.
   */
  canResetPassword: boolean;
  password: string;
  confirmedPassword: string;
  showLoader: boolean;
  /**
   * Nine tenths of the keyboard's height while it shows, otherwise 0. Whether it is applied is
   * decided in render.
   */
  keyboardOffset: number;
}

/**
 * Reads the HTTP status without assuming the failure's shape. A null failure, or an Error without
 * a response, gives undefined, which equals neither 422 nor 401 and so stays quiet.
 */
function httpStatus(failure: unknown): unknown {
  return (failure as { response?: { status?: unknown } } | null)?.response?.status;
}

/**
 * Treats an empty or non-string message like a missing one, so that a blank notice is never put
 * up.
 */
function serverMessage(failure: unknown): string | null {
  const message = serverError(failure)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * What a failed step tells the doctor, or null to stay quiet (the network layer has told a lost
 * connection already). A code request tells the server's message when its error code is 401 to
 * 499; a code check and a reset tell it on a 422 reply; a reset refused with 401 says the session
 * is being refreshed.
 */
export function refusalMessage(
  step: 'request' | 'verify' | 'reset',
  failure: unknown,
): string | null {
  const message = serverMessage(failure);
  if (step === 'request') {
    // The code comes from the reply's body, not from its HTTP status: code 499 under HTTP 200 is
    // told, while code 400 under HTTP 401 is not. A missing code becomes NaN, which
    // Number.isInteger rejects.
    const code = Number(serverError(failure)?.statusCode);
    return Number.isInteger(code) && code >= 401 && code <= 499 ? message : null;
  }
  // From here on the HTTP status decides and the body's code is ignored. A code check refused with
  // HTTP 422 and code 500 is told; one with HTTP 400 and code 422 is not.
  const status = httpStatus(failure);
  if (status === 422) {
    return message;
  }
  // This text is fixed, so a reset refused with 401 is told even when the server sent no message.
  return step === 'reset' && status === 401 ? FORGOT_TEXTS.SESSION_EXPIRED : null;
}

/** Tells the doctor why a step was refused, when the step tells anything. */
function showRefusal(step: 'request' | 'verify' | 'reset', failure: unknown): void {
  const message = refusalMessage(step, failure);
  if (message) {
    tellFailure(message);
  }
}

/** The password-reset panel: the number, then the one-time code, then the new password. */
export class ForgotPasswordFormView extends React.Component<Props, State> {
  state: State = {
    mobileNumber: '',
    createdOTP: false,
    OTP: '',
    canResetPassword: false,
    password: '',
    confirmedPassword: '',
    showLoader: false,
    keyboardOffset: 0,
  };

  /**
   * Requests can settle after the panel has closed; update reads this flag to drop their state
   * changes.
   */
  private mounted = false;
  private keyboardListeners: EmitterSubscription[] = [];

  componentDidMount(): void {
    this.mounted = true;
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', this.onKeyboardShow),
      Keyboard.addListener('keyboardDidHide', this.onKeyboardHide),
    ];
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.keyboardListeners.forEach(l => l.remove());
    this.keyboardListeners = [];
  }

  /**
   * Every state change after construction goes through here. Pick lets a caller pass just the keys
   * it changes while the compiler still checks their types.
   */
  private update<K extends keyof State>(state: Pick<State, K>): void {
    if (this.mounted) {
      this.setState(state);
    }
  }

  private readonly onKeyboardShow = (event: KeyboardEvent): void => {
    // A keyboard 300 high gives an offset of 270; an event without coordinates gives 0.
    this.update({ keyboardOffset: (event?.endCoordinates?.height ?? 0) * 0.9 });
  };

  private readonly onKeyboardHide = (): void => {
    this.update({ keyboardOffset: 0 });
  };

  private dismissKeyboard(): void {
    // sendCode calls this inside its own try block, before it sets createdOTP. An exception let
    // out here would land in that catch as if the server had refused, and the panel would stay on
    // the number step.
    try {
      Keyboard.dismiss();
    } catch (e) {
      Logger.log('Dismissing the keyboard failed', e);
    }
  }

  /**
   * Sends the code request for the typed number. Presses are not held back: each sends a request
   * of its own, and each answer is taken as it comes.
   */
  private async sendCode(): Promise<void> {
    try {
      // The number is read when the press happens, so '98765' goes out as '9198765'. Its length is
      // not checked here.
      const reply = await this.props.passwordReset.RequestResetCode(`91${this.state.mobileNumber}`);
      // Only an exact true moves the panel on; a truthy value such as 1 or 'true' does not. After
      // a resend createdOTP is already true, so the step stays the same.
      if ((reply?.data as { successfullyCreated?: unknown } | null)?.successfullyCreated === true) {
        this.dismissKeyboard();
        this.update({ createdOTP: true });
      }
    } catch (failure) {
      showRefusal('request', failure);
    }
  }

  private readonly requestOTP = (): void => {
    // Only an empty number is stopped here. A short one is sent, and the server's answer decides.
    if (this.state.mobileNumber === '') {
      tellFailure(EMPTY_PHONE_TEXT);
      return;
    }
    void this.sendCode();
  };

  private readonly resendOTP = (): void => {
    // Shown before the request starts, so each press is acknowledged at once whatever the answer
    // turns out to be.
    Toast.show(FORGOT_TEXTS.RESENDING, Toast.SHORT);
    void this.sendCode();
  };

  private readonly verifyOTP = async (): Promise<void> => {
    // Both values are taken before the await, so the request matches what was on screen at the
    // press.
    const { OTP, mobileNumber } = this.state;
    if (OTP === '') {
      tellFailure(FORGOT_TEXTS.EMPTY_OTP);
      return;
    }
    try {
      const reply = await this.props.passwordReset.VerifyResetCode(`91${mobileNumber}`, OTP);
      // A reply that arrives without a match is told as a wrong code. A rejected request takes the
      // catch path instead, where refusalMessage speaks only for HTTP 422.
      if ((reply?.data as { matchSuccess?: unknown } | null)?.matchSuccess === true) {
        this.update({ canResetPassword: true });
      } else {
        tellFailure(FORGOT_TEXTS.WRONG_OTP);
      }
    } catch (failure) {
      showRefusal('verify', failure);
    }
  };

  private readonly resetPassword = async (): Promise<void> => {
    const { password, confirmedPassword, mobileNumber, OTP } = this.state;
    // The checks run from blank to mismatch to length, and the first that fails ends the attempt
    // before a request is made. '' with 'Abcdefgh' is therefore reported as blank, although the
    // two also differ.
    if (password === '' || confirmedPassword === '') {
      tellFailure(FORGOT_TEXTS.BLANK);
      return;
    }
    if (password !== confirmedPassword) {
      tellFailure(FORGOT_TEXTS.MISMATCH);
      return;
    }
    // Both bounds are allowed: 8 and 16 characters pass, 7 is refused. One length check is enough
    // because the two entries are equal by now.
    if (password.length < NEW_PASSWORD_MIN_LENGTH || password.length > NEW_PASSWORD_MAX_LENGTH) {
      tellFailure(FORGOT_TEXTS.LENGTH);
      return;
    }
    // Swaps the password fields and their button for an empty box, so the reset cannot be pressed
    // again while the request runs.
    this.update({ showLoader: true });
    try {
      await this.props.passwordReset.SendNewPassword(password, `91${mobileNumber}`, OTP);
    } catch (failure) {
      // Brings the fields back with the typed values, which are still in state, so the user can
      // try again.
      this.update({ showLoader: false });
      showRefusal('reset', failure);
      return;
    }
    // Reached only on success, as the catch above returns. showLoader stays true, so the password
    // fields do not come back before the panel closes.
    SceneRouter.home();
    this.props.hideModal();
    Toast.show(FORGOT_TEXTS.DONE, Toast.SHORT);
  };

  /**
   * The input shows the stored value, so stripped characters vanish from the field: '98.76-5'
   * turns into '98765'. The +91 in front is a label and not part of that value.
   */
  private renderNumberStep() {
    return (
      <View testID="forgot.number_step">
        <CustomText style={styles.heading}>{FORGOT_TEXTS.HEADING}</CustomText>
        <CustomText style={styles.body}>{FORGOT_TEXTS.INTRO}</CustomText>
        <View style={[LoginStyles.field, styles.fieldRow]}>
          <CustomText style={styles.prefix}>{FORGOT_TEXTS.PREFIX}</CustomText>
          <TextInput
            testID="forgot.mobile_input"
            accessibilityLabel="Mobile number"
            placeholder="Mobile number"
            placeholderTextColor={color.textFaded}
            style={LoginStyles.input}
            keyboardType="number-pad"
            maxLength={MOBILE_LENGTH}
            value={this.state.mobileNumber}
            onChangeText={text => this.update({ mobileNumber: text.replace(/\D/g, '') })}
          />
        </View>
        {this.renderAction(FORGOT_TEXTS.REQUEST_OTP, this.requestOTP, 'forgot.request_otp')}
      </View>
    );
  }

  /**
   * Unlike the number, the code is stored exactly as typed, letters included. The arrow around
   * verifyOTP discards its promise, since renderAction expects a handler that returns nothing.
   */
  private renderCodeStep() {
    return (
      <View testID="forgot.code_step">
        <CustomText style={styles.heading}>{FORGOT_TEXTS.HEADING}</CustomText>
        <CustomText style={styles.body}>{otpSentText(this.state.mobileNumber)}</CustomText>
        <CustomText style={styles.fieldLabel}>{FORGOT_TEXTS.ENTER_OTP}</CustomText>
        <View style={[LoginStyles.field, styles.fieldRow, styles.noLabelGap]}>
          <TextInput
            testID="forgot.otp_input"
            accessibilityLabel={FORGOT_TEXTS.ENTER_OTP}
            style={LoginStyles.input}
            keyboardType="number-pad"
            maxLength={OTP_MAX_LENGTH}
            value={this.state.OTP}
            onChangeText={text => this.update({ OTP: text })}
          />
          <Pressable
            testID="forgot.resend"
            onPress={this.resendOTP}
            accessibilityRole="button"
            accessibilityLabel={FORGOT_TEXTS.RESEND}
            style={styles.resend}
            hitSlop={8}
          >
            <ZelvoIcon name="resend" size={16} color={color.brand} />
            <CustomText style={styles.resendText}>{FORGOT_TEXTS.RESEND}</CustomText>
          </Pressable>
        </View>
        {this.renderAction(FORGOT_TEXTS.NEXT, () => void this.verifyOTP(), 'forgot.next')}
      </View>
    );
  }

  private renderPasswordStep() {
    return (
      <View testID="forgot.password_step">
        <CustomText style={styles.heading}>{FORGOT_TEXTS.NEW_PASSWORD_HEADING}</CustomText>
        {this.renderPasswordField(FORGOT_TEXTS.NEW_PASSWORD, 'password', 'forgot.new_password')}
        {this.renderPasswordField(
          FORGOT_TEXTS.CONFIRM_PASSWORD,
          'confirmedPassword',
          'forgot.confirm_password',
        )}
        {this.renderAction(
          FORGOT_TEXTS.RESET_PASSWORD,
          () => void this.resetPassword(),
          'forgot.reset',
        )}
        <CustomText style={styles.hint}>{FORGOT_TEXTS.HINT}</CustomText>
      </View>
    );
  }

  /**
   * The field argument picks both the state value shown and the key written, so the two inputs
   * share one layout without sharing text.
   */
  private renderPasswordField(
    label: string,
    field: 'password' | 'confirmedPassword',
    testID: string,
  ) {
    return (
      <View style={[LoginStyles.field, styles.fieldRow]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor={color.textFaded}
          style={LoginStyles.input}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={NEW_PASSWORD_MAX_LENGTH}
          value={this.state[field]}
          onChangeText={text =>
            field === 'password'
              ? this.update({ password: text })
              : this.update({ confirmedPassword: text })
          }
        />
      </View>
    );
  }

  /**
   * The style is flattened to a plain object so that the width can be merged in. The width is
   * asked for on every render rather than fixed in the style sheet.
   */
  private renderAction(label: string, onPress: () => void, testID: string) {
    return (
      <View style={styles.action}>
        <Button
          testID={testID}
          ButtonText={label}
          OnButtonPress={onPress}
          Colors={[color.brand, color.brandDark]}
          ButtonStyles={{ ...StyleSheet.flatten(styles.actionBox), width: panelButtonWidth() }}
          ButtonTextStyles={styles.actionText}
        />
      </View>
    );
  }

  /**
   * The order of the checks matters: no code requested shows the number step, an unconfirmed code
   * the code step, and showLoader counts only after both.
   */
  private renderStep() {
    const { createdOTP, canResetPassword, showLoader } = this.state;
    if (!createdOTP) {
      return this.renderNumberStep();
    }
    if (!canResetPassword) {
      return this.renderCodeStep();
    }
    if (showLoader) {
      return <View style={styles.waiting} testID="forgot.waiting" />;
    }
    return this.renderPasswordStep();
  }

  render() {
    const { keyboardOffset, createdOTP } = this.state;
    // The || binds before the ?, so iOS lifts the panel at every step and other platforms only
    // from the code step on. With an offset of 270, Android gets 0 on the number step and 270
    // afterwards.
    const raise = createdOTP || Platform.OS === 'ios' ? keyboardOffset : 0;
    return (
      <View style={[styles.panel, { marginBottom: raise }]} testID="forgot.panel">
        {this.renderStep()}
        <Pressable
          testID="forgot.sign_in"
          onPress={this.props.hideModal}
          accessibilityRole="link"
          accessibilityLabel={FORGOT_TEXTS.SIGN_IN}
          style={styles.signIn}
          hitSlop={8}
        >
          <CustomText style={styles.signInText}>{FORGOT_TEXTS.SIGN_IN}</CustomText>
        </Pressable>
      </View>
    );
  }
}

/**
 * Entries such as noLabelGap are meant to come last in a style array, where their values win over
 * earlier ones.
 */
function createForgotStyles(facts: PlatformFacts) {
  const g = createStyleGlobals(facts);
  return StyleSheet.create({
    panel: { paddingHorizontal: space._2xl, paddingVertical: space.lg },
    heading: {
      fontSize: fontSizes.lg,
      fontFamily: g.FONT_FAMILY_BOLD,
      color: color.text,
    },
    body: {
      marginTop: space.md,
      fontSize: fontSizes.base,
      lineHeight: 20,
      fontFamily: g.FONT_FAMILY_REGULAR,
      color: color.textSecondary,
    },
    fieldRow: { alignItems: 'center', paddingTop: space._2xs },
    noLabelGap: { marginTop: 0 },
    prefix: {
      marginRight: space.md,
      fontSize: fontSizes.md,
      fontFamily: g.FONT_FAMILY_MEDIUM,
      color: color.text,
    },
    fieldLabel: {
      marginTop: space.xl,
      fontSize: fontSizes.sm,
      fontFamily: g.FONT_FAMILY_REGULAR,
      color: color.brand,
    },
    resend: { flexDirection: 'row', alignItems: 'center', paddingLeft: space.md, height: 40 },
    resendText: {
      marginLeft: space._2xs,
      fontSize: fontSizes.base,
      fontFamily: g.FONT_FAMILY_MEDIUM,
      color: color.brand,
    },
    action: { marginTop: space._3xl, alignItems: 'center' },
    actionBox: { height: g.BUTTON_HEIGHT, borderRadius: g.BUTTON_BORDER_RADIUS },
    actionText: {
      color: color.white,
      fontSize: fontSizes.md,
      fontFamily: g.FONT_FAMILY_MEDIUM,
    },
    hint: {
      marginTop: space.lg,
      fontSize: fontSizes.sm,
      fontFamily: g.FONT_FAMILY_REGULAR,
      color: color.textFaded,
    },
    waiting: { height: 160 },
    signIn: { marginTop: space.xl, alignSelf: 'center', padding: space.sm },
    signInText: {
      fontSize: fontSizes.base,
      fontFamily: g.FONT_FAMILY_MEDIUM,
      color: color.brand,
    },
  });
}

/**
 * Passes the builder itself, not its result, so platformTable supplies the facts it runs with.
 */
const styles = platformTable(createForgotStyles);

/**
 * No state selector is given: the form takes only the passwordReset actions from the store, and
 * the parent must pass hideModal.
 */
export const ForgotPasswordForm = connectStore(
  null,
  connectedActionProps({ passwordReset: PasswordResetCreators }),
)(ForgotPasswordFormView);

export default ForgotPasswordForm;
