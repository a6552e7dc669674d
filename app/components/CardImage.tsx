/*
 * Draws a square tile picture with an optional icon centred on it, the tile taking a second
 * picture while `active` is set. `imageDimension` alone sizes both layers, so icon and tile keep
 * their proportion at any size. Without an `image` the bare tile is still drawn, and without a
 * `testID` the inner parts get none either.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import tileImage from '../commonlib/images/bg-icon.png';
import activeTileImage from '../commonlib/images/bg-icon-active.png';
import { space } from '../theme';

export interface CardImageProps {
  image?: ImageSourcePropType;
  active?: boolean;
  imageDimension?: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon on a round tile picture. */
export function CardImage({
  image,
  active,
  imageDimension = 40,
  resizeMode = 'contain',
  style,
  testID,
}: CardImageProps) {
  // The tile's side is twice the icon's: the default 40 gives an 80 by 80 tile, with 20 around the
  // icon before its margins are counted.
  const tile = imageDimension * 2;
  return (
    <View testID={testID} style={[styles.container, style]}>
      <ImageBackground
        testID={testID ? `${testID}.tile` : undefined}
        source={active ? activeTileImage : tileImage}
        resizeMode="cover"
        style={[styles.tile, { width: tile, height: tile }]}
      >
        {image ? (
          <Image
            testID={testID ? `${testID}.icon` : undefined}
            source={image}
            resizeMode={resizeMode}
            style={[styles.icon, { width: imageDimension, height: imageDimension }]}
          />
        ) : null}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: space._2xs, marginBottom: space._2xs },
});

export default CardImage;
