/*
 * Renders a two-position switch from a pressable outline, a track and an absolutely placed knob.
 * The constructor turns the optional size, colour and text props into one complete look with
 * fallbacks, and render picks the default or the changed half of that look by the isDefault state.
 * That state follows DefaultSwitchCondition through getDerivedStateFromProps, so the caller holds
 * the truth and has to answer a press by passing the new value down.
 */
import React from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CustomText } from './CustomText';
import { platform } from '../platform';
import { color, space } from '../theme';

export interface ToggleSwitchProps {
  SwitchHeight?: number;
  SwitchWidth?: number;
  /** True: the switch stands in its default state, which its callers use as off. */
  DefaultSwitchCondition?: boolean | null;
  DefaultSwitchColor?: string;
  ChangeSwitchColor?: string;
  SwitchPointerColor?: string;
  SwitchOutlineColor?: string;
  DefaultSwitchText?: string;
  DefaultSwitchTextColor?: string;
  ChangeSwitchText?: string;
  ChangeSwitchTextColor?: string;
  SwitchTextSize?: number;
  OnToggleSwitch?: () => void;
  NonEditable?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last to the knob, so it can override the computed size, colour and left offset;
   * `style` does the same for the outline.
   */
  style2?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The look of a switch, fixed when it is made. */
interface Look {
  height: number;
  width: number;
  defaultColor: string;
  changeColor: string;
  pointerColor: string;
  outlineColor: string;
  /**
   * Stays undefined when no text was given: no label is drawn then, and the accessibility label
   * becomes 'switch' unless the caller passes one.
   */
  defaultText?: string;
  defaultTextColor: string;
  changeText?: string;
  changeTextColor: string;
  textSize: number;
  ios: boolean;
}

interface State {
  isDefault: boolean;
}

/** An empty text or a zero size counts as not given. */
const sizeOr = (value: number | undefined, fallback: number) =>
  typeof value === 'number' && value > 0 ? value : fallback;
/**
 * The overloads let a call with a fallback count as a plain string, while a call without one may
 * stay undefined, as the two label texts need.
 */
function textOr(value: string | undefined): string | undefined;
function textOr(value: string | undefined, fallback: string): string;
function textOr(value: string | undefined, fallback?: string): string | undefined {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const APPEAR_MS = 100;

/** Where the knob's left edge stands, from the track's left edge. */
export function knobLeft(width: number, isDefault: boolean): number {
  // At the default width of 50 the changed position is 50 / 1.6 = 31.25. The knob is 50 / 3, about
  // 16.7 wide, so its right edge comes to about 47.9 before its margin is added.
  return isDefault ? 0 : width / 1.6;
}

/**
 * A pill-shaped on/off switch. It only reports presses: the knob moves when the caller passes a
 * new `DefaultSwitchCondition`. Its look is read once, when it is made.
 */
export class ToggleSwitch extends React.Component<ToggleSwitchProps, State> {
  /**
   * A caller that needs other sizes, colours or texts later has to remount the switch, for
   * instance with a new key. `style` and `style2` are not part of this and are read on each
   * render.
   */
  private readonly look: Look;

  constructor(props: ToggleSwitchProps) {
    super(props);
    const ios = platform().deviceInfo.getPlatformName() === 'ios';
    this.look = {
      height: sizeOr(props.SwitchHeight, 20),
      width: sizeOr(props.SwitchWidth, 50),
      defaultColor: textOr(props.DefaultSwitchColor, color.textMuted),
      changeColor: textOr(props.ChangeSwitchColor, color.brand),
      pointerColor: textOr(props.SwitchPointerColor, color.white),
      outlineColor: textOr(props.SwitchOutlineColor, color.screenBackground),
      defaultText: textOr(props.DefaultSwitchText),
      defaultTextColor: textOr(props.DefaultSwitchTextColor, color.textMuted),
      changeText: textOr(props.ChangeSwitchText),
      changeTextColor: textOr(props.ChangeSwitchTextColor, color.text),
      textSize: sizeOr(props.SwitchTextSize, 14),
      ios,
    };
    // Only a strict true starts in the default position; a missing or null condition starts the
    // switch as changed, which is announced as checked.
    this.state = { isDefault: props.DefaultSwitchCondition === true };
    // The setting is global: it applies to the next layout pass as a whole, so other views that
    // change in that pass fade as well.
    if (!ios) {
      // Android eases the switch in: the next layout change fades for a tenth of a second.
      LayoutAnimation.configureNext({
        duration: APPEAR_MS,
        create: {
          type: LayoutAnimation.Types.linear,
          property: LayoutAnimation.Properties.opacity,
        },
        update: {
          type: LayoutAnimation.Types.linear,
          property: LayoutAnimation.Properties.opacity,
        },
        delete: {
          type: LayoutAnimation.Types.linear,
          property: LayoutAnimation.Properties.opacity,
        },
      });
    }
  }

  /**
   * An undefined or null condition leaves the state as it stands, so a caller that stops passing
   * it keeps the last position. When true turns to false the result is { isDefault: false } and
   * the knob moves; an equal value returns null and changes nothing.
   */
  static getDerivedStateFromProps(props: ToggleSwitchProps, state: State): State | null {
    const given = props.DefaultSwitchCondition;
    if (given === undefined || given === null || given === state.isDefault) {
      return null;
    }
    return { isDefault: given === true };
  }

  render() {
    const { OnToggleSwitch, NonEditable, style, style2, accessibilityLabel, testID } = this.props;
    const look = this.look;
    const { isDefault } = this.state;
    // Without a handler the switch is as inert as with NonEditable, and it is announced as
    // disabled in both cases.
    const inert = !OnToggleSwitch || NonEditable === true;
    // The track centres the label, and this margin pushes it towards the side the knob leaves
    // free. At width 50 it is 23, set on the left while the knob stands left and on the right
    // while it stands right.
    const shift = look.width / 2 - 2;
    const text = isDefault ? look.defaultText : look.changeText;
    const textStyle = isDefault
      ? { color: look.defaultTextColor, marginLeft: shift }
      : { color: look.changeTextColor, marginRight: shift };
    // iOS draws shadows from the shadow properties and Android from elevation, so just one of the
    // two styles is used.
    const knobShadow = look.ios ? styles.knobShadowIos : styles.knobShadow;
    return (
      <Pressable
        onPress={inert ? undefined : OnToggleSwitch}
        disabled={inert}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel ?? text ?? 'switch'}
        accessibilityState={{ checked: !isDefault, disabled: inert }}
        testID={testID}
        style={[
          styles.outline,
          {
            borderRadius: look.height,
            borderColor: look.outlineColor,
            backgroundColor: look.outlineColor,
          },
          style,
        ]}
      >
        <View
          style={[
            styles.track,
            {
              width: look.width,
              height: look.height,
              borderRadius: look.height / 2,
              backgroundColor: isDefault ? look.defaultColor : look.changeColor,
            },
          ]}
          testID={testID ? `${testID}.track` : undefined}
        >
          {text ? (
            <CustomText style={[{ fontSize: look.textSize }, textStyle]} numberOfLines={1}>
              {text}
            </CustomText>
          ) : null}
          <View
            testID={testID ? `${testID}.knob` : undefined}
            style={[
              styles.knob,
              knobShadow,
              {
                height: look.height - 2,
                width: look.width / 3,
                borderRadius: look.height / 2,
                backgroundColor: look.pointerColor,
                left: knobLeft(look.width, isDefault),
              },
              style2,
            ]}
          />
        </View>
      </Pressable>
    );
  }
}

/**
 * The knob's absolute position takes it out of the flow, so the track centres the label alone.
 */
const styles = StyleSheet.create({
  outline: { borderWidth: 1, alignSelf: 'flex-start' },
  track: { justifyContent: 'center', alignItems: 'center' },
  knob: { position: 'absolute', top: 0, margin: space._4xs },
  knobShadow: { elevation: 2 },
  knobShadowIos: {
    shadowOpacity: 0.8,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    shadowColor: color.scrimLight,
  },
});

export default ToggleSwitch;
