import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Constants } from '../../commonlib/Constants';
import { DocumentPicker } from '../../commonlib/Utils';
import { Toast } from '../../commonlib/Toast';
import { CustomText } from '../../commonlib/components/CustomText';
import { ZelvoIcon } from '../../commonlib/icons';
import { Colors } from '../../commonlib/styles/Colors';
import { Metrics } from '../../commonlib/styles/Metrics';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { SceneRouter } from '../../navigation/SceneRouter';
import { cameraAllowed, platform, type PickedDocument } from '../../platform';
import type { PickedFile } from './ChatUploadQueue';

export const ATTACHMENT_TEXT = Object.freeze({
  GALLERY: 'Gallery',
  DOCUMENTS: 'Documents',
  ATTACH: 'Attach',
  CAMERA: 'Camera',
  NO_GALLERY_PERMISSION: 'Sorry , Cannot proceed without permissions',
  NO_CAMERA_PERMISSION: 'Sorry , Cannot proceed with out permissions',
});

/** iOS lets the sheet slide away before the picker comes up. */
export const IOS_PICKER_DELAY_MS = 550;

export interface ChatAttachmentBarProps {
  /** The buttons show only while the text box is empty; the room's uploads go on meanwhile. */
  showMediaIcons: boolean;
  /** The room's upload queue takes the photos and documents. */
  addPhotos: (items: readonly PickedFile[]) => void;
  addDocument: (file: PickedDocument | undefined) => void;
}

interface State {
  showAttachmentModal: boolean;
}

function isIos(): boolean {
  return platform().deviceInfo.getPlatformName() === Constants.PLATFORM_IOS;
}

/** The attach and camera buttons of the chat input, and the attach sheet. */
export class ChatAttachmentBar extends React.Component<ChatAttachmentBarProps, State> {
  state: State = { showAttachmentModal: false };
  private mounted = false;
  private pickerTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.pickerTimer) {
      clearTimeout(this.pickerTimer);
    }
  }

  /**
   * What the gallery and the camera call with the photos: the picking scene closes, then the
   * photos join the room's queue.
   */
  readonly UploadSelectedImages = (items: readonly PickedFile[] | null | undefined): void => {
    SceneRouter.pop();
    this.props.addPhotos(Array.isArray(items) ? items : []);
  };

  private readonly toggleSheet = (): void => {
    platform().keyboard.dismiss();
    this.setState(state => ({ showAttachmentModal: !state.showAttachmentModal }));
  };

  private readonly closeSheet = (): void => {
    this.setState({ showAttachmentModal: false });
  };

  readonly openGallery = (): void => {
    this.closeSheet();
    if (isIos()) {
      SceneRouter.gallery({ UploadSelectedImages: this.UploadSelectedImages });
      return;
    }
    platform()
      .storagePermission.request()
      .then(
        answer => answer,
        () => null,
      )
      .then(answer => {
        if (answer === 'granted') {
          SceneRouter.gallery({ UploadSelectedImages: this.UploadSelectedImages });
        } else {
          Toast.show(ATTACHMENT_TEXT.NO_GALLERY_PERMISSION, Toast.SHORT);
        }
      });
  };

  readonly openDocuments = (): void => {
    this.closeSheet();
    const pick = () => {
      this.pickerTimer = null;
      platform().keyboard.dismiss();
      DocumentPicker.filePicker(Constants.FILE_TYPE.PDF, file => this.props.addDocument(file));
    };
    if (isIos()) {
      this.pickerTimer = setTimeout(pick, IOS_PICKER_DELAY_MS);
    } else {
      pick();
    }
  };

  readonly openCamera = (): void => {
    platform().keyboard.dismiss();
    if (isIos()) {
      SceneRouter.camera({ UploadSelectedImages: this.UploadSelectedImages });
      return;
    }
    platform()
      .cameraPermission.request()
      .then(
        answers => answers,
        () => null,
      )
      .then(answers => {
        if (cameraAllowed(answers)) {
          SceneRouter.camera({ UploadSelectedImages: this.UploadSelectedImages });
        } else {
          Toast.show(ATTACHMENT_TEXT.NO_CAMERA_PERMISSION, Toast.SHORT);
        }
      });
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
        <BottomSheetModal
          visible={this.state.showAttachmentModal && this.props.showMediaIcons}
          transparent
          animationType="slide"
          onRequestClose={this.closeSheet}
          closeModal={this.closeSheet}
          renderView={this.renderSheet}
          testID="chat.attach.sheet"
        />
      </>
    );
  }
}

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
      <ZelvoIcon name={props.icon} size={24} color={Colors.ZELVO_BRAND_COLOR_PRIMARY} />
    </Pressable>
  );
}

function SheetChoice(props: { label: string; icon: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={styles.choice}
    >
      <ZelvoIcon name={props.icon} size={28} color={Colors.ZELVO_BRAND_COLOR_PRIMARY} />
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
    fontSize: Metrics.CARD_TEXT_SMALL,
    color: Colors.TEXT_COLOR,
  },
});

export default ChatAttachmentBar;
