import React from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { CustomText } from './CustomText';
import { BuildConfig } from '../config/BuildConfig';
import { color, circle, space } from '../theme';

/** One piece of news about a new build. */
export interface UpdateItem {
  /** A path under the asset address. */
  image?: string;
  text?: string;
}

/** The asset address and a server-relative path, with exactly one slash between them. */
export function assetAddress(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') {
    return null;
  }
  return `${BuildConfig.ASSET_URL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export interface UpdateNewsPageProps {
  item: UpdateItem | undefined;
  index: number;
  /** How many pages the pager has: one dot each. */
  count: number;
  width: number;
  pictureStyle: StyleProp<ImageStyle>;
  textStyle: StyleProp<TextStyle>;
  /** The page is `<prefix>.page_<index>`, its own dot `<prefix>.page_<index>.current_dot`. */
  testIDPrefix: string;
}

/** A page of an update pager: the news picture with its text, and the pager's dots under it. */
export function UpdateNewsPage(props: UpdateNewsPageProps) {
  const { item, index, count, width, pictureStyle, textStyle, testIDPrefix } = props;
  const picture = assetAddress(item?.image);
  return (
    <View style={[styles.page, { width }]} testID={`${testIDPrefix}.page_${index}`}>
      <ImageBackground
        source={picture ? { uri: picture } : undefined}
        style={pictureStyle}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      >
        <CustomText style={textStyle}>{item?.text ?? ''}</CustomText>
      </ImageBackground>
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, dot) => (
          <View
            key={dot}
            testID={dot === index ? `${testIDPrefix}.page_${index}.current_dot` : undefined}
            style={[styles.dot, dot === index ? styles.dotCurrent : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    ...circle(10),
    margin: space.base,
    backgroundColor: color.borderStrong,
  },
  dotCurrent: { backgroundColor: color.brand },
});

export default UpdateNewsPage;
