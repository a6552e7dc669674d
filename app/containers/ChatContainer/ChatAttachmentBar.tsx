/*
 * Offers the ways to add a file to a chat message and passes what is picked to the callbacks in
 * its props, keeping no file itself. Gallery and camera results go to `addPhotos`, documents to
 * `addDocument`. The camera opens straight from the bar, while the other two are reached through a
 * sheet that is closed before the picker starts. The bar also owns the timer for a delayed
 * document picker, so unmounting can cancel it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Metrics } from '../../commonlib/styles/Metrics';
import { Sheet } from '../../components/Sheet';
import { platform, type PickedDocument } from '../../platform';
import type { PickedFile } from './ChatUploadQueue';
import {
  MEDIA_PICKER_TEXT,
  openCameraFor,
  openGalleryFor,
  openPdfPickerFor,
} from './ChatMediaPickers';
import { color, fontSizes } from '../../theme';

/**
 * The picker texts are spread last, so a key that also appears there would replace the one written
 * above it.
 */
export const ATTACHMENT_TEXT = Object.freeze({
  GALLERY: 'Gallery',
  DOCUMENTS: 'Documents',
  ATTACH: 'Attach',
  CAMERA: 'Camera',
  ...MEDIA_PICKER_TEXT,
});

export interface ChatAttachmentBarProps {
  /** The buttons show only while the text box is empty; the room's uploads go on meanwhile. */
  showMediaIcons: boolean;
  /** The room's upload queue takes the photos and documents. */
  addPhotos: (items: readonly PickedFile[]) => void;
  /**
   * The argument may be undefined, so the receiver has to cope with being given no file.
   */
  addDocument: (file: PickedDocument | undefined) => void;
}

interface State {
  /**
   * Records that the sheet was asked for, not that it is visible: drawing it also needs
   * `showMediaIcons`. When the icons go away this value is left as it is, so a sheet that was open
   * shows again once they return.
   */
  showAttachmentModal: boolean;
}

/** The attach and camera buttons of the chat input, and the attach sheet. */
export class ChatAttachmentBar extends React.Component<ChatAttachmentBarProps, State> {
  state: State = { showAttachmentModal: false };
  private mounted = false;
  /**
   * Handle of a document picker start that is still waiting, or null when none is.
   */
  private pickerTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Without this, a delayed start could still open the picker after the bar has left the screen.
    if (this.pickerTimer) {
      clearTimeout(this.pickerTimer);
    }
  }

  /**
   * The updater form flips the latest state, so two quick presses open and close the sheet rather
   * than both reading the same old value.
   */
  private readonly toggleSheet = (): void => {
    platform().keyboard.dismiss();
    this.setState(state => ({ showAttachmentModal: !state.showAttachmentModal }));
  };

  private readonly closeSheet = (): void => {
    this.setState({ showAttachmentModal: false });
  };

  readonly openGallery = (): void => {
    this.closeSheet();
    openGalleryFor(this.props.addPhotos);
  };

  readonly openDocuments = (): void => {
    this.closeSheet();
    // The picker helper chooses the delay and the bar supplies the timer, which keeps the handle
    // where unmounting can reach it. The handle is cleared before `run`, so it stands for a
    // pending start and not for one that has already fired.
    openPdfPickerFor(this.props.addDocument, (ms, run) => {
      this.pickerTimer = setTimeout(() => {
        this.pickerTimer = null;
        run();
      }, ms);
    });
  };

  /**
   * The camera button sits outside the sheet, so there is nothing to close, but the keyboard still
   * has to be put away here because `toggleSheet` is not involved.
   */
  readonly openCamera = (): void => {
    platform().keyboard.dismiss();
    openCameraFor(this.props.addPhotos);
  };

  private readonly renderSheet = (): React.ReactNode => (
    <View style={styles.sheet}>
      <SheetChoice
        label={ATTACHMENT_TEXT.GALLERY}
        icon="image"
        onPress={this.openGallery}
        testID="chat.attach.gallery"
      />
      <SheetChoice
        label={ATTACHMENT_TEXT.DOCUMENTS}
        icon="clinical-record"
        onPress={this.openDocuments}
        testID="chat.attach.documents"
      />
    </View>
  );

  /**
   * The bar and the sheet are siblings in a fragment, so the sheet is not laid out inside the row
   * of icons.
   */
  render() {
    return (
      <>
        {this.props.showMediaIcons ? (
          <View style={styles.bar}>
            <IconPress
              label={ATTACHMENT_TEXT.ATTACH}
              icon="attach"
              onPress={this.toggleSheet}
              testID="chat.attach"
            />
            <IconPress
              label={ATTACHMENT_TEXT.CAMERA}
              icon="camera"
              onPress={this.openCamera}
              testID="chat.camera"
            />
          </View>
        ) : null}
        {this.state.showAttachmentModal && this.props.showMediaIcons ? (
          <Sheet
            onClose={this.closeSheet}
            onBackdropPress={this.closeSheet}
            testID="chat.attach.sheet"
            boxed
          >
            {this.renderSheet()}
          </Sheet>
        ) : null}
      </>
    );
  }
}

/**
 * Shows an icon without text, so the label is what a screen reader announces. The hit slop widens
 * the touch area by 6 on each side without moving the layout.
 */
function IconPress(props: { label: string; icon: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={styles.icon}
      hitSlop={6}
    >
      <ZelvoIcon name={props.icon} size={24} color={color.brand} />
    </Pressable>
  );
}

/**
 * The same label is drawn under the icon and used as the accessible name, so the two cannot drift
 * apart.
 */
function SheetChoice(props: { label: string; icon: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={styles.choice}
    >
      <ZelvoIcon name={props.icon} size={28} color={color.brand} />
      <CustomText style={styles.choiceText}>{props.label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: Metrics.CARD_GAP, paddingVertical: Metrics.CARD_GAP },
  sheet: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: Metrics.CARD_TOP_MARGIN * 2,
  },
  choice: { alignItems: 'center', padding: Metrics.CARD_GAP },
  choiceText: {
    marginTop: Metrics.CARD_GAP,
    fontSize: fontSizes.base,
    color: color.text,
  },
});

export default ChatAttachmentBar;
