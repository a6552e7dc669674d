/*
 * Draws the document tag sheet and the countdown reason sheet entirely from props, holding no
 * state of its own. A sheet is mounted while its `visible` flag is true, and closing only calls
 * `hide`: the owner must turn the flag off for it to disappear. The two flags are checked
 * separately, so both sheets can be up at once.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { Metrics } from '../../commonlib/styles/Metrics';
import { Sheet } from '../../components/Sheet';
import type {
  DocumentTagGroup,
  SelectedDocument,
} from '../../components/TaggingComponent/TaggingComponent';
import { DocumentTagSheet } from '../../components/DocumentTagSheet';
import { color, fontSizes } from '../../theme';

/** The room's two sheets: a document's tags, and a countdown's reason. */
export function RoomSheets(props: {
  tagSheet: {
    visible: boolean;
    selectedDocTagDetails: SelectedDocument | null;
    documentTagDetails: DocumentTagGroup[] | null;
    chatRoomId: string | null;
    caseId: string | undefined;
    profileId: unknown;
    /**
     * The owner keeps this flag too; the tag sheet asks for a change through the two callbacks
     * below.
     */
    showItemsList: boolean;
    showTagGroupItemsList: () => void;
    hideTagGroupItemsList: () => void;
    /**
     * Given to the sheet's close, its backdrop and the tag content alike, so every way out ends in
     * the same callback.
     */
    hide: () => void;
  };
  timer: { visible: boolean; reason: string | null; buttonText: string; hide: () => void };
}): React.ReactElement {
  // A hidden sheet is left out of the tree instead of being drawn invisible, so its content is
  // mounted anew at each opening and keeps no local state in between.
  const { tagSheet, timer } = props;
  return (
    <>
      {tagSheet.visible ? (
        <Sheet
          onClose={tagSheet.hide}
          onBackdropPress={tagSheet.hide}
          testID="chat.tag_sheet"
          boxed
        >
          <DocumentTagSheet
            selectedDocTagDetails={tagSheet.selectedDocTagDetails}
            documentTagDetails={tagSheet.documentTagDetails}
            chatRoomId={tagSheet.chatRoomId}
            caseId={tagSheet.caseId}
            profileId={tagSheet.profileId}
            showItemsList={tagSheet.showItemsList}
            showTagGroupItemsList={tagSheet.showTagGroupItemsList}
            hideTagGroupItemsList={tagSheet.hideTagGroupItemsList}
            hideModal={tagSheet.hide}
          />
        </Sheet>
      ) : null}
      {timer.visible ? (
        <Sheet onClose={timer.hide} onBackdropPress={timer.hide} testID="chat.timer_reason" boxed>
          <TimerReason reason={timer.reason} buttonText={timer.buttonText} onClose={timer.hide} />
        </Sheet>
      ) : null}
    </>
  );
}

/** A countdown's reason, drawn in its sheet. */
function TimerReason(props: {
  /**
   * Null is drawn as empty text; the sheet still opens, with its button as a way to close it.
   */
  reason: string | null;
  buttonText: string;
  onClose: () => void;
}): React.ReactElement {
  return (
    <View style={styles.timerSheet}>
      <CustomText style={styles.timerReason}>{props.reason ?? ''}</CustomText>
      <Button
        ButtonText={props.buttonText}
        OnButtonPress={props.onClose}
        Colors={[color.actionDark, color.action]}
        ButtonStyles={styles.timerButton}
      />
    </View>
  );
}

/**
 * The button has a fixed size of 200 by 44, so it does not widen for a longer `buttonText`.
 */
const styles = StyleSheet.create({
  timerSheet: { padding: Metrics.CARD_LEFT_MARGIN * 2, alignItems: 'center' },
  timerReason: {
    fontSize: fontSizes.base,
    color: color.text,
    marginBottom: Metrics.CARD_TOP_MARGIN * 2,
    textAlign: 'center',
  },
  timerButton: { height: 44, width: 200 },
});
