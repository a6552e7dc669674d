/*
 * Runs the connected image view against the development server and an in-memory platform, and
 * checks what it downloads, draws, turns, hands back and deletes. The helper open signs a user in,
 * builds the store from that session, renders the view and waits for its first downloads.
 * Callbacks and the replaced SceneRouter.pop write into one shared list, so the tests can check
 * the order of leaving the scene and telling the caller.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { appStore, pointAppAt, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { BuildConfig } from '../../config/BuildConfig';
import { EventRegister } from '../../commonlib/EventRegister';
import { Metrics } from '../../commonlib/styles/Metrics';
import { NetworkHandler } from '../../api/NetworkHandler';
import { SceneRouter } from '../../navigation/SceneRouter';
import type { AppStore } from '../../StoreFactory';
import { imageBox } from './ImageBox';
import { ImageView } from './ImageView';
import { imageAreaHeight } from './imageViewSettings';

const dev = useDevServer();
pointAppAt(dev);

const CHAT_IMAGE =
  '/api/contentservice/attachments/files/CaseData%2Fcase-1003%2FChats%2Fpp-3-rash-left-arm.jpg';
const VIEW = { showShareMenu: true, showAnnotation: true, isOwner: true, caseId: 'case-1003' };

let store: AppStore;
let calls: string[];
// The replaced pop does not navigate, so a closed view stays mounted until the test unmounts it.
beforeEach(() => {
  calls = [];
  jest.spyOn(SceneRouter, 'pop').mockImplementation(() => {
    calls.push('pop');
    return true;
  });
});
// The store is optional here because a test may fail before it has made one.
afterEach(() => {
  store?.persistor.stop();
  jest.restoreAllMocks();
});

/** Lets the downloads, the measuring and the picture loads land inside act. */
async function settle(): Promise<void> {
  // A real wait of 150 ms: the requests go to a running server, so fake timers would not bring
  // their answers.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 150)));
}

async function open(props: Record<string, unknown>) {
  store = await appStore(dev.signIn(1), dev.server.state.configurations);
  const view = renderInStore(store, <ImageView {...props} />);
  await settle();
  return view;
}

const files = () => memoryPlatform().localFiles;
const imageUrl = () => `${BuildConfig.BASE_URL}${CHAT_IMAGE}`;

it('downloads the chat photo with the token, fits it, and on closing deletes the full-view copy alone', async () => {
  const view = await open({
    ...VIEW,
    uri: imageUrl(),
    imgUrl: CHAT_IMAGE,
    cancelImage: () => calls.push('cancel'),
  });
  const box = await screen.findByTestId('image_view.box');
  // Computed with the same function and sizes as the screen uses, so the check holds for whatever
  // window the test platform reports. The picture served is 800 × 600.
  const expected = imageBox(
    { width: 800, height: 600 },
    { width: Metrics.FULL_WIDTH, height: imageAreaHeight() },
    { width: Metrics.FULL_WIDTH, height: Metrics.FULL_HEIGHT },
  );
  expect(box).toHaveStyle({
    left: expected.left,
    top: expected.top,
    width: expected.right - expected.left,
    height: expected.bottom - expected.top,
  });
  const downloads = dev.requests(CHAT_IMAGE);
  // One download is the full-view copy and the other the copy that turning starts from; both must
  // carry the user's token.
  expect(downloads).toHaveLength(2);
  expect(
    downloads.every(
      r =>
        r.headers['x-access-token'] === (store.getState().User.CurrentUser as { id?: string }).id,
    ),
  ).toBe(true);
  expect(
    files()
      .paths()
      .filter(p => p.includes('/zelvo/')),
  ).toHaveLength(2);
  // The rotation copy's name is made with the user's id, which is why a later view of the same
  // user writes to the same path.
  expect(files().paths()).toContain('/data/cache/zelvo/downloadu-jr-1.jpg');

  fireEvent.press(screen.getByLabelText('Close'));
  expect(calls).toEqual(['pop', 'cancel']);
  // The files are removed in componentWillUnmount, so closing alone would leave both copies in
  // place here.
  view.unmount();
  // The rotation copy stays for the next image view of this user to write over.
  await waitFor(() =>
    expect(
      files()
        .paths()
        .filter(p => p.includes('/zelvo/')),
    ).toEqual(['/data/cache/zelvo/downloadu-jr-1.jpg']),
  );
});

it('turns four times back to the first orientation, each copy JPEG 100 within 1024', async () => {
  await open({ ...VIEW, uri: imageUrl() });
  const rotate = await screen.findByTestId('image_footer.rotate');
  // The first turn must find the rotation copy on disk, so the test does not press before it has
  // landed.
  await waitFor(() => expect(files().paths()).toContain('/data/cache/zelvo/downloadu-jr-1.jpg'));
  const resizer = memoryPlatform().imageResizer;
  for (let turn = 1; turn <= 4; turn += 1) {
    await act(async () => {
      fireEvent.press(screen.getByTestId('image_footer.rotate'));
    });
    // Waiting after each press keeps the turns in sequence: the next one takes the previous result
    // as its source, as the chain of addresses below shows.
    await waitFor(() => expect(resizer.requests).toHaveLength(turn));
  }
  expect(rotate).toBeTruthy();
  expect(resizer.requests[0].uri).toBe('/data/cache/zelvo/downloadu-jr-1.jpg');
  expect(resizer.requests.slice(1).map(r => r.uri)).toEqual([
    'memory://resized/1.jpg',
    'memory://resized/2.jpg',
    'memory://resized/3.jpg',
  ]);
  for (const r of resizer.requests) {
    expect(r.options).toEqual({
      maxWidth: 1024,
      maxHeight: 1024,
      format: 'JPEG',
      quality: 100,
      rotation: 90,
    });
  }
  // Four turns of 90 make 360, recorded as 0. The 4:3 picture meets the 1024 limit with its longer
  // side: 800 × 1.28 = 1024 and 600 × 1.28 = 768.
  const last = resizer.copies.get('memory://resized/4.jpg');
  expect(last).toEqual({ width: 1024, height: 768, turned: 0 });
  expect(screen.getByTestId('image_view.image').props.source).toEqual({
    uri: 'memory://resized/4.jpg',
  });
});

it('previews a photo: a turned copy goes to saveImage after the pop; discarding cancels', async () => {
  files().put('/data/cache/camera.jpg', 'photo');
  const saved: string[] = [];
  const preview = {
    uri: 'file:///data/cache/camera.jpg',
    hideHeader: true,
    showAnnotation: false,
    showShareMenu: false,
    // The calls made so far are stored with the address, so the expected "pop:" prefix proves that
    // the scene was left before saveImage ran.
    saveImage: (uri: string) => saved.push(`${calls.join(',')}:${uri}`),
    cancelImage: () => calls.push('cancel'),
  };
  const view = await open(preview);
  expect(screen.queryByTestId('image_view.header')).toBeNull();
  fireEvent.press(screen.getByLabelText('Rotate'));
  await waitFor(() => expect(memoryPlatform().imageResizer.requests).toHaveLength(1));
  // The resizer is given a plain path, without the file scheme of the uri that was passed in.
  expect(memoryPlatform().imageResizer.requests[0].uri).toBe('/data/cache/camera.jpg');
  await waitFor(() =>
    expect(screen.getByTestId('image_view.image').props.source).toEqual({
      uri: 'memory://resized/1.jpg',
    }),
  );
  fireEvent.press(screen.getByLabelText('Send'));
  expect(saved).toEqual(['pop:memory://resized/1.jpg']);
  view.unmount();

  // Emptied so that the second view's pop and cancel are not mixed with the first view's pop.
  calls = [];
  await open(preview);
  fireEvent.press(screen.getByLabelText('Discard'));
  expect(calls).toEqual(['pop', 'cancel']);
});

it('closes on the back key, calling cancelImage', async () => {
  await open({ ...VIEW, uri: imageUrl(), cancelImage: () => calls.push('cancel') });
  await screen.findByTestId('image_view.box');
  act(() => {
    // The screen listens to this key off iOS only, so the test depends on the platform reporting
    // another system.
    memoryPlatform().backKey.press();
  });
  expect(calls).toEqual(['pop', 'cancel']);
});

it('asks for the storage with its rationale; a refusal closes the footer but still downloads', async () => {
  const permission = memoryPlatform().storagePermission;
  permission.granted = false;
  // Both settings are needed: without the grant the screen has to ask, and the answer then refuses
  // it.
  permission.answer = 'denied';
  await open({ ...VIEW, uri: imageUrl() });
  await screen.findByTestId('image_view.box');
  expect(permission.requests[0]).toEqual({
    title: 'Download Permission',
    message: 'zelvo needs access to your storage to read / write file for better image preview.',
  });
  expect(screen.queryByTestId('image_footer.rotate')).toBeNull();
  expect(screen.queryByTestId('image_footer.toggle')).toBeNull();
  expect(dev.requests(CHAT_IMAGE).length).toBeGreaterThan(0);
});

it('renews an expired token once and downloads again with the new one', async () => {
  // The store keeps the first token. The fresh one is made after the expiry, so it is the one the
  // server still accepts.
  store = await appStore(dev.signIn(1), dev.server.state.configurations);
  const renewed = dev.signIn(1).id;
  dev.expireTokens();
  const fresh = dev.signIn(1).id;
  // Plays the part of the app's token renewal: the event is answered by having the failed requests
  // sent again with the fresh token.
  const listener = EventRegister.addEventListener('startRefreshToken', () =>
    NetworkHandler.callFailedRequest({ id: fresh }),
  );
  try {
    renderInStore(store, <ImageView {...VIEW} uri={imageUrl()} />);
    await settle();
    await screen.findByTestId('image_view.box');
    const tokens = dev.requests(CHAT_IMAGE).map(r => r.headers['x-access-token']);
    // Both copies are refused once and fetched once more: four requests, two with the fresh token
    // and two without.
    expect(tokens.filter(t => t === fresh)).toHaveLength(2);
    expect(tokens.filter(t => t !== fresh)).toHaveLength(2);
    expect(renewed).not.toBe(fresh);
  } finally {
    // Removed even when a check fails, or this listener would answer renewals in later tests.
    EventRegister.removeEventListener(listener);
  }
});
