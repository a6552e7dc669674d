/*
 * Serves both fields of the sign-in form with one component, switched by `isPassword`. The text
 * lives in the store, not here: typing goes out through `HandleLoginTextInput`, and the new text
 * comes back through `mapStateToProps` as a prop. Local state holds just what concerns the
 * drawing, which is whether the field has focus and whether the password is readable.
 */
import React from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import {
  sessionActionProps,
  type SessionActionProps,
} from '../../components/AuthButton/sessionProps';
import type { RootState } from '../../reducers';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { LoginStyles } from '../../commonlib/styles/LoginStyles';
import { color } from '../../theme';

/**
 * Both limits are applied through the input's `maxLength`, so they bound what is typed; nothing
 * here checks for a minimum length.
 */
export const PHONE_MAX_LENGTH = 10;
export const PASSWORD_MAX_LENGTH = 100;

interface OwnProps {
  placeholderText: string;
  isPassword?: boolean;
  autoFocus?: boolean;
  testID?: string;
}

/**
 * Each instance receives both texts whatever its kind, and `render` picks the one that belongs to
 * it.
 */
interface StateProps {
  value: string;
  Password: string | null;
}

type DispatchProps = SessionActionProps;

type Props = OwnProps & StateProps & DispatchProps;

interface State {
  focused: boolean;
  passwordVisible: boolean;
}

/** One field of the sign-in form: a text field whose label rises once it has focus or text. */
export class LoginTextInput extends React.Component<Props, State> {
  state: State = { focused: false, passwordVisible: false };

  private readonly onChangeText = (text: string): void => {
    // The flag tells the action which of the two texts changed. The comparison turns an omitted
    // `isPassword` into a plain `false`.
    this.props.actions.HandleLoginTextInput(text, this.props.isPassword === true);
  };

  private readonly toggleVisibility = (): void => {
    // Uses the updater form because the new value depends on the old one, so two quick presses
    // cancel out even when React batches them.
    this.setState(s => ({ passwordVisible: !s.passwordVisible }));
  };

  render() {
    const { placeholderText, isPassword, autoFocus, testID } = this.props;
    // A null password becomes an empty string, which keeps the input controlled and lets the label
    // test below compare with one value.
    const text = (isPassword ? this.props.Password : this.props.value) ?? '';
    // An empty field without focus shows its label at rest; focus raises it, and after blur it
    // stays raised if the text is, say, "98", so that it does not cover what was typed.
    const raised = this.state.focused || text !== '';
    // A password field starts masked and one press of the toggle unmasks it. The phone field is
    // never masked, as `isPassword` is not true there.
    const masked = isPassword === true && !this.state.passwordVisible;
    return (
      <View style={[LoginStyles.field, this.state.focused ? LoginStyles.fieldFocused : null]}>
        <CustomText
          style={[LoginStyles.label, raised ? LoginStyles.labelRaised : null]}
          pointerEvents="none"
        >
          {placeholderText}
        </CustomText>
        <TextInput
          testID={testID}
          accessibilityLabel={placeholderText}
          style={LoginStyles.input}
          value={text}
          onChangeText={this.onChangeText}
          onFocus={() => this.setState({ focused: true })}
          onBlur={() => this.setState({ focused: false })}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={isPassword ? 'default' : 'phone-pad'}
          maxLength={isPassword ? PASSWORD_MAX_LENGTH : PHONE_MAX_LENGTH}
          secureTextEntry={masked}
          underlineColorAndroid="transparent"
        />
        {isPassword ? (
          <Pressable
            testID={testID ? `${testID}_toggle` : undefined}
            onPress={this.toggleVisibility}
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Show password' : 'Hide password'}
            style={LoginStyles.toggle}
            hitSlop={8}
          >
            <ZelvoIcon name={masked ? 'eye-blocked' : 'eye'} size={20} color={color.textFaded} />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  value: state.PhoneNumber.value,
  Password: state.Password,
});

export default connectStore(mapStateToProps, sessionActionProps)(LoginTextInput);
