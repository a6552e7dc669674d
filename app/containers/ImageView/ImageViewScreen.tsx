import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../commonlib/components/CustomText';
import { SecureImage } from '../../commonlib/components/SecureImage';
import { ZelvoIcon } from '../../commonlib/icons';
import { Colors } from '../../commonlib/styles/Colors';
import { BackKeyPopScreen } from '../../navigation/BackKeyPop';
import { SceneRouter } from '../../navigation/SceneRouter';

export const IMAGE_VIEW_TEXT = Object.freeze({
  CLOSE: 'Close',
  CANCEL: 'Cancel',
  SEND: 'Send',
});

/** The scene's parameters: what its openers hand it. */
export interface ImageViewParams {
  /** The picture: a full address of the service, or a file of the device. */
  uri?: string;
  showShareMenu?: boolean;
  isOwner?: boolean;
  showAnnotation?: boolean;
  isRoomClosed?: boolean;
  caseId?: string;
  /** The document address the image's notes are kept under. */
  imgUrl?: string;
  /** Called after a note was added ("add") or deleted, with its kind. */
  changeThumbnailTagIcons?: (type: 'TEXT' | 'AUDIO', action?: string) => void;
  hideHeader?: boolean;
  /** A capture to confirm: the view closes itself on either answer. */
  onConfirm?: () => void;
  onCancel?: () => void;
}

/**
 * A picture full screen. Opened to confirm a capture, it asks whether to send it and closes
 * itself on the answer. Its notes and footer come with the image view's own screens.
 */
export class ImageViewScreen extends BackKeyPopScreen<ImageViewParams> {
  private answered = false;

  private close(then?: () => void): void {
    if (this.answered) {
      return;
    }
    this.answered = true;
    SceneRouter.pop();
    then?.();
  }

  private readonly confirm = () => this.close(this.props.onConfirm);
  private readonly cancel = () => this.close(this.props.onCancel);

  render() {
    const { uri, hideHeader, onConfirm } = this.props;
    const preview = typeof onConfirm === 'function';
    return (
      <View style={styles.page} testID="image_view">
        {!hideHeader ? (
          <View style={styles.header}>
            <Pressable
              onPress={this.cancel}
              accessibilityRole="button"
              accessibilityLabel={IMAGE_VIEW_TEXT.CLOSE}
              testID="image_view.close"
              style={styles.headerButton}
            >
              <ZelvoIcon name="cross" size={24} color={Colors.COLOR_WHITE} />
            </Pressable>
          </View>
        ) : null}
        <SecureImage
          source={uri ?? ''}
          style={styles.picture}
          resizeMode="contain"
          testID="image_view.picture"
          accessibilityLabel="Image"
        />
        {preview ? (
          <View style={styles.footer}>
            <Pressable
              onPress={this.cancel}
              accessibilityRole="button"
              accessibilityLabel={IMAGE_VIEW_TEXT.CANCEL}
              style={styles.footerButton}
            >
              <ZelvoIcon name="cross" size={28} color={Colors.COLOR_WHITE} />
              <CustomText style={styles.footerText}>{IMAGE_VIEW_TEXT.CANCEL}</CustomText>
            </Pressable>
            <Pressable
              onPress={this.confirm}
              accessibilityRole="button"
              accessibilityLabel={IMAGE_VIEW_TEXT.SEND}
              style={styles.footerButton}
            >
              <ZelvoIcon name="tick" size={28} color={Colors.COLOR_WHITE} />
              <CustomText style={styles.footerText}>{IMAGE_VIEW_TEXT.SEND}</CustomText>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLACK },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headerButton: { padding: 8 },
  picture: { flex: 1, width: '100%' },
  footer: {
    height: 72,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  footerButton: { alignItems: 'center', padding: 8 },
  footerText: { color: Colors.COLOR_WHITE, fontSize: 12, marginTop: 2 },
});

export default ImageViewScreen;
