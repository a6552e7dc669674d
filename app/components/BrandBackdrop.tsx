/*
 * Draws a full-size picture, an optional dimming layer over it and a see-through status bar with
 * light text.
 */
import React from 'react';
import { ImageBackground, StatusBar, StyleSheet, View } from 'react-native';
import backgroundPicture from '../commonlib/images/login-background.png';
import { color } from '../theme';

/** The brand picture behind the signed-out screens, under a light status bar. */
export function BrandBackdrop({ dimmed = false }: { dimmed?: boolean }) {
  // A fragment without a wrapper: the layers fill the parent, and content rendered after this
  // component lies on top of them. The overlay follows the picture so that it covers it.
  return (
    <>
      <ImageBackground
        source={backgroundPicture}
        style={styles.background}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      {dimmed ? <View style={styles.overlay} /> : null}
      <StatusBar translucent barStyle="light-content" backgroundColor={color.transparent} />
    </>
  );
}

const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: color.scrimLight },
});
