import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { PickedPhoto } from './PhotoPicker';

/** A press in the capture view's bottom bar. */
export interface CameraBottomEvent {
  /** "left" for the text button; "capture" once a photo has been taken. */
  type: string;
  /** The photos taken since the view appeared, each with its local file path as `uri`. */
  captureImages: PickedPhoto[];
}

export interface CameraCaptureProps {
  /** The picture of the flip button at the top. */
  cameraFlipImage: ImageSourcePropType;
  /** The picture of the capture button. */
  captureButtonImage: ImageSourcePropType;
  /** The text button at the left of the bottom bar. */
  leftButtonText: string;
  onBottomButtonPressed: (event: CameraBottomEvent) => void;
  testID?: string;
}

/**
 * The platform's live camera, full screen on black: the flip button at the top and a bottom bar
 * with a text button and the capture button. The camera is released whenever the view goes.
 */
export interface CameraCapture {
  CaptureView: React.ComponentType<CameraCaptureProps>;
}

/** Where captures are written, under the platform's cache folder. */
export const CAPTURE_FOLDER = 'camera';

/** How the view's picture buttons are named to assistive technology. */
export const CAPTURE_LABELS = Object.freeze({ FLIP: 'Flip camera', CAPTURE: 'Take picture' });
