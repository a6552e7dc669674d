import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { platform, type PickedPhoto } from '../../platform';
import { TitleBar } from '../TitleBar/TitleBar';
import { Toast } from '../../commonlib/Toast';
import { CustomText } from '../../commonlib/components/CustomText';
import { ZelvoIcon } from '../../commonlib/icons';
import { Colors } from '../../commonlib/styles/Colors';
import { PhotoSourceScreen } from '../../containers/Gallery/PhotoSourceScreen';
import { SceneRouter } from '../../navigation/SceneRouter';

export const CAMERA_TEXT = Object.freeze({
  TITLE: 'Camera',
  TAKE: 'Take photo',
  SENDING: 'Sending image to chat',
});

export interface CameraParams {
  /** Called with the one confirmed photo; the caller closes the scene. */
  UploadSelectedImages?: (photos: PickedPhoto[]) => void;
}

/**
 * The camera: a photo taken is shown in the image view to confirm, and a confirmed one goes to
 * the chat.
 */
export class CameraScreen extends PhotoSourceScreen<CameraParams> {
  private readonly take = (): void => {
    this.whileShown(platform().photoPicker.takePhoto(), photo => {
      if (photo) {
        this.preview(photo);
      }
    });
  };

  private preview(photo: PickedPhoto): void {
    SceneRouter.imageView({
      uri: photo.uri,
      hideHeader: true,
      showAnnotation: false,
      showShareMenu: false,
      // The image view closes itself, and hands back the photo as confirmed (turned or not).
      saveImage: (uri: string) => {
        Toast.show(CAMERA_TEXT.SENDING, Toast.SHORT);
        this.props.UploadSelectedImages?.([{ uri }]);
      },
    });
  }

  render() {
    return (
      <View style={styles.page} testID="camera">
        <TitleBar title={CAMERA_TEXT.TITLE} manageRedirection={() => SceneRouter.pop()} />
        <View style={styles.center}>
          <Pressable
            onPress={this.take}
            style={styles.shutter}
            accessibilityRole="button"
            accessibilityLabel={CAMERA_TEXT.TAKE}
          >
            <ZelvoIcon name="camera" size={36} color={Colors.COLOR_WHITE} />
          </Pressable>
          <CustomText style={styles.label}>{CAMERA_TEXT.TAKE}</CustomText>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLACK },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 3,
    borderColor: Colors.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.COLOR_WHITE, marginTop: 10 },
});

export default CameraScreen;
