/*
 * Renders a multi-line field inside a scroll view, within a box whose height can be animated.
 * Typed text goes through `limitedChange` to the host, and the field shows it once the host passes
 * it back, so the host owns the text. Text, maximum height and editability are copied into state
 * because they apply late or under conditions. A timer started on mounting opens the field, and
 * `componentDidUpdate` compares old and new props to refresh the copies, start animations and move
 * the focus.
 */
import React from 'react';
import {
  Animated,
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
import { fontSizes } from '../theme';

export interface CommentBoxProps {
  /** Called with the whole new text on every change. */
  onTextChange: (text: string) => void;
  /** The text to show; the host hands every new text back through it. */
  textInputValue?: string | null;
  placeholderText?: string;
  placeholderTextColor?: string;
  /**
   * The field's lowest height and, with `animate`, also the height of the collapsed box.
   */
  minTextInputHeight?: number;
  /**
   * The box's height, or with `animate` its expanded height. An animated box starts collapsed and
   * opens when this grows after mounting.
   */
  maxTextInputHeight?: number;
  maxLength?: number;
  dontFocus?: boolean;
  /**
   * Counts as true when missing, and applies only once the opening delay has passed.
   */
  editable?: boolean;
  noBorder?: boolean;
  dontScroll?: boolean;
  animate?: boolean;
  /**
   * Works only together with `animate`, and only when its value changes after mounting.
   */
  shrink?: boolean;
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  textInputStyles?: StyleProp<TextStyle>;
  textAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
  displaySubmitButton?: boolean;
  submitButtonAction?: () => void;
  onFocus?: (input: TextInput | null) => void;
  onInputBlur?: () => void;
  onContentSizeChange?: (height: number) => void;
  /** Turning true gives the field the focus. */
  setFocus?: boolean;
  testID?: string;
}

interface State {
  text: string;
  /**
   * The height the field last reported, 0 until the first report.
   */
  contentHeight: number;
  shrink: boolean;
  maxHeight: number | undefined;
  editable: boolean;
}

export const COMMENT_BOX_MAX_LENGTH = 750;
/** The field takes typing (and the focus) this long after it is first shown. */
export const COMMENT_BOX_EDITABLE_DELAY_MS = 100;
export const COMMENT_BOX_ANIMATION_MS = 200;

/** The field's height for its content: at least the lower bound, if any; unmeasured, no height. */
function fieldHeight(contentHeight: number, minHeight?: number): number | undefined {
  // With a minimum of 30, a content height of 180 gives 180 and an unmeasured 0 gives 30.
  if (typeof minHeight === 'number') {
    return Math.max(contentHeight, minHeight);
  }
  // Passing the 0 on would pin an unmeasured field to no height; undefined leaves its size to the
  // layout.
  return contentHeight > 0 ? contentHeight : undefined;
}

/** The multi-line box for notes, comments, reasons and chat input; it can grow and shrink. */
export class CommentBox extends React.Component<CommentBoxProps, State> {
  state: State = {
    text: typeof this.props.textInputValue === 'string' ? this.props.textInputValue : '',
    contentHeight: 0,
    shrink: false,
    maxHeight: this.props.maxTextInputHeight,
    // Read-only until the delay has passed, whatever `editable` says.
    editable: false,
  };

  /**
   * Runs from 0, collapsed, to 1, expanded. It holds no height itself, so new bounds apply without
   * resetting it.
   */
  private level = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private input = React.createRef<TextInput>();
  private scroller = React.createRef<ScrollView>();
  /**
   * Set back to null when it fires, which also tells `componentDidUpdate` that the delay is over.
   */
  private editableTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.editableTimer = setTimeout(() => {
      this.editableTimer = null;
      // Read when the timer fires, not when it is set, so a change made during the delay counts.
      const editable = this.props.editable ?? true;
      // The callback runs after the new state is rendered, so the focus goes to a field that
      // already takes typing.
      this.setState({ editable }, () => {
        if (editable && !this.props.dontFocus) {
          this.input.current?.focus();
        }
      });
    }, COMMENT_BOX_EDITABLE_DELAY_MS);
  }

  componentDidUpdate(previous: CommentBoxProps): void {
    // The branches that set state are guarded by a comparison with the previous props. Without it
    // each `setState` would bring another update and the method would call itself endlessly.
    const props = this.props;
    if (
      props.textInputValue !== previous.textInputValue &&
      typeof props.textInputValue === 'string'
    ) {
      this.setState({ text: props.textInputValue });
    }
    if (props.maxTextInputHeight !== previous.maxTextInputHeight) {
      // Going from no maximum to a number counts as growth, as does 40 to 120. From 120 to 90 no
      // animation starts; the new bound alone lowers an expanded box.
      const grew =
        typeof props.maxTextInputHeight === 'number' &&
        (typeof previous.maxTextInputHeight !== 'number' ||
          props.maxTextInputHeight > previous.maxTextInputHeight);
      this.setState({ maxHeight: props.maxTextInputHeight });
      if (grew) {
        this.animateTo(1);
      }
    }
    // Has to follow the growth check: when both apply in one update, this animation stops the one
    // just started and the shrink wins. The double negation treats undefined and false as equal.
    if (props.animate && !!props.shrink !== !!previous.shrink) {
      this.setState({ shrink: !!props.shrink });
      this.animateTo(props.shrink ? 0 : 1);
    }
    // While the timer is pending the change is left to it, since copying it here would open the
    // field before the delay is over.
    if (props.editable !== previous.editable && !this.editableTimer) {
      this.setState({ editable: props.editable ?? true });
    }
    // Looks at the state, not the prop, so a request made during the delay does nothing here; the
    // timer then focuses an editable field unless `dontFocus` is set.
    if (props.setFocus && !previous.setFocus && this.state.editable) {
      this.input.current?.focus();
    }
  }

  componentWillUnmount(): void {
    // Left running, the timer would set state on a component that is already gone.
    if (this.editableTimer) {
      clearTimeout(this.editableTimer);
    }
    this.animation?.stop();
  }

  private get id(): string {
    return this.props.testID ?? 'commentBox';
  }

  /** A new animation replaces one still running. */
  private animateTo(level: number) {
    this.animation?.stop();
    // The level drives `height`, a layout property the native driver cannot animate, so the
    // animation has to run in JavaScript.
    this.animation = Animated.timing(this.level, {
      toValue: level,
      duration: COMMENT_BOX_ANIMATION_MS,
      useNativeDriver: false,
    });
    this.animation.start();
  }

  private onChangeText = (text: string) => {
    // The state is not touched here: an accepted text appears only when it returns through
    // `textInputValue`, and null means there is nothing to report.
    const change = limitedChange(
      text,
      this.props.maxLength ?? COMMENT_BOX_MAX_LENGTH,
      this.state.text,
    );
    if (change !== null) {
      this.props.onTextChange(change);
    }
  };

  private onFieldSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => {
    const { height } = event.nativeEvent.contentSize;
    this.setState({ contentHeight: height });
    this.props.onContentSizeChange?.(height);
  };

  private onScrollContentChange = () => {
    // Keeps the end of a growing text in view.
    if (!this.props.dontScroll && this.state.text !== '') {
      this.scroller.current?.scrollToEnd({ animated: true });
    }
  };

  private onFocus = () => this.props.onFocus?.(this.input.current);

  private boxHeight(): number | Animated.AnimatedInterpolation<number> | undefined {
    const max = this.state.maxHeight;
    if (!this.props.animate) {
      return max;
    }
    // With bounds of 40 and 120, a level of 0.25 gives a height of 60. Without a maximum both ends
    // equal the minimum, so the box keeps one height whatever the level.
    const min = this.props.minTextInputHeight ?? 0;
    const top = typeof max === 'number' ? max : min;
    return this.level.interpolate({ inputRange: [0, 1], outputRange: [min, top] });
  }

  render() {
    const {
      placeholderText,
      placeholderTextColor,
      minTextInputHeight,
      maxLength = COMMENT_BOX_MAX_LENGTH,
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
    return (
      <View testID={this.id} style={containerStyles}>
        <TextBoxTitle title={title} style={titleStyles} />
        <KeyboardAvoidingView
          behavior={keyboardAvoidingBehavior()}
          keyboardVerticalOffset={TEXT_BOX_KEYBOARD_OFFSET}
        >
          <Animated.View
            testID={`${this.id}.box`}
            style={[
              textBoxStyles.box,
              noBorder ? textBoxStyles.noBorder : null,
              { height: this.boxHeight() },
            ]}
          >
            <ScrollView
              ref={this.scroller}
              testID={`${this.id}.scroll`}
              keyboardShouldPersistTaps="handled"
              onContentSizeChange={this.onScrollContentChange}
            >
              <TextInput
                ref={this.input}
                testID={`${this.id}.input`}
                multiline
                maxLength={maxLength}
                autoCapitalize="none"
                submitBehavior="newline"
                underlineColorAndroid="transparent"
                editable={this.state.editable}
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
                  {
                    fontSize: fontSizes.base,
                    height: fieldHeight(this.state.contentHeight, minTextInputHeight),
                  },
                  textInputStyles,
                ]}
              />
            </ScrollView>
          </Animated.View>
        </KeyboardAvoidingView>
        {displaySubmitButton ? (
          <TextBoxDoneButton testID={`${this.id}.done`} onPress={submitButtonAction} />
        ) : null}
      </View>
    );
  }
}

export default CommentBox;
