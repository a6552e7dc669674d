import React from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { platformFacts } from '../commonlib/styles/PlatformFacts';
import { color, radius, space } from '../theme';

export interface CardViewProps {
  /** Without it the card takes its content's height. */
  height?: DimensionValue;
  /** Applied last, so a caller sets the background colour and the width. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A white card with a shadow around its content. */
export function CardView({ height, style, children, testID }: CardViewProps) {
  const facts = platformFacts();
  const shadow =
    facts.os === 'ios'
      ? {
          shadowColor: color.text,
          shadowOffset: { width: 0, height: 0 },
          shadowOpacity: 0.25,
          shadowRadius: 1.5,
        }
      : { elevation: 1 };
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        // Square corners on Android 7.0 (platform version 24).
        { borderRadius: facts.isAndroid70 ? 0 : radius.lg },
        shadow,
        height !== undefined ? { height } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space.lg,
  },
});

export default CardView;
