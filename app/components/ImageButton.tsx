import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ZelvoIcon } from '../icons/ZelvoIcon';
import { platformFacts } from '../commonlib/styles/PlatformFacts';
import { color, circle } from '../theme';

export interface ImageButtonProps {
  handlePress: () => void;
  /** On this platform the button is not drawn at all. */
  disableOS?: 'ios' | 'android' | (string & {});
  buttonPositionStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** A glyph of the icon font; without one the button is an empty touch area. */
  iconName?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  /** What assistive technology reads; the glyph name when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** With `buttonPosition` and `container` and the glyph "cross": the round close button. */
export const ImageButtonStyles = StyleSheet.create({
  buttonPosition: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  container: {
    ...circle(32),
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.brand,
  },
  navigationBackButtonPosition: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});

/** An icon-font button: a touch area holding a box holding the icon. */
export class ImageButton extends React.Component<ImageButtonProps> {
  renderImageButton() {
    const {
      handlePress,
      buttonPositionStyle,
      containerStyle,
      iconName,
      iconSize,
      iconStyle,
      iconColor,
      accessibilityLabel,
      testID,
    } = this.props;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? iconName ?? 'Button'}
        onPress={handlePress}
        style={buttonPositionStyle}
      >
        <View style={containerStyle}>
          {iconName ? (
            <ZelvoIcon name={iconName} size={iconSize} color={iconColor} style={iconStyle} />
          ) : null}
        </View>
      </Pressable>
    );
  }

  render() {
    if (this.props.disableOS && this.props.disableOS === platformFacts().os) {
      return null;
    }
    return this.renderImageButton();
  }
}

export default ImageButton;
