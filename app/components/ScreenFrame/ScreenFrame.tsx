import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GradientScreen } from '../GradientScreen/GradientScreen';
import { TitleBar } from '../TitleBar/TitleBar';
import { BottomTab } from '../BottomTab/BottomTab';
import { NotificationBar } from '../NotificationBar/NotificationBar';
import { SceneRouter } from '../../navigation/SceneRouter';

export interface ScreenFrameProps {
  /** The title bar's title; no title bar when not given. */
  title?: string;
  /** The title bar's back arrow; going back one scene when not given. */
  onBack?: () => void;
  /** The bottom tab bar at the foot. */
  bottomTab?: boolean;
  statusBarcolor?: string;
  children?: React.ReactNode;
  testID?: string;
}

const goBack = () => {
  SceneRouter.pop();
};

/** The frame of the app's screens: container, title bar, notification bar, content, tab bar. */
export function ScreenFrame({
  title,
  onBack = goBack,
  bottomTab,
  statusBarcolor,
  children,
  testID,
}: ScreenFrameProps) {
  return (
    <GradientScreen statusBarcolor={statusBarcolor}>
      {title !== undefined ? <TitleBar title={title} manageRedirection={onBack} /> : null}
      <View style={styles.body} testID={testID}>
        <NotificationBar />
        {children}
      </View>
      {bottomTab ? <BottomTab /> : null}
    </GradientScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

export default ScreenFrame;
