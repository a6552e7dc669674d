/*
 * Covers the window with the app background and a loading picture, which screen readers meet as a
 * progress bar labelled "Loading".
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import loaderImage from '../commonlib/images/loader.gif';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { color } from '../theme';

export interface ActivityLoaderProps {
  containerStyle?: StyleProp<ViewStyle>;
  loaderStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A full-screen loading picture. */
export function ActivityLoader({ containerStyle, loaderStyle, testID }: ActivityLoaderProps) {
  // Read during render rather than at import, so loading the module does not fix the platform's
  // table too early.
  const width = StyleGlobals.DEVICE_WIDTH;
  const height = StyleGlobals.DEVICE_HEIGHT;
  // The caller's styles come last and win. In a window 800 high the picture starts at 800 / 2 - 80
  // = 320, a little above the middle.
  return (
    <View testID={testID} style={[styles.container, { width, height }, containerStyle]}>
      <Image
        source={loaderImage}
        resizeMode="contain"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        style={[styles.loader, { top: height / 2 - 80 }, loaderStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: color.appBackground, alignItems: 'center' },
  loader: { width: 64, height: 70 },
});

export default ActivityLoader;
