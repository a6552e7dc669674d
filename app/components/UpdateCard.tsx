/*
 * Draws a card that tells the user the content needs a newer app, with texts taken from the client
 * configuration in the Redux store. The list is read through a selector hook and turned into two
 * plain strings when the card mounts. A press on the button runs a module-level function that
 * needs nothing from the component: it starts the over-the-air check, then opens the store page,
 * and a failure of the first does not hold back the second.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { CustomText } from './CustomText';
import { anyClientConfigList, useCreationReading } from './libraryStore';
import { ConfigReader, type ConfigList } from '../commonlib/ConfigReader';
import { Logger } from '../commonlib/Logger';
import { OpenLink } from '../commonlib/Utils';
import { ZelvoIcon } from '../icons/ZelvoIcon';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { platform } from '../platform';
import { color, fontSizes, radius, space } from '../theme';

/**
 * A missing card or field becomes an empty string, and other values go through String(). For
 * example, { text: 'Hi' } gives text 'Hi' and button '', while a button of 5 would be shown as
 * '5'.
 */
function texts(list: ConfigList): { text: string; button: string } {
  const card = ConfigReader.getUpdateCard(list);
  // A configured card is taken as it is: its texts have no defaults of their own.
  return { text: String(card?.text ?? ''), button: String(card?.button ?? '') };
}

/** Starts the immediate over-the-air check and opens the store page, without waiting for either. */
export function startAppUpdate(): void {
  // Two kinds of failure are covered. The try block catches a throw before there is a promise, for
  // instance from platform() itself, and .catch() takes a later rejection. Both are only logged,
  // so control reaches the store page either way.
  try {
    platform()
      .otaUpdates.checkAndInstallNow()
      .catch(error => Logger.log('immediate update check failed', error));
  } catch (error) {
    Logger.log('immediate update check failed', error);
  }
  void OpenLink.openAppStoreForAppUpdate();
}

/** Stands in for content newer than this build: says so and offers the update. */
export function UpdateCard({ testID = 'updateCard' }: { testID?: string }) {
  const list = useCreationReading(anyClientConfigList);
  // The initializer runs on the first render alone, so the texts stay as they were at mount even
  // if the list in the store changes while the card is shown.
  const [{ text, button }] = useState(() => texts(list));
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <ZelvoIcon name="upload" size={32} color={color.white} />
        </View>
        <CustomText style={[styles.text, { width: StyleGlobals.DEVICE_WIDTH - 100 }]}>
          {text}
        </CustomText>
      </View>
      <View style={styles.buttonRow}>
        <Button
          testID={`${testID}.update`}
          ButtonText={button}
          OnButtonPress={startAppUpdate}
          Colors={[color.brand, color.brandDark]}
          ButtonStyles={{ width: 120, height: 36, borderRadius: radius.sm }}
          ButtonTextStyles={styles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: radius.md, padding: space.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 60,
    height: 60,
    borderRadius: radius.md,
    marginRight: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
  text: { fontSize: fontSizes.md, color: color.text },
  buttonRow: { alignItems: 'flex-end', marginTop: space.lg },
  buttonText: { color: color.white, fontSize: fontSizes.md },
});

export default UpdateCard;
