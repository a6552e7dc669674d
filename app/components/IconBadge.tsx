import React from 'react';
import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import badgeBackground from '../commonlib/images/bg-icon.png';

export interface IconBadgeProps {
  image?: ImageSourcePropType;
  /** Side of the icon; the round background is twice as wide. 0 counts as not given. */
  imageDimension?: number;
  /** Applies to the whole badge. 0 counts as not given. */
  opacity?: number;
  testID?: string;
}

const DEFAULT_DIMENSION = 40;

/** An icon centred on the round badge background. */
export function IconBadge({ image, imageDimension, opacity, testID }: IconBadgeProps) {
  const side = imageDimension || DEFAULT_DIMENSION;
  const tile = side * 2;
  return (
    <View testID={testID} style={{ opacity: opacity || 1 }}>
      <ImageBackground
        testID={testID ? `${testID}.background` : undefined}
        source={badgeBackground}
        resizeMode="cover"
        style={[styles.tile, { width: tile, height: tile }]}
      >
        {image ? (
          <Image
            testID={testID ? `${testID}.image` : undefined}
            source={image}
            resizeMode="cover"
            style={{ width: side, height: side }}
          />
        ) : null}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});

export default IconBadge;
