import React from 'react';
import { StyleSheet, View } from 'react-native';
import { platform, type CameraBottomEvent } from '../../platform';
import { Toast } from '../../commonlib/Toast';
import { Metrics } from '../../commonlib/styles/Metrics';
import { BackKeyPopScreen } from '../../navigation/BackKeyPop';
import { SceneRouter } from '../../navigation/SceneRouter';
import cameraFlipIcon from './cameraFlipIcon.png';
import cameraButton from './cameraButton.png';
import { color } from '../../theme';
import type { PhotosBackParams } from '../../navigation/SceneParams';

export const CAMERA_TEXT = Object.freeze({
  CANCEL: 'Cancel',
  CANCELING: 'Canceling Image Upload',
  SENDING: 'Sending image to chat',
});

interface State {
  /** The capture being previewed; empty while the live camera shows. */
  capturedImageLink: string;
}

/**
 * One photo for the chat: the live camera, then the capture previewed in the image view, where it
 * may be turned, then sent or dropped for another try. The back key on the live camera goes back.
 */
export class CameraScreen extends BackKeyPopScreen<PhotosBackParams, State> {
  state: State = { capturedImageLink: '' };

  readonly onBottomButtonPressed = (event: CameraBottomEvent): void => {
    if (event?.type === 'left') {
      SceneRouter.pop();
      return;
    }
    // The capture view may report again while a capture is previewed: one preview at a time.
    if (this.state.capturedImageLink) {
      return;
    }
    const first = Array.isArray(event?.captureImages) ? event.captureImages[0]?.uri : undefined;
    if (typeof first !== 'string' || first === '') {
      return;
    }
    this.setState({ capturedImageLink: first });
    SceneRouter.imageView({
      uri: `file://${first}`,
      hideHeader: true,
      showAnnotation: false,
      showShareMenu: false,
      saveImage: this._saveImage,
      cancelImage: this._cancelImage,
    });
  };

  /** The preview closed itself; the live camera comes back, with nothing taken. */
  readonly _cancelImage = (): void => {
    Toast.show(CAMERA_TEXT.CANCELING, Toast.SHORT);
    this.setState({ capturedImageLink: '' });
  };

  /** The preview closed itself with the photo as shown (turned or not). */
  readonly _saveImage = (uri: string): void => {
    Toast.show(CAMERA_TEXT.SENDING, Toast.SHORT);
    this.props.UploadSelectedImages?.([{ uri }]);
  };

  render() {
    const { CaptureView } = platform().cameraCapture;
    return (
      <View style={styles.page} testID="camera">
        {this.state.capturedImageLink ? null : (
          <CaptureView
            cameraFlipImage={cameraFlipIcon}
            captureButtonImage={cameraButton}
            leftButtonText={CAMERA_TEXT.CANCEL}
            onBottomButtonPressed={this.onBottomButtonPressed}
            testID="camera.capture_view"
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, height: Metrics.FULL_HEIGHT, backgroundColor: color.black },
});

export default CameraScreen;
