import React, { useContext } from 'react';
import { StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
  type Metrics as SafeAreaMetrics,
} from 'react-native-safe-area-context';
import { LinearGradient } from './LinearGradient';
import { platformFacts } from '../commonlib/styles/PlatformFacts';
import { color, space } from '../theme';

export interface BackgroundProps {
  children?: React.ReactNode;
  testID?: string;
}

const SCREEN_COLORS = [color.appBackground, color.appBackgroundDark];

/** Until the provider has measured the insets, draw with none rather than draw nothing. */
function startMetrics(): SafeAreaMetrics {
  const facts = platformFacts();
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width: facts.windowWidth, height: facts.windowHeight },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
}

/**
 * A safe area for a screen's content. The safe area needs a provider above it; scenes have one,
 * a screen drawn elsewhere (a test, a modal) may not, and then gets its own.
 */
export function ScreenSafeArea({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const hasProvider = useContext(SafeAreaInsetsContext) !== null;
  const safeArea = <SafeAreaView style={[styles.safeArea, style]}>{children}</SafeAreaView>;
  return hasProvider ? (
    safeArea
  ) : (
    <SafeAreaProvider initialMetrics={startMetrics()}>{safeArea}</SafeAreaProvider>
  );
}

/** The screen background: the app's vertical gradient under a safe area and a clear status bar. */
export function Background({ children, testID }: BackgroundProps) {
  const ios = platformFacts().os === 'ios';
  return (
    <LinearGradient
      testID={testID}
      colors={SCREEN_COLORS}
      style={[styles.screen, { paddingTop: ios ? space._2xl : 0 }]}
    >
      <ScreenSafeArea>
        <StatusBar backgroundColor={color.transparent} barStyle="dark-content" translucent />
        {children}
      </ScreenSafeArea>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  safeArea: { flex: 1 },
});

export default Background;
