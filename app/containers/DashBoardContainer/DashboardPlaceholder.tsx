import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NotificationBar } from '../../components/NotificationBar/NotificationBar';
import { Colors } from '../../commonlib/styles/Colors';

/** Stands for the dashboard until it is built: its scene key, with the notification bar on top. */
export function DashboardPlaceholder() {
  return (
    <View style={styles.root} testID="scene.dashboard">
      <NotificationBar />
      <View style={styles.body}>
        <Text style={styles.key}>dashboard</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.COLOR_WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  key: { fontSize: 20, color: Colors.TEXT_COLOR },
});

export default DashboardPlaceholder;
