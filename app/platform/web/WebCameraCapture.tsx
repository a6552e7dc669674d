/*
 * Shows the live camera and turns its frames into JPEG files whose paths go to the host. An effect
 * opens one stream for each facing mode and stops it on a flip or when the view goes. Capturing
 * draws the current frame, writes it to the file store and adds it to the list of photos; both the
 * capture and the cancel button send the host the whole list so far. Opening and writing take
 * time, so flags tell late answers whether the view still wants them.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  CAPTURE_FOLDER,
  CAPTURE_LABELS,
  type CameraCapture,
  type CameraCaptureProps,
} from '../CameraCapture';
import type { LocalFiles } from '../LocalFiles';
import type { PickedPhoto } from '../PhotoPicker';
import { color, fontSizes, space } from '../../theme';

/** Shown in place of the picture when the browser gives no camera. */
export const CAMERA_REFUSED_TEXT = 'The camera cannot be used: access to it was refused.';
const JPEG_QUALITY = 0.9;
type Facing = 'environment' | 'user';
/**
 * Shared by all views and never reset, so two photos taken in the same millisecond still get
 * different paths.
 */
let captures = 0;

function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach(track => track.stop());
}

/** The frame the video shows now, as a JPEG; null when it shows none yet. */
function grabFrame(video: HTMLVideoElement): Promise<Blob | null> {
  // The stream's own size, not the size on screen, and zero until the video has loaded its
  // metadata. The photo is therefore the full frame, even where the page crops the picture to
  // fill.
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) {
    return Promise.resolve(null);
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    return Promise.resolve(null);
  }
  context.drawImage(video, 0, 0, width, height);
  return new Promise(resolve => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
}

/**
 * Called once for each WebCameraCapture, so the component keeps its identity between renders. Made
 * anew on each render, it would be remounted and the camera reopened.
 */
function makeCaptureView(files: LocalFiles) {
  /**
   * The browser's camera in a video element. The flip switches the facing mode where the device
   * has two cameras; the stream stops whenever the view goes or switches.
   */
  return function WebCaptureView(props: CameraCaptureProps) {
    const video = useRef<HTMLVideoElement | null>(null);
    // A ref, since nothing on screen depends on the photos and adding one needs no new render.
    const taken = useRef<PickedPhoto[]>([]);
    const live = useRef(true);
    const [facing, setFacing] = useState<Facing>('environment');
    const [cameras, setCameras] = useState(0);
    const [refused, setRefused] = useState(false);

    useEffect(() => {
      // Set again here because React may run an effect anew after its cleanup, as strict mode does
      // in development.
      live.current = true;
      return () => {
        live.current = false;
      };
    }, []);

    useEffect(() => {
      // Belongs to this run of the effect: a flip ends it as well as unmounting, while the live
      // ref follows only the view.
      let current = true;
      let stream: MediaStream | null = null;
      // Kept for the cleanup, when the ref may already be null.
      const element = video.current;
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!media?.getUserMedia) {
        setRefused(true);
        return undefined;
      }
      media.getUserMedia({ video: { facingMode: facing }, audio: false }).then(
        async given => {
          // The user may answer after a flip or after the view has gone. The cleanup had no stream
          // to stop then, so it is stopped here.
          if (!current) {
            stopTracks(given);
            return;
          }
          stream = given;
          setRefused(false);
          if (element) {
            element.srcObject = given;
            // A refused or interrupted play() is ignored, so the cameras are still counted.
            await element.play().catch(() => undefined);
          }
          // A failed listing counts as no cameras, which leaves the flip without effect.
          const devices = await media.enumerateDevices().catch(() => []);
          if (current) {
            setCameras(devices.filter(d => d.kind === 'videoinput').length);
          }
        },
        () => {
          if (current) {
            setRefused(true);
          }
        },
      );
      return () => {
        current = false;
        // Stops the old camera before the effect runs again and asks for the other one.
        stopTracks(stream);
        if (element) {
          element.srcObject = null;
        }
      };
    }, [facing]);

    const flip = () => {
      // The count is 0 until the devices are listed, so an early press does nothing. A laptop with
      // one webcam gives 1 and stays as it is.
      if (cameras >= 2) {
        setFacing(f => (f === 'environment' ? 'user' : 'environment'));
      }
    };

    const capture = async () => {
      const element = video.current;
      const frame = element && !refused ? await grabFrame(element) : null;
      // Checked after the wait for the frame: nothing is written when the video shows none yet or
      // the view has gone.
      if (!frame || !live.current) {
        return;
      }
      captures += 1;
      const path = `${files.dirs.CacheDir}/${CAPTURE_FOLDER}/capture-${Date.now()}-${captures}.jpg`;
      await files.write(path, frame);
      taken.current = [...taken.current, { uri: path }];
      // The write took time too, so the view is checked again before the host is told. The host
      // gets a copy and cannot change the list kept here.
      if (live.current) {
        props.onBottomButtonPressed({ type: 'capture', captureImages: [...taken.current] });
      }
    };

    const cancel = () =>
      props.onBottomButtonPressed({ type: 'left', captureImages: [...taken.current] });

    return (
      <View style={styles.page} testID={props.testID}>
        <video
          ref={video}
          autoPlay
          muted
          playsInline
          data-testid="camera.video"
          style={videoStyle}
        />
        {refused ? <Text style={styles.refused}>{CAMERA_REFUSED_TEXT}</Text> : null}
        <Pressable
          onPress={flip}
          style={styles.flip}
          accessibilityRole="button"
          accessibilityLabel={CAPTURE_LABELS.FLIP}
          testID="camera.flip"
        >
          <Image source={props.cameraFlipImage} style={styles.flipPicture} />
        </Pressable>
        <View style={styles.bar}>
          <Pressable
            onPress={cancel}
            style={styles.left}
            accessibilityRole="button"
            accessibilityLabel={props.leftButtonText}
            testID="camera.cancel"
          >
            <Text style={styles.leftText}>{props.leftButtonText}</Text>
          </Pressable>
          <Pressable
            onPress={capture}
            disabled={refused}
            accessibilityRole="button"
            accessibilityLabel={CAPTURE_LABELS.CAPTURE}
            testID="camera.capture"
          >
            <Image source={props.captureButtonImage} style={styles.capturePicture} />
          </Pressable>
          <View style={styles.left} />
        </View>
      </View>
    );
  };
}

/**
 * Plain CSS for a DOM video element, so it stays outside StyleSheet.
 */
const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: color.black,
} as const;

/**
 * The bar spreads its children apart, and the empty view at its right has the cancel button's
 * width of 80, which keeps the capture button in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.black },
  refused: {
    position: 'absolute',
    top: '40%',
    left: 24,
    right: 24,
    color: color.white,
    fontSize: fontSizes.md,
    textAlign: 'center',
  },
  flip: { position: 'absolute', top: 16, alignSelf: 'center', padding: space.md },
  flipPicture: { width: 36, height: 36 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
  },
  left: { width: 80, paddingVertical: space.lg },
  leftText: { color: color.white, fontSize: fontSizes.md },
  capturePicture: { width: 72, height: 72 },
});

/** The browser's camera, through its media devices. */
export class WebCameraCapture implements CameraCapture {
  readonly CaptureView: React.ComponentType<CameraCaptureProps>;

  constructor(files: LocalFiles) {
    this.CaptureView = makeCaptureView(files);
  }
}
