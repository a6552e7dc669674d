import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { BrandLogo } from '../../components/BrandLogo';
import { color } from '../../theme';

/** What the splash screen draws: the whole window in the brand colour, the logo in the middle. */
export function SplashView() {
  return (
    <View style={styles.screen} testID="scene.splashScreen">
      <StatusBar backgroundColor={color.brand} barStyle="light-content" />
      <BrandLogo size={88} testID="splash.logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
});
