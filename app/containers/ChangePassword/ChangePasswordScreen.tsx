/*
 * Keeps the typed passwords in component state, tests them on the device, and dispatches the
 * change through the bound `IndexActions`. Each input is built by `field`, whose key both reads
 * and writes one state entry, so what is on screen is exactly what `save` picks up. `save` asks
 * `passwordChangeProblem` first: a returned text goes to `tellFailure` and ends the attempt, while
 * null lets the current and new passwords go out with the user's id. The confirmation is compared
 * here and is not part of the dispatched action.
 */
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { IndexActions } from '../../actions/IndexActions';
import { connectedActionProps } from '../../actions/Creators';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { CustomText } from '../../components/CustomText';
import { tellFailure } from '../../commonlib/Failure';
import { ZelvoIcon } from '../../icons';
import { SceneRouter } from '../../navigation/SceneRouter';
import { color, fontSizes, space, radius } from '../../theme';

export const CHANGE_PASSWORD_TEXTS = Object.freeze({
  NOTICE: 'After changing password, you will be signed out',
  CURRENT: 'Enter current password',
  NEW: 'Enter new password',
  CONFIRM: 'Confirm new password',
  EMPTY: 'Please enter old and new passwords',
  MISMATCH: 'Entered Passwords do not match',
  LENGTH: 'Please provide a password within 8 to 16 characters',
});

/**
 * Typing is cut at 50 characters, well above the 16 a new password may have. A 17-character entry
 * therefore stays whole and gets the length message, instead of being shortened silently to
 * something the user did not type.
 */
const FIELD_LIMIT = 50;

/** Why the typed passwords cannot be sent, in the order they are tested; null when they can. */
export function passwordChangeProblem(current: string, next: string, confirmation: string) {
  // Emptiness comes first, so three blank fields ask for input rather than complain about length.
  // Nothing is trimmed: a single space counts as filled in.
  if (current === '' || next === '' || confirmation === '') {
    return CHANGE_PASSWORD_TEXTS.EMPTY;
  }
  // An exact comparison, so case and spaces matter. It precedes the length test: 'abc' with 'abd'
  // reports the mismatch, and 'abc' with 'abc' goes on to report the length.
  if (next !== confirmation) {
    return CHANGE_PASSWORD_TEXTS.MISMATCH;
  }
  // Both bounds are allowed: 8 and 16 characters pass, 7 and 17 do not. Just the new password is
  // measured, so a current one of another length can still be replaced.
  if (next.length < 8 || next.length > 16) {
    return CHANGE_PASSWORD_TEXTS.LENGTH;
  }
  return null;
}

const mapStateToProps = (state: RootState) => ({ currentUser: state.User.CurrentUser });
const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

/**
 * Derived from the two mappings above, so a prop added to either reaches the component's type
 * without a second declaration.
 */
type Props = ReturnType<typeof mapStateToProps> & ReturnType<typeof mapDispatchToProps>;

interface State {
  current: string;
  next: string;
  confirmation: string;
  /**
   * Applies to the confirmation field alone; the current and new passwords stay masked whatever
   * its value.
   */
  confirmationVisible: boolean;
  /**
   * Lives in component state, so a closed notice stays closed until the screen is mounted again.
   */
  noticeShown: boolean;
}

/** Replaces the signed-in doctor's password; a change signs the doctor out on the device. */
export class ChangePasswordScreenView extends React.Component<Props, State> {
  state: State = {
    current: '',
    next: '',
    confirmation: '',
    confirmationVisible: false,
    noticeShown: true,
  };

  /**
   * An arrow property keeps `this` bound when the method is handed to the button as `onPress`.
   */
  private readonly save = (): void => {
    Keyboard.dismiss();
    const { current, next, confirmation } = this.state;
    const problem = passwordChangeProblem(current, next, confirmation);
    // Each problem text is non-empty, so a truthiness test is enough to tell a problem from null.
    // The typed values stay in state, and the user can correct them.
    if (problem) {
      tellFailure(problem);
      return;
    }
    // The store may hold no user; the id is then sent as null rather than failing on a property
    // read.
    const user = this.props.currentUser;
    this.props.actions.ChangePassword(current, next, user ? user.id : null);
  };

  /**
   * Builds one labelled input. The computed `[key]` lets a single handler serve three state
   * entries, and the cast is needed because TypeScript does not narrow a computed key of a union
   * type to one property. The eye button appears for the confirmation only, and its icon and label
   * follow `masked`, so they describe the state being drawn.
   */
  private field(label: string, key: 'current' | 'next' | 'confirmation', masked: boolean) {
    return (
      <View style={styles.fieldBox}>
        <CustomText style={styles.label}>{label}</CustomText>
        <View style={styles.fieldRow}>
          <TextInput
            value={this.state[key]}
            onChangeText={text => this.setState({ [key]: text } as Pick<State, typeof key>)}
            secureTextEntry={masked}
            autoCapitalize="none"
            maxLength={FIELD_LIMIT}
            style={styles.input}
            accessibilityLabel={label}
            testID={`change_password.${key}`}
          />
          {key === 'confirmation' ? (
            <Pressable
              onPress={() =>
                this.setState(state => ({ confirmationVisible: !state.confirmationVisible }))
              }
              accessibilityRole="button"
              accessibilityLabel={masked ? 'Show password' : 'Hide password'}
              testID="change_password.toggle"
            >
              <ZelvoIcon name={masked ? 'eye-blocked' : 'eye'} size={20} color={color.textFaded} />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * With taps persisted as "handled", a press on a button works at once while the keyboard is
   * open, instead of being spent on closing it; `save` then dismisses the keyboard itself. Close
   * resets to the dashboard without looking at the typed values.
   */
  render() {
    return (
      <ScreenFrame title="Change Password" testID="change_password">
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
            {this.state.noticeShown ? (
              <View style={styles.notice}>
                <CustomText style={styles.noticeText}>{CHANGE_PASSWORD_TEXTS.NOTICE}</CustomText>
                <Pressable
                  onPress={() => this.setState({ noticeShown: false })}
                  accessibilityRole="button"
                  accessibilityLabel="Close notice"
                  testID="change_password.close_notice"
                >
                  <ZelvoIcon name="cross" size={16} color={color.text} />
                </Pressable>
              </View>
            ) : null}
            {this.field(CHANGE_PASSWORD_TEXTS.CURRENT, 'current', true)}
            {this.field(CHANGE_PASSWORD_TEXTS.NEW, 'next', true)}
            {this.field(
              CHANGE_PASSWORD_TEXTS.CONFIRM,
              'confirmation',
              !this.state.confirmationVisible,
            )}
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.close]}
                onPress={() => SceneRouter.dashboard({ type: 'reset' })}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="change_password.close"
              >
                <CustomText style={styles.closeText}>Close</CustomText>
              </Pressable>
              <Pressable
                style={[styles.button, styles.saveButton]}
                onPress={this.save}
                accessibilityRole="button"
                accessibilityLabel="Save Changes"
                testID="change_password.save"
              >
                <CustomText style={styles.saveText}>Save Changes</CustomText>
              </Pressable>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </ScreenFrame>
    );
  }
}

export const ChangePasswordScreen = connectStore(
  mapStateToProps,
  mapDispatchToProps,
)(ChangePasswordScreenView);

/**
 * Declared below the class that uses it, which works because `render` runs after the module has
 * been evaluated. Reading `styles` while the module loads would fail.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: space.xl },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.lg,
    marginBottom: space.lg,
    borderRadius: radius.md,
    backgroundColor: color.warningBanner,
  },
  noticeText: { flex: 1, color: color.text },
  fieldBox: { marginBottom: space.xl },
  label: { color: color.textSecondary, fontSize: fontSizes.base, marginBottom: space._2xs },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.borderStrong,
  },
  input: { flex: 1, height: 40, color: color.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xl },
  button: {
    flex: 1,
    height: 44,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { marginRight: space.md, borderWidth: 1, borderColor: color.brand },
  closeText: { color: color.brand },
  saveButton: { marginLeft: space.md, backgroundColor: color.brand },
  saveText: { color: color.white },
});

export default ChangePasswordScreen;
