/*
 * Tests the secure picture, the PDF viewer's download and the dialog that lists blocking cases,
 * all against an in-memory platform. That platform records requests, files, toasts and analytics
 * events, and the assertions read those records. The picture and download tests put a store into
 * the shared `store` variable, mostly signed in with `SESSION`, and `afterEach` stops its
 * persistor and restores the spies. The dialog is rendered without a store.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { appStore, renderInStore } from '../../test/appStore';
import { memoryPlatform } from '../../test/platform';
import { ACTION_TYPES } from '../reducers/ActionTypes';
import { BuildConfig } from '../config/BuildConfig';
import { SceneRouter } from '../navigation/SceneRouter';
import type { AppStore } from '../StoreFactory';
import { SecureImage } from './SecureImage';
import { PDFViewer, PDFViewerView } from './PDFViewer';
import { BlockCaseModal, FINISH_CONSULTATIONS_TEXT } from './BlockCaseModal';

/**
 * The session's `id` serves as the access token, which is why the header assertions expect
 * "token-1".
 */
const SESSION = { id: 'token-1', userId: 'u-1', profiles: [{ id: 'p-1', roleId: 1 }] };
/**
 * Builds an address on the API's own base, the case in which the token may be sent.
 */
const api = (path: string) => `${BuildConfig.BASE_URL}${path}`;

let store: AppStore;
afterEach(() => {
  // The chaining covers a dialog test run on its own, where no store has been made.
  store?.persistor.stop();
  jest.restoreAllMocks();
});

describe('SecureImage', () => {
  const images = () => memoryPlatform().secureImages;

  it('draws an empty box without a source, children left out', async () => {
    store = await appStore(SESSION);
    renderInStore(
      store,
      <SecureImage testID="img">
        <Text>caption</Text>
      </SecureImage>,
    );
    expect(screen.getByTestId('img')).toBeTruthy();
    expect(screen.queryByText('caption')).toBeNull();
    // Nothing may be fetched either; an empty box alone would not prove that.
    expect(images().requests).toEqual([]);
  });

  it.each([
    ['an address of the API', api('/api/contentservice/a.png'), { 'x-access-token': 'token-1' }],
    ['a foreign address', 'https://cdn.example.org/a.png', {}],
  ])('fetches %s with the token only when it is the API’s', async (_label, source, headers) => {
    store = await appStore(SESSION);
    renderInStore(store, <SecureImage source={source} testID="img" />);
    // The placeholder box has no `resizeMode`, so its appearance shows that the picture has
    // arrived and been drawn.
    await waitFor(() => expect(screen.getByTestId('img').props.resizeMode).toBe('cover'));
    expect(images().requests).toEqual([{ uri: source, headers }]);
  });

  it('draws the picture behind its children, and again with a renewed token', async () => {
    store = await appStore(SESSION);
    const source = api('/media/photo.png');
    renderInStore(
      store,
      <SecureImage source={source} testID="img">
        <Text>caption</Text>
      </SecureImage>,
    );
    // The caption does not wait for the picture, because the background element carries the
    // children while its source is still undefined.
    expect(await screen.findByText('caption')).toBeTruthy();
    act(() => {
      store.dispatch({
        type: ACTION_TYPES.UPDATE_ACCESS_TOKEN,
        payload: { accessToken: { id: 'token-2' } },
      });
    });
    // The first request went out with "token-1"; the renewed token causes the second, at index 1.
    await waitFor(() => expect(images().requests).toHaveLength(2));
    expect(images().requests[1].headers).toEqual({ 'x-access-token': 'token-2' });
  });

  it('sends no token while nobody is signed in, and leaves the box empty when the fetch fails', async () => {
    store = await appStore();
    const source = api('/media/missing.png');
    // Registered before rendering, because the load starts as soon as the component mounts.
    images().failing.add(source);
    renderInStore(store, <SecureImage source={source} testID="img" />);
    await waitFor(() => expect(images().requests).toEqual([{ uri: source, headers: {} }]));
    expect(screen.getByTestId('img').props.source).toBeUndefined();
  });
});

describe('PDFViewer download', () => {
  const files = () => memoryPlatform().fileDownload;

  // Hands back a ref to the viewer, so the tests can call and await `handlePdfDownload` directly
  // without pressing a button.
  async function viewer(fileName?: string) {
    store = await appStore(SESSION);
    const ref = React.createRef<PDFViewerView>();
    renderInStore(
      store,
      <PDFViewer
        ref={ref}
        url={api('/api/docs/r.pdf')}
        toolbarTitle="Report"
        fileName={fileName}
      />,
    );
    return ref;
  }

  it('downloads into "zelvo" of the download folder, made on the first download, with the token', async () => {
    // The clock value becomes part of the file name, so two fixed readings give `report_1000.pdf`
    // and `report_2000.pdf`. They go to the first two calls of `Date.now` after this line, so
    // nothing else may read the clock before the downloads do.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    files().answers.set(api('/api/docs/r.pdf'), { status: 200, body: '%PDF' });
    const ref = await viewer('report');
    await act(() => ref.current!.handlePdfDownload());
    await act(() => ref.current!.handlePdfDownload());
    expect(files().folders.has('/storage/Download/zelvo')).toBe(true);
    expect([...files().files.keys()]).toEqual([
      '/storage/Download/zelvo/report_1000.pdf',
      '/storage/Download/zelvo/report_2000.pdf',
    ]);
    expect(files().requests[0].headers).toEqual({ 'x-access-token': 'token-1' });
    expect(memoryPlatform().toast.messages).toEqual([
      'downloading...',
      'File downloaded at /storage/Download/zelvo/report_1000.pdf',
      'downloading...',
      'File downloaded at /storage/Download/zelvo/report_2000.pdf',
    ]);
    // The state describes only the latest download; the first one's path is gone.
    expect(ref.current!.state).toEqual({
      successNotice: true,
      downloadedAt: 'File downloaded at /storage/Download/zelvo/report_2000.pdf',
    });
  });

  it('keeps no error answer as a document and says the download failed', async () => {
    // No answer is registered for the address here, unlike in the test above, and that is what
    // makes the download fail.
    const ref = await viewer();
    await act(() => ref.current!.handlePdfDownload());
    expect(files().files.size).toBe(0);
    expect(memoryPlatform().toast.messages).toEqual(['downloading...', 'Download failed']);
  });

  it('keeps a file name inside the folder', async () => {
    files().answers.set(api('/api/docs/r.pdf'), { status: 200, body: '%PDF' });
    // Joined to the folder unchanged, this name would climb two levels up and out of it.
    const ref = await viewer('../../etc/passwd');
    await act(() => ref.current!.handlePdfDownload());
    const [path] = [...files().files.keys()];
    expect(path.startsWith('/storage/Download/zelvo/')).toBe(true);
    // The prefix check alone would also accept `/storage/Download/zelvo/../../etc/passwd`; only
    // the missing slash in the rest shows that the file lies directly in the folder.
    expect(path.slice('/storage/Download/zelvo/'.length)).not.toContain('/');
  });

  it('stops without a word when the folder cannot be made', async () => {
    files().failMkdir = true;
    const ref = await viewer();
    await act(() => ref.current!.handlePdfDownload());
    expect(files().requests).toEqual([]);
    // The first toast comes before the folder is made, so it is still shown; no request and no
    // failure message follow it.
    expect(memoryPlatform().toast.messages).toEqual(['downloading...']);
  });
});

describe('BlockCaseModal', () => {
  // The second case has neither a chat room nor a care team, so one list covers rows with and
  // without them.
  const CASES = {
    cases: [
      { id: 'case-1', name: 'Skin rash', chatRoomId: 'room-1', careTeam: { name: 'Derma' } },
      { id: 'case-2', name: 'Fever' },
    ],
  };

  it('lists the cases under the default message; only a case with a room has "Chat"', () => {
    render(<BlockCaseModal blockCasesData={CASES} hideBlockCaseModal={jest.fn()} />);
    expect(screen.getByText(FINISH_CONSULTATIONS_TEXT)).toBeTruthy();
    expect(screen.getByText('Dr. Derma')).toBeTruthy();
    // The number at the end of the id is the row's position in the list, not the case's id.
    expect(screen.getByTestId('block_case.chat_0')).toBeTruthy();
    expect(screen.queryByTestId('block_case.chat_1')).toBeNull();
  });

  it('closes, reports the page and opens the case’s chat', () => {
    const hide = jest.fn();
    // Replaced by an empty function, so the press is recorded without any real navigation.
    const chat = jest.spyOn(SceneRouter, 'chat').mockImplementation(() => undefined);
    render(<BlockCaseModal blockCasesData={CASES} hideBlockCaseModal={hide} />);
    fireEvent.press(screen.getByTestId('block_case.chat_0'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(chat).toHaveBeenCalledWith({
      SelectedCaseId: 'case-1',
      chatRoomId: 'room-1',
      isDefaultChat: true,
    });
    // Picked by name, so the test does not depend on how many other events were recorded or in
    // what order.
    const viewed = memoryPlatform().nativeAnalytics.events.find(e => e.name === 'PageViewed');
    expect(viewed?.params).toMatchObject({ pagename: 'Chat Room', referrer: 'Dashboard' });
  });

  it('with no cases shows only its message, and the back key closes it', () => {
    const hide = jest.fn();
    // There is no `cases` key at all here, so this covers a missing list and also a message that
    // takes the place of the default one.
    render(<BlockCaseModal blockCasesData={{ message: 'Two open' }} hideBlockCaseModal={hide} />);
    expect(screen.getByText('Two open')).toBeTruthy();
    expect(screen.queryAllByTestId(/^block_case\.row_/)).toEqual([]);
    // React Native's modal reports the Android back key through `onRequestClose`, which this event
    // triggers; the modal is found by its `visible` prop.
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
