/*
 * Shows a full-screen camera with buttons to flip it, take a photo and leave by the left button. A
 * photo is first written by the camera to a temporary file, then moved into the app's cache folder
 * and added to a list. Both bottom buttons report that whole list through one callback, told apart
 * by its type.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Camera, useCameraDevice } from 'react-native-vision-camera';
import ReactNativeBlobUtil from 'react-native-blob-util';
import {
  CAPTURE_FOLDER,
  CAPTURE_LABELS,
  type CameraCapture,
  type CameraCaptureProps,
} from '../CameraCapture';
import type { PickedPhoto } from '../PhotoPicker';
import { plainPath } from '../LocalFiles';
import { color, fontSizes, space } from '../../theme';

/** Moves a photo from the camera's temporary file into the cache folder the app keeps them in. */
export async function keepCapture(tempPath: string, now: number = Date.now()): Promise<string> {
  const fs = ReactNativeBlobUtil.fs;
  const folder = `${fs.dirs.CacheDir}/${CAPTURE_FOLDER}`;
  // The folder is made on first use only, since mkdir rejects when it already exists.
  if (!(await fs.isDir(folder))) {
    await fs.mkdir(folder);
  }
  // The time in milliseconds names the file: a now of 1700000000000 gives
  // capture-1700000000000.jpg.
  const path = `${folder}/capture-${now}.jpg`;
  await fs.mv(plainPath(tempPath), path);
  return path;
}

/** The live camera; it runs only while the view is on screen. */
function NativeCaptureView(props: CameraCaptureProps) {
  const [position, setPosition] = useState<'back' | 'front'>('back');
  // Without a camera on the chosen side there is no device; the preview is then left out and the
  // capture button does nothing.
  const device = useCameraDevice(position);
  const camera = useRef<Camera>(null);
  // A ref rather than state, because nothing drawn depends on it. It collects photos from both
  // cameras until the view unmounts.
  const taken = useRef<PickedPhoto[]>([]);
  const [busy, setBusy] = useState(false);

  const capture = async () => {
    // Ignores presses while there is no camera or a photo is still being taken and moved.
    if (!camera.current || busy) {
      return;
    }
    setBusy(true);
    try {
      const photo = await camera.current.takePhoto();
      const path = await keepCapture(photo.path);
      // Reached only once the file is in its lasting place, so a failed shot or move leaves the
      // list as it was.
      taken.current = [...taken.current, { uri: path }];
      // Sends a copy of all photos so far, so the second shot reports two and the receiver cannot
      // change the list kept here.
      props.onBottomButtonPressed({ type: 'capture', captureImages: [...taken.current] });
    } finally {
      // Runs after a failure too; otherwise the button would stay blocked. The press handler drops
      // the error itself.
      setBusy(false);
    }
  };

  return (
    <View style={styles.root} testID={props.testID}>
      {device ? (
        <Camera ref={camera} style={StyleSheet.absoluteFill} device={device} isActive photo />
      ) : null}
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CAPTURE_LABELS.FLIP}
          onPress={() => setPosition(p => (p === 'back' ? 'front' : 'back'))}
        >
          <Image source={props.cameraFlipImage} />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.leftButtonText}
          onPress={() =>
            props.onBottomButtonPressed({ type: 'left', captureImages: [...taken.current] })
          }
          style={styles.left}
        >
          <Text style={styles.leftText}>{props.leftButtonText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CAPTURE_LABELS.CAPTURE}
          accessibilityState={{ busy }}
          onPress={() => void capture().catch(() => undefined)}
        >
          <Image source={props.captureButtonImage} />
        </Pressable>
        <View style={styles.left} />
      </View>
    </View>
  );
}

export class NativeCameraCapture implements CameraCapture {
  readonly CaptureView = NativeCaptureView;
}

/**
 * The left style is also given to an empty view on the right. With a label of up to 80 wide, both
 * sides are equal and the capture button sits in the middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.black },
  top: { position: 'absolute', top: 48, left: 0, right: 0, alignItems: 'center' },
  bottom: {
    position: 'absolute',
    bottom: 32,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space._3xl,
  },
  left: { minWidth: 80 },
  leftText: { color: color.white, fontSize: fontSizes.md },
});
