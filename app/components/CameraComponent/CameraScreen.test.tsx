/*
 * Runs the camera screen against an in-memory platform, from capture through preview to sending or
 * dropping the photo. Opening the image view is replaced by recording its parameters, so a test
 * either calls the recorded callbacks itself or renders a real `ImageView` with them. Toasts,
 * resize requests and the back key are observed on the same in-memory platform.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../../test/platform';
import { appStore, renderInStore } from '../../../test/appStore';
import type { AppStore } from '../../StoreFactory';
import { SceneRouter } from '../../navigation/SceneRouter';
import { ImageView } from '../../containers/ImageView/ImageView';
import { CameraScreen } from './CameraScreen';

/**
 * Names only the two callbacks the tests call; the remaining parameters are compared as plain
 * values.
 */
type Preview = Record<string, unknown> & {
  saveImage: (uri: string) => void;
  cancelImage: () => void;
};

let store: AppStore;
let pop: jest.SpyInstance;
let previews: Preview[];

beforeEach(async () => {
  // Needed by the tests that render the real `ImageView`, which goes inside a store; the camera
  // screen itself is rendered without one.
  store = await appStore({ id: 'token-1', userId: 'u-jr-1', profiles: [{ id: 'p-jr-1' }] });
  // Stands in for real navigation, so going back shows up only as a call and the screen stays
  // mounted.
  pop = jest.spyOn(SceneRouter, 'pop').mockReturnValue(true);
  previews = [];
  // Collects parameters in the order the previews open: `previews[0]` belongs to the first
  // capture.
  jest.spyOn(SceneRouter, 'imageView').mockImplementation(params => {
    previews.push(params as Preview);
  });
});

// Stopping the persistor ends the store's saving work, and restoring the spies gives the next test
// the real router.
afterEach(() => {
  store.persistor.stop();
  jest.restoreAllMocks();
});

/**
 * A function, so each use reads the platform's current state and not a copy from before the test.
 */
const camera = () => memoryPlatform().cameraCapture;
const toasts = () => memoryPlatform().toast.messages;

function open(UploadSelectedImages = jest.fn()) {
  const view = render(<CameraScreen UploadSelectedImages={UploadSelectedImages} />);
  return { view, UploadSelectedImages };
}

/**
 * The asynchronous `act` lets the capture report arrive and the state update settle before the
 * test goes on.
 */
async function capture(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
  });
}

describe('the camera', () => {
  it('goes back on "Cancel" with nothing sent', () => {
    const { UploadSelectedImages } = open();
    expect(camera().shown).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(previews).toEqual([]);
    expect(UploadSelectedImages).not.toHaveBeenCalled();
  });

  it('previews a capture in the image view and sends its own file when not turned', async () => {
    const { UploadSelectedImages } = open();
    await capture();
    expect(previews).toHaveLength(1);
    expect(previews[0]).toMatchObject({
      uri: 'file:///data/cache/camera/capture-1.jpg',
      hideHeader: true,
      showAnnotation: false,
      showShareMenu: false,
    });
    // The live camera is gone while the capture is previewed.
    expect(camera().shown).toBe(0);
    expect(screen.queryByRole('button', { name: 'Take picture' })).toBeNull();
    // Passing back the same uri is what an unturned preview does, so the file sent must be the
    // captured one.
    previews[0].saveImage(previews[0].uri as string);
    expect(toasts()).toEqual(['Sending image to chat']);
    // The nesting is calls, then arguments, then images: one call with one argument, a list of one
    // image.
    expect(UploadSelectedImages.mock.calls).toEqual([
      [[{ uri: 'file:///data/cache/camera/capture-1.jpg' }]],
    ]);
  });

  it('brings back a fresh live camera after the cross; the next capture goes alone', async () => {
    const { UploadSelectedImages } = open();
    await capture();
    // Called directly and not through an event, so it needs `act` for the state change to be
    // rendered.
    act(() => previews[0].cancelImage());
    expect(toasts()).toEqual(['Canceling Image Upload']);
    expect(camera().shown).toBe(1);
    await capture();
    // The fresh view reports only its own capture.
    expect(previews[1].uri).toBe('file:///data/cache/camera/capture-2.jpg');
    previews[1].saveImage(previews[1].uri as string);
    expect(UploadSelectedImages.mock.calls).toEqual([
      [[{ uri: 'file:///data/cache/camera/capture-2.jpg' }]],
    ]);
    // The dropped first capture must not have been sent earlier or along with the second.
    expect(UploadSelectedImages).toHaveBeenCalledTimes(1);
  });

  it('ignores a further capture report while one is previewed', () => {
    render(<CameraScreen UploadSelectedImages={jest.fn()} />);
    // The capture view is removed after the first report and cannot be pressed again, so the
    // handler is called on the instance to imitate a late second report.
    const screenOf = screen.UNSAFE_getByType(CameraScreen).instance as CameraScreen;
    act(() =>
      screenOf.onBottomButtonPressed({ type: 'capture', captureImages: [{ uri: '/a.jpg' }] }),
    );
    act(() =>
      screenOf.onBottomButtonPressed({ type: 'capture', captureImages: [{ uri: '/b.jpg' }] }),
    );
    // '/b.jpg' is dropped while '/a.jpg' is held in state, and the scheme is put in front of the
    // path.
    expect(previews.map(p => p.uri)).toEqual(['file:///a.jpg']);
  });

  it('sends the capture turned by 180 degrees after two turns in the preview', async () => {
    const { UploadSelectedImages } = open();
    await capture();
    const preview = renderInStore(store, <ImageView {...previews[0]} />);
    const resizer = memoryPlatform().imageResizer;
    // Each turn is awaited, because the second has to start from the file the first one produced.
    for (let turn = 1; turn <= 2; turn += 1) {
      await act(async () => {
        fireEvent.press(preview.getByLabelText('Rotate'));
      });
    }
    expect(resizer.requests.map(r => r.uri)).toEqual([
      '/data/cache/camera/capture-1.jpg',
      'memory://resized/1.jpg',
    ]);
    fireEvent.press(preview.getByLabelText('Send'));
    // Unpacks the first call, its first argument and that list's first image.
    const [[[sent]]] = UploadSelectedImages.mock.calls;
    expect(sent).toEqual({ uri: 'memory://resized/2.jpg' });
    expect(resizer.copies.get(sent.uri)?.turned).toBe(180);
    preview.unmount();
  });

  it('returns to the live camera on the back key in the preview', async () => {
    open();
    await capture();
    // Both screens are mounted now, so this shows which of them answers the key.
    const preview = renderInStore(store, <ImageView {...previews[0]} />);
    act(() => {
      memoryPlatform().backKey.press();
    });
    // The preview consumed the key: it went back itself, the camera stays.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Canceling Image Upload']);
    preview.unmount();
    // The cancel callback cleared the capture, so the live view is rendered again.
    expect(camera().shown).toBe(1);
  });

  it('goes back on the back key of the live camera, until the screen is gone', () => {
    const { view } = open();
    act(() => {
      memoryPlatform().backKey.press();
    });
    expect(pop).toHaveBeenCalledTimes(1);
    view.unmount();
    // With the screen unmounted the key must find no handler of it, so the count stays at 1.
    memoryPlatform().backKey.press();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
