/*
 * Tests picking photos in the gallery and taking one with the camera, both against the in-memory
 * platform and a real store. Each test first sets what the picker or camera will return, then
 * presses buttons by their labels and checks what reached UploadSelectedImages. Navigation is
 * spied on, so no scene really changes.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../../test/platform';
import { appStore, renderInStore } from '../../../test/appStore';
import type { AppStore } from '../../StoreFactory';
import { SceneRouter } from '../../navigation/SceneRouter';
import { GalleryScreen } from './GalleryScreen';
import { CameraScreen } from '../../components/CameraComponent/CameraScreen';

let store: AppStore;
let pop: jest.SpyInstance;

// pop is replaced before a screen renders, so a test can tell whether the screen tried to leave.
beforeEach(async () => {
  store = await appStore({ id: 'token-1', profiles: [{ id: 'p-jr-1' }] });
  pop = jest.spyOn(SceneRouter, 'pop').mockReturnValue(true);
});

// Stops the store's persistor so that it does not run on into the next test, and puts the spied
// functions back.
afterEach(() => {
  store.persistor.stop();
  jest.restoreAllMocks();
});

/**
 * Waits for a zero-delay timer inside act, so that promise callbacks already queued run and their
 * state updates are applied.
 */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

describe('the gallery', () => {
  it('hands over the ticked photos in the order ticked, once', async () => {
    memoryPlatform().photoPicker.library = ['a', 'b', 'c'].map(n => ({ uri: `blob:${n}` }));
    const UploadSelectedImages = jest.fn();
    renderInStore(store, <GalleryScreen UploadSelectedImages={UploadSelectedImages} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Select Photos' }));
    });
    // Photo 1 is tapped twice and so ends unticked, which leaves 2 and 3, that is blob:b and
    // blob:c.
    for (const n of [1, 2, 1, 3]) {
      fireEvent.press(screen.getByRole('checkbox', { name: `Photo ${n}` }));
    }
    await settle();
    expect(screen.getAllByRole('checkbox').map(c => c.props.accessibilityState?.checked)).toEqual([
      false,
      true,
      true,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Comparing the whole list of calls proves both the order and that the second OK sent nothing
    // more.
    expect(UploadSelectedImages.mock.calls).toEqual([[[{ uri: 'blob:b' }, { uri: 'blob:c' }]]]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows nothing when the photos cannot be had', async () => {
    memoryPlatform().photoPicker.fail = true;
    renderInStore(store, <GalleryScreen UploadSelectedImages={jest.fn()} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Select Photos' }));
    });
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });
});

describe('the camera', () => {
  it('previews a capture in the image view and sends it to the chat once confirmed', async () => {
    memoryPlatform().photoPicker.camera = { uri: 'blob:capture' };
    const open = jest.spyOn(SceneRouter, 'imageView').mockImplementation(() => undefined);
    const UploadSelectedImages = jest.fn();
    renderInStore(store, <CameraScreen UploadSelectedImages={UploadSelectedImages} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    });
    const params = open.mock.calls[0][0] as Record<string, unknown> & {
      saveImage: (uri: string) => void;
    };
    expect(params).toMatchObject({
      uri: 'blob:capture',
      hideHeader: true,
      showAnnotation: false,
      showShareMenu: false,
    });
    // Taking the photo alone must not send it; only the saveImage callback does.
    expect(UploadSelectedImages).not.toHaveBeenCalled();
    // The image view hands back the photo as confirmed, turned or not.
    params.saveImage('blob:turned');
    expect(memoryPlatform().toast.messages).toEqual(['Sending image to chat']);
    expect(UploadSelectedImages).toHaveBeenCalledWith([{ uri: 'blob:turned' }]);
  });

  it('opens nothing when no photo was taken', async () => {
    const open = jest.spyOn(SceneRouter, 'imageView').mockImplementation(() => undefined);
    renderInStore(store, <CameraScreen UploadSelectedImages={jest.fn()} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    });
    // Without a photo there is nothing to preview, so the image view must not be called at all.
    expect(open).not.toHaveBeenCalled();
  });
});
