/*
 * Builds the menu from a small table of rows, each naming the scene it opens, and lets the scene
 * router do the opening. The only variation is the Chat row, which is put in front when
 * `enableNewBottom` is true. The back key handling is inherited from `BackKeyPopScreen`, so a
 * lifecycle method added here would have to call the base class's own as well.
 */
import React from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { CustomText } from '../../components/CustomText';
import { DeviceRegistrar } from '../../commonlib/DeviceRegistrar';
import { ZelvoIcon } from '../../icons';
import { SceneRouter } from '../../navigation/SceneRouter';
import { BackKeyPopScreen } from '../../navigation/BackKeyPop';
import { color, fontSizes, space } from '../../theme';

export const MAKER_LINE = '© zelvo';

/**
 * `scene` does three jobs: it is the name looked up in the router, the React key and the end of
 * the row's test id. It therefore has to be unique among the rows and match a name the router
 * knows.
 */
interface MoreRow {
  icon: string;
  label: string;
  scene: string;
}

const CHAT_ROW: MoreRow = { icon: 'chat-room', label: 'Chat', scene: 'chatList' };
/**
 * The rows shown in every case, in display order; Chat is kept apart because it depends on a prop.
 */
const ROWS: readonly MoreRow[] = [
  { icon: 'settings', label: 'Settings', scene: 'settings' },
  { icon: 'profile', label: 'My Account', scene: 'myaccount' },
];

export interface MoreScreenProps {
  /** The bottom tab bar's new item list is in use (it has no Chat item of its own then). */
  enableNewBottom?: boolean;
}

/** The menu to the chat list, Settings and My Account, with the app's version. */
export class MoreScreen extends BackKeyPopScreen<MoreScreenProps> {
  render() {
    // Builds a new array instead of adding to `ROWS`, which is shared by all renders. With the
    // flag the order is Chat, Settings, My Account; without it the last two. On a press, a scene
    // for which the router returns no function does nothing, because of the optional call.
    const rows = this.props.enableNewBottom === true ? [CHAT_ROW, ...ROWS] : ROWS;
    return (
      <ScreenFrame title="More" testID="more">
        <StatusBar backgroundColor={color.brand} barStyle="light-content" />
        <View style={styles.menu}>
          {rows.map(row => (
            <Pressable
              key={row.scene}
              style={styles.row}
              onPress={() => SceneRouter.sceneFunction(row.scene)?.()}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              testID={`more.${row.scene}`}
            >
              <ZelvoIcon name={row.icon} size={22} color={color.brand} />
              <CustomText style={styles.label}>{row.label}</CustomText>
              <ZelvoIcon name="right-tail" size={18} color={color.textFaded} />
            </Pressable>
          ))}
        </View>
        <View style={styles.footer}>
          <CustomText style={styles.footerText} testID="more.version">
            {`V ${DeviceRegistrar.getAppAndBundleVersion()}`}
          </CustomText>
          <CustomText style={styles.footerText}>{MAKER_LINE}</CustomText>
        </View>
      </ScreenFrame>
    );
  }
}

/**
 * The label's `flex: 1` pushes the arrow to the far edge of its row, and the footer's takes the
 * height left under the menu, with its two lines aligned to the bottom.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: color.white, marginTop: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: space.xl,
    borderBottomWidth: 1,
    borderBottomColor: color.separator,
  },
  label: {
    flex: 1,
    marginLeft: space.xl,
    color: color.text,
    fontSize: fontSizes.md,
  },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: space._3xl },
  footerText: { color: color.textFaded, fontSize: fontSizes.base },
});

export default MoreScreen;
