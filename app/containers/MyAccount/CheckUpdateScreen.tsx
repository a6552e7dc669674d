/*
 * Offers one button that asks the platform's over-the-air updater to check and install straight
 * away.
 */
import React from 'react';
import { Button, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { TitleBar } from '../../components/TitleBar/TitleBar';
import { Logger } from '../../commonlib/Logger';
import { color } from '../../theme';

export const CHECK_FOR_UPDATES = 'Check for Updates -- cp-changed';

/** The manual over-the-air check: the update dialog, and a found bundle installed at once. */
export function CheckUpdateScreen() {
  // The handler does not wait for the result. The screen keeps no state of its own for the check,
  // so a rejected one leaves the page unchanged and shows up in the log alone.
  const check = () => {
    platform()
      .otaUpdates.checkAndInstallNow()
      .catch(error => Logger.log('The update check failed', error));
  };
  return (
    <View style={styles.page} testID="check_update">
      <TitleBar title="Update" />
      <View style={styles.center}>
        <Button title={CHECK_FOR_UPDATES} onPress={check} accessibilityLabel={CHECK_FOR_UPDATES} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default CheckUpdateScreen;
