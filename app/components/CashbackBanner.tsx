/*
 * Shows a promotional card built from one group of a configuration list in the Redux state.
 * `readContent` checks the shape of what it finds and gives either null, in which case nothing is
 * drawn, or an object with up to three texts. Header and text are each left out when absent, while
 * a picture is drawn in every card, the bundled one if none is configured.
 */
import { isRecord } from '../model/guards';
import React, { useContext, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { CardView } from './CardView';
import { CustomText } from './CustomText';
import cashbackImage from '../commonlib/images/cashback.png';
import { ConfigReader } from '../commonlib/ConfigReader';
import { BuildConfig } from '../config/BuildConfig';
import { Fonts } from '../commonlib/styles/Fonts';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { color, fontSizes, space } from '../theme';

export interface CashbackBannerProps {
  configKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface BannerContent {
  header?: string;
  text?: string;
  /** A path under the asset address. */
  image?: string;
}

/**
 * Gives undefined for anything but a non-empty string, so a number such as 5 in one field drops
 * that part and leaves the others standing.
 */
function asText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The banner's content from the configuration list of the `GetConfigData` slice, or none when
 * there is no list. Clients whose state lacks that slice (this app keeps its list elsewhere)
 * get no banner.
 */
function readContent(state: unknown, configKey: string): BannerContent | null {
  const list = isRecord(state) ? state.GetConfigData : undefined;
  if (!Array.isArray(list) || list.length === 0) {
    return null;
  }
  const group = ConfigReader.getStaticText(list, configKey);
  // A list without the group still yields an object, with three undefined fields, so the card
  // appears with its picture alone; null is kept for a missing or empty list.
  const record = isRecord(group) ? group : {};
  return { header: asText(record.header), text: asText(record.text), image: asText(record.image) };
}

/** A banner whose header, text and picture come from the configuration, fixed when it is created. */
export function CashbackBanner({
  configKey = 'cashBackBannerOnPayment',
  style,
  testID,
}: CashbackBannerProps) {
  // Takes the context itself because `useSelector` throws outside a Provider; here a missing store
  // becomes a null state and no banner.
  const redux = useContext(ReactReduxContext);
  // The initialiser's result is kept for the life of the instance, so neither a later store change
  // nor a new `configKey` alters the content until the banner is mounted again.
  const [content] = useState(() => readContent(redux?.store.getState() ?? null, configKey));
  if (!content) {
    return null;
  }
  const { header, text, image } = content;
  // On a 360 wide screen the row is 320 and the text column 240, which leaves exactly the
  // picture's 80; changing one of these sizes means checking the others.
  const width = StyleGlobals.DEVICE_WIDTH;
  const picture: ImageSourcePropType = image
    ? { uri: `${BuildConfig.ASSET_URL}${image}` }
    : cashbackImage;
  return (
    <View testID={testID} style={[styles.box, style]}>
      <CardView style={styles.card}>
        <View style={[styles.row, { width: width - 40 }]}>
          <View style={{ width: (width * 2) / 3 }}>
            {header ? (
              <CustomText
                style={[
                  styles.header,
                  {
                    fontSize: text ? fontSizes.lg : fontSizes._2xl,
                    fontFamily: Fonts.FONT_FAMILY_BOLD,
                  },
                ]}
              >
                {header}
              </CustomText>
            ) : null}
            {text ? (
              <CustomText style={[styles.text, { fontFamily: Fonts.FONT_FAMILY_LIGHT }]}>
                {text}
              </CustomText>
            ) : null}
          </View>
          <Image
            testID={testID ? `${testID}.image` : undefined}
            source={picture}
            resizeMode="contain"
            style={styles.picture}
          />
        </View>
      </CardView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: space.lg },
  card: { backgroundColor: color.banner },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  header: { color: color.white, fontWeight: '700' },
  text: { color: color.white, fontSize: fontSizes.base },
  picture: { width: 80, height: 80 },
});

export default CashbackBanner;
