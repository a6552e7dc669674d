import React from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Dialog } from './Dialog';
import { CustomText } from './CustomText';
import { Button } from './Button';
import { assetAddress } from './UpdateNewsPage';
import { AppAnalytics, PageViewed } from '../commonlib/AppAnalytics';
import { ZelvoIcon } from '../icons';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { SceneRouter } from '../navigation/SceneRouter';
import SAMPLE_USER from '../commonlib/images/user-sample.png';
import { color, fontSizes, radius, space, circle } from '../theme';
import { deepCopy } from '../commonlib/DeepCopy';

/**
 * Shown when the record's message is missing or empty.
 */
export const FINISH_CONSULTATIONS_TEXT = 'Please finish your current consultations.';

/**
 * Each field may be absent; `renderCase` supplies a fallback or leaves the part out.
 */
export interface OpenCase {
  id?: string;
  name?: string;
  chatRoomId?: string;
  careTeam?: { image?: string; title?: string; name?: string };
}

export interface OpenCasesRecord {
  message?: string;
  cases?: OpenCase[];
}

export interface BlockCaseModalProps {
  blockCasesData?: OpenCasesRecord | null;
  hideBlockCaseModal: () => void;
}

/** A dialog of the doctor's unfinished consultations, each leading into its chat. */
export class BlockCaseModal extends React.Component<BlockCaseModalProps> {
  // The record is taken once, when the dialog is made.
  private readonly data: OpenCasesRecord = deepCopy(this.props.blockCasesData ?? {});

  /**
   * Shared by the row and its Chat button. The parent is asked to hide the dialog before the scene
   * changes, so that the dialog does not stay over the chat.
   */
  private openChat(item: OpenCase): void {
    this.props.hideBlockCaseModal();
    AppAnalytics.reportEvent(new PageViewed('Chat Room', 'Dashboard', { caseId: item.id }));
    SceneRouter.chat({
      SelectedCaseId: item.id,
      chatRoomId: item.chatRoomId,
      isDefaultChat: true,
    });
  }

  /**
   * The key joins id and position, which keeps rows distinct even when ids are missing or
   * repeated: two cases without an id get `-0` and `-1`. A missing or empty team title becomes
   * `Dr. `, so a team named Rao reads `Dr. Rao`. A given title is joined to the name with no
   * separator added. Without a team the name line is left out.
   */
  private renderCase(item: OpenCase, index: number) {
    const team = item.careTeam;
    // An absent or empty image gives null, which selects the bundled sample picture instead of
    // building an address from nothing.
    const picture = team?.image ? assetAddress(team.image) : null;
    return (
      <Pressable
        key={`${item.id ?? ''}-${index}`}
        style={styles.row}
        onPress={() => this.openChat(item)}
        accessibilityRole="button"
        accessibilityLabel={item.name ?? 'Case'}
        testID={`block_case.row_${index}`}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.teamPicture} />
        ) : (
          <Image source={SAMPLE_USER} style={styles.samplePicture} />
        )}
        <View style={styles.rowText}>
          {team ? (
            <CustomText numberOfLines={1} style={styles.teamName}>
              {(team.title || 'Dr. ') + (team.name ?? '')}
            </CustomText>
          ) : null}
          <CustomText numberOfLines={1} style={styles.caseName}>
            {item.name ?? ''}
          </CustomText>
        </View>
        {item.chatRoomId ? (
          <Button
            ButtonText="Chat"
            testID={`block_case.chat_${index}`}
            OnButtonPress={() => this.openChat(item)}
            Colors={[color.success, color.success]}
            ButtonStyles={styles.chatButton}
            ButtonTextStyles={styles.chatText}
          />
        ) : null}
      </Pressable>
    );
  }

  render() {
    // Anything but an array counts as no cases, so `map` and `length` below are sound. The warning
    // then keeps its rounded lower corners; with rows beneath, they are squared to meet the list.
    // The list's height is capped at the device height less 200, for example 600 on a device 800
    // high, and longer lists scroll.
    const cases = Array.isArray(this.data.cases) ? this.data.cases : [];
    return (
      <Dialog
        onClose={this.props.hideBlockCaseModal}
        closeOnBackdrop={false}
        testID="block_case.card"
        backdropTestID="block_case"
        cardStyle={styles.card}
      >
        <StatusBar backgroundColor={color.scrim} translucent barStyle="dark-content" />
        <View style={[styles.warning, cases.length > 0 ? styles.squareBottom : null]}>
          <ZelvoIcon name="warning" size={25} color={color.danger} />
          <CustomText style={styles.warningText}>
            {this.data.message || FINISH_CONSULTATIONS_TEXT}
          </CustomText>
        </View>
        <ScrollView style={{ maxHeight: StyleGlobals.DEVICE_HEIGHT - 200 }}>
          {cases.map((item, index) => this.renderCase(item, index))}
        </ScrollView>
        <Pressable
          style={styles.close}
          hitSlop={20}
          onPress={this.props.hideBlockCaseModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <ZelvoIcon name="cross" size={18} color={color.text} />
        </Pressable>
      </Dialog>
    );
  }
}

/**
 * The device width is read once, when the module loads. Centred and 24 narrower than the device,
 * the card leaves 12 on each side. `squareBottom` must follow `warning` in the style array, since
 * later entries win. The close circle's negative offsets place it 10 beyond the card's top right
 * corner.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: StyleGlobals.DEVICE_WIDTH - 24,
    borderRadius: radius.lg,
    backgroundColor: color.white,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.lg,
    backgroundColor: color.dangerWash,
    borderRadius: radius.lg,
  },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  warningText: { flex: 1, marginLeft: space.base, color: color.text },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.lg },
  teamPicture: { ...circle(40) },
  samplePicture: { ...circle(30) },
  rowText: { flex: 1, marginHorizontal: space.base },
  teamName: { color: color.text },
  caseName: { color: color.brand },
  chatButton: { width: 55, height: 25, borderRadius: radius.sm },
  chatText: { color: color.white, fontSize: fontSizes.sm },
  close: {
    position: 'absolute',
    top: -10,
    right: -10,
    ...circle(45),
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default BlockCaseModal;
