import React, { useEffect, useRef } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import {
  CAPTURE_FOLDER,
  CAPTURE_LABELS,
  type CameraCapture,
  type CameraCaptureProps,
} from '../CameraCapture';
import type { LocalFiles } from '../LocalFiles';
import type { PickedPhoto } from '../PhotoPicker';

/** The smallest JPEG a decoder takes for a picture: start and end of image. */
export const FIXTURE_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

/**
 * A capture view whose buttons a test presses ("Flip camera", the left text, "Take picture"): a
 * capture writes a fixture JPEG to the cache folder and reports every photo this view took.
 * `shown` counts the views on screen, `flips` the presses of the flip button.
 */
export class MemoryCameraCapture implements CameraCapture {
  shown = 0;
  flips = 0;
  private captures = 0;
  readonly CaptureView: React.ComponentType<CameraCaptureProps>;

  constructor(private readonly files: LocalFiles) {
    this.CaptureView = makeCaptureView(this);
  }

  async writeCapture(): Promise<string> {
    this.captures += 1;
    const path = `${this.files.dirs.CacheDir}/${CAPTURE_FOLDER}/capture-${this.captures}.jpg`;
    await this.files.write(path, new Blob([FIXTURE_JPEG], { type: 'image/jpeg' }));
    return path;
  }
}

function makeCaptureView(service: MemoryCameraCapture): React.ComponentType<CameraCaptureProps> {
  return function MemoryCaptureView(props: CameraCaptureProps) {
    const taken = useRef<PickedPhoto[]>([]);
    useEffect(() => {
      service.shown += 1;
      return () => {
        service.shown -= 1;
      };
    }, []);
    const capture = async () => {
      const path = await service.writeCapture();
      taken.current = [...taken.current, { uri: path }];
      props.onBottomButtonPressed({ type: 'capture', captureImages: [...taken.current] });
    };
    return (
      <View testID={props.testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CAPTURE_LABELS.FLIP}
          onPress={() => (service.flips += 1)}
        >
          <Image source={props.cameraFlipImage} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.leftButtonText}
          onPress={() =>
            props.onBottomButtonPressed({ type: 'left', captureImages: [...taken.current] })
          }
        >
          <Text>{props.leftButtonText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CAPTURE_LABELS.CAPTURE}
          onPress={capture}
        >
          <Image source={props.captureButtonImage} />
        </Pressable>
      </View>
    );
  };
}
