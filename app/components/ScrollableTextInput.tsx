/*
 * Renders a multi-line input inside a scroll view whose height follows the text between two
 * limits, with an optional title and done button. Typed text goes through limitedChange to
 * onTextChange and is not stored here; the text in state changes only when the host passes a new
 * textInputValue back. Size events from the input set the content height from which render works
 * out the box height. Size events from the scroll view keep the end of the text in sight once the
 * input has been focused.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  TEXT_BOX_KEYBOARD_OFFSET,
  TextBoxDoneButton,
  TextBoxTitle,
  keyboardAvoidingBehavior,
  limitedChange,
  textBoxStyles,
} from './TextBoxParts';

export interface ScrollableTextInputProps {
  /** Every new value that is not absent or null replaces the shown text. */
  textInputValue?: string | null;
  onTextChange?: (text: string) => void;
  placeholderText?: string;
  placeholderTextColor?: string;
  minTextInputHeight?: number;
  maxTextInputHeight?: number;
  editable?: boolean;
  /**
   * Decides autoFocus, which acts when the input mounts; changing it later does not move the
   * focus.
   */
  dontFocus?: boolean;
  noBorder?: boolean;
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  textInputStyles?: StyleProp<TextStyle>;
  textAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
  onFocus?: (input: TextInput | null) => void;
  onInputBlur?: () => void;
  /**
   * Gets the measured content height before the limits apply: content of 120 with a maximum of 84
   * reports 120.
   */
  onContentSizeChange?: (height: number) => void;
  _onStartShouldSetResponderCapture?: () => void;
  displaySubmitButton?: boolean;
  submitButtonAction?: () => void;
  testID?: string;
}

interface State {
  text: string;
  contentHeight: number;
  /** Set by the first focus: from then on the box follows the end of the text. */
  followEnd: boolean;
}

/**
 * Used both as the input's own maxLength and in the check on each change, so the two limits cannot
 * drift apart.
 */
export const SCROLLABLE_TEXT_MAX_LENGTH = 750;
const BASE_TEXT_SIZE = 15;

/** The box's height: the minimum, then the content's, up to the maximum. */
export function scrollableHeight(
  contentHeight: number,
  minHeight?: number,
  maxHeight?: number,
): number | undefined {
  // The minimum wins whether or not a maximum is set: content of 10 with a minimum of 14 gives 14.
  // Before the first measurement the content counts as 0, so the box opens at a positive minimum.
  if (typeof minHeight === 'number' && contentHeight < minHeight) {
    return minHeight;
  }
  if (typeof maxHeight === 'number') {
    // With a maximum of 84, content of 50 gives 50 and content of 120 gives 84, the rest being
    // reached by scrolling.
    return Math.min(contentHeight, maxHeight);
  }
  // Without a maximum the height is left unset, and layout lets the box take its natural size.
  return undefined;
}

/** A multi-line text input that grows between a minimum and a maximum height and then scrolls. */
export class ScrollableTextInput extends React.Component<ScrollableTextInputProps, State> {
  /**
   * An absent or null starting value becomes an empty string, so the input is controlled from the
   * first render.
   */
  state: State = {
    text: typeof this.props.textInputValue === 'string' ? this.props.textInputValue : '',
    contentHeight: 0,
    followEnd: false,
  };

  private input = React.createRef<TextInput>();
  private scroller = React.createRef<ScrollView>();

  componentDidUpdate(previous: ScrollableTextInputProps): void {
    const { textInputValue } = this.props;
    // Compares with the previous prop, not with state, so a render for another reason leaves the
    // text alone. Without that comparison the setState below would trigger this method again
    // without end. An empty string passes the type check and clears the text.
    if (textInputValue !== previous.textInputValue && typeof textInputValue === 'string') {
      this.setState({ text: textInputValue });
    }
  }

  private get id(): string {
    return this.props.testID ?? 'scrollableTextInput';
  }

  private onChangeText = (text: string) => {
    // A null result means the change is refused, and the host hears nothing. Otherwise the host
    // gets the returned text, which need not be taken as the raw input.
    const change = limitedChange(text, SCROLLABLE_TEXT_MAX_LENGTH, this.state.text);
    if (change !== null) {
      this.props.onTextChange?.(change);
    }
  };

  private onFocus = () => {
    // Only the first focus changes state, and blurring does not undo it; the host is still told of
    // each focus and handed the input.
    if (!this.state.followEnd) {
      this.setState({ followEnd: true });
    }
    this.props.onFocus?.(this.input.current);
  };

  private onFieldSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => {
    const { height } = event.nativeEvent.contentSize;
    // Storing the height triggers the render that resizes the box.
    this.setState({ contentHeight: height });
    this.props.onContentSizeChange?.(height);
  };

  private onScrollContentChange = () => {
    // Until the first focus a long text stays at its beginning, so it can be read from the top;
    // afterwards growth scrolls to the end, where typing usually happens.
    if (this.state.followEnd && this.state.text !== '') {
      this.scroller.current?.scrollToEnd({ animated: true });
    }
  };

  /**
   * Runs in the capture phase, before the input or scroll view can take the touch; false lets it
   * go on to them.
   */
  private onStartShouldSetResponderCapture = () => {
    this.props._onStartShouldSetResponderCapture?.();
    return false;
  };

  render() {
    const {
      placeholderText,
      placeholderTextColor,
      minTextInputHeight,
      maxTextInputHeight,
      editable = true,
      dontFocus = false,
      noBorder,
      title,
      titleStyles,
      containerStyles,
      textInputStyles,
      textAlignVertical = 'top',
      onInputBlur,
      displaySubmitButton,
      submitButtonAction,
    } = this.props;
    // The minimum is also set on the input itself, so the field fills the box at its smallest
    // instead of leaving part of it outside the input.
    const height = scrollableHeight(
      this.state.contentHeight,
      minTextInputHeight,
      maxTextInputHeight,
    );
    return (
      <View
        testID={this.id}
        style={containerStyles}
        onStartShouldSetResponderCapture={this.onStartShouldSetResponderCapture}
      >
        <TextBoxTitle title={title} style={titleStyles} />
        <KeyboardAvoidingView
          behavior={keyboardAvoidingBehavior()}
          keyboardVerticalOffset={TEXT_BOX_KEYBOARD_OFFSET}
        >
          <View
            testID={`${this.id}.box`}
            style={[textBoxStyles.box, noBorder ? textBoxStyles.noBorder : null]}
          >
            <ScrollView
              ref={this.scroller}
              testID={`${this.id}.scroll`}
              keyboardShouldPersistTaps="handled"
              onContentSizeChange={this.onScrollContentChange}
              style={{ height }}
            >
              <TextInput
                ref={this.input}
                testID={`${this.id}.input`}
                multiline
                maxLength={SCROLLABLE_TEXT_MAX_LENGTH}
                autoCapitalize="none"
                submitBehavior="newline"
                underlineColorAndroid="transparent"
                autoFocus={!dontFocus}
                editable={editable}
                value={this.state.text}
                placeholder={placeholderText}
                placeholderTextColor={placeholderTextColor}
                textAlignVertical={textAlignVertical}
                onChangeText={this.onChangeText}
                onFocus={this.onFocus}
                onBlur={onInputBlur}
                onContentSizeChange={this.onFieldSizeChange}
                style={[
                  textBoxStyles.input,
                  { fontSize: BASE_TEXT_SIZE, minHeight: minTextInputHeight },
                  textInputStyles,
                ]}
              />
            </ScrollView>
          </View>
        </KeyboardAvoidingView>
        {displaySubmitButton ? (
          <TextBoxDoneButton testID={`${this.id}.done`} onPress={submitButtonAction} />
        ) : null}
      </View>
    );
  }
}

export default ScrollableTextInput;
