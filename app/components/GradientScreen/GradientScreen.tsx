import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { LinearGradient } from '../LinearGradient';
import { ScreenSafeArea } from '../Background';
import { platformFacts } from '../../commonlib/styles/PlatformFacts';
import { color, space } from '../../theme';

export interface GradientScreenProps {
  /** A solid colour for the screen and the status bar in place of the gradient. */
  statusBarcolor?: string;
  children?: React.ReactNode;
  testID?: string;
}

const SCREEN_GRADIENT = [color.brandTint, color.white];

/** The container most screens put around their content: gradient, safe area and status bar. */
export function GradientScreen({ statusBarcolor, children, testID }: GradientScreenProps) {
  const padding = { paddingTop: platformFacts().os === 'ios' ? space._2xl : 0 };
  const content = (
    <ScreenSafeArea style={{ backgroundColor: statusBarcolor ?? color.transparent }}>
      <StatusBar
        translucent={false}
        backgroundColor={statusBarcolor ?? color.brandTint}
        barStyle="dark-content"
      />
      {children}
    </ScreenSafeArea>
  );
  if (statusBarcolor) {
    return (
      <View testID={testID} style={[styles.screen, padding, { backgroundColor: statusBarcolor }]}>
        {content}
      </View>
    );
  }
  return (
    <LinearGradient testID={testID} colors={SCREEN_GRADIENT} style={[styles.screen, padding]}>
      {content}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default GradientScreen;
