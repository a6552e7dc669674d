/*
 * Shows a person's picture as a circle of the given size, or a faded placeholder when there is no
 * picture.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BuildConfig } from '../config/BuildConfig';
import { SecureImage } from './SecureImage';
import SAMPLE_USER from '../commonlib/images/user-sample.png';
import { color } from '../theme';

/** The actor's picture, or the placeholder person in a faint circle. */
export function ActorPicture({ image, size }: { image?: string; size: number }) {
  // Half the size as radius turns the square into a circle: size 40 gives radius 20.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // An empty string counts as no picture. The path is joined to the base address as it is, with no
  // slash added.
  return image ? (
    <SecureImage source={BuildConfig.BASE_URL + image} style={circle} testID="my_day.actor_image" />
  ) : (
    <View style={[styles.placeholder, circle]}>
      <Image source={SAMPLE_USER} style={circle} testID="my_day.actor_placeholder" />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: color.border, overflow: 'hidden', opacity: 0.5 },
});
