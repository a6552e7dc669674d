/*
 * Drives the image, PDF and voice bubbles of the chat against a dev server and an in-memory
 * platform, and checks what they load, open, count and offer. A new sign-in and store come before
 * each test; a test then may put tag or annotation counts into the store, renders a bubble or a
 * whole row, lets pending work finish and reads the screen, the store or the requests the platform
 * recorded. Scene openings are spied on, so a press is judged by the parameters it hands over. The
 * wording helpers noteLine and helpRuns are called directly, without rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import { pointAppAt, renderInStore } from '../../../test/appStore';
import { renderRow, rowParams, rowStore } from '../../../test/chatRows';
import type { AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { AudioPlayer } from '../../components/AudioPlayer';
import { SceneRouter } from '../../navigation/SceneRouter';
import { PHOTO_URL, REPORT_URL } from '../../../devserver/seed/chatMedia';
import { ChatImageMessage, helpRuns, noteLine } from './ChatImageMessage';
import { ChatPdfMessage } from './ChatPdfMessage';
import { ChatAudioMessage } from './ChatAudioMessage';
import type { ChatMediaMeta } from './ChatMsgJsonBuilders';

const dev = useDevServer();
pointAppAt(dev);

let store: AppStore;
/**
 * Kept beside the store because its id is the x-access-token that requests for stored files are
 * expected to carry.
 */
let session: ReturnType<typeof dev.signIn>;

/** The annotation feature with every hint on, and the configured texts given. */
function annotationFeature(staticText: Record<string, unknown> = {}) {
  // The switches and the texts sit together in the first entry of `values`. Called without an
  // argument, staticText is empty and the bubbles use their built-in wording; configured wording
  // is tested by passing texts straight to noteLine and helpRuns.
  return [
    {
      name: 'annotationFeature',
      values: [
        {
          featureSet: {
            enableFeatureAndroid: true,
            imageThumbnailHelpText: true,
            imageThumbnailIcons: true,
            imageThumbnailMessage: true,
          },
          staticText,
        },
      ],
    },
  ];
}

beforeEach(async () => {
  // The order matters: the store is built from the session, so the sign-in has to exist first.
  session = dev.signIn(1);
  store = await rowStore(session, annotationFeature());
});

afterEach(() => {
  // The store belongs to one test, so its persistor is stopped with it. Restoring the mocks puts
  // the real SceneRouter methods back, and the next test starts with no recorded calls.
  store.persistor.stop();
  jest.restoreAllMocks();
});

/**
 * Gives promises and short timers 20 ms of real time inside act, so the state updates they cause
 * are applied before the next expectation. Without the wait, a load that starts after the first
 * render would not be recorded yet.
 */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
const toasts = () => memoryPlatform().toast.messages;
/**
 * Requests are listed in the order they were made, so index 0 is the first load of a test and
 * index 1 the second.
 */
const imageLoads = () => memoryPlatform().secureImages.requests;

describe('the image bubble', () => {
  it('shows its spinner while local, then the stored copy from the backend with the token', async () => {
    const local = { uri: 'file:///photo.jpg', metaStatus: 'PENDING' as const };
    // The Provider is written out for `rerender`, which is handed the whole tree. The first render
    // goes through renderInStore, which gets the store separately and therefore only the child.
    const bubble = (imageMeta: ChatMediaMeta) => (
      <Provider store={store}>
        <ChatImageMessage messageId="m-1" imageMeta={imageMeta} msgStatus="METAPENDING" />
      </Provider>
    );
    const view = renderInStore(store, bubble(local).props.children);
    await settle();
    expect(screen.getByTestId('chat.message.m-1.uploading')).toBeTruthy();
    // A file on the device is requested with empty headers: the session token has no place in a
    // local load.
    expect(imageLoads()).toEqual([{ uri: 'file:///photo.jpg', headers: {} }]);

    // The new meta has a url and no metaStatus, so one change both ends the upload state and
    // switches the source.
    view.rerender(bubble({ url: PHOTO_URL }));
    await settle();
    expect(screen.queryByTestId('chat.message.m-1.uploading')).toBeNull();
    // The relative url is now prefixed with the server's address, and only this second request
    // carries the token.
    expect(imageLoads()[1]).toEqual({
      uri: `${dev.url}${PHOTO_URL}`,
      headers: { 'x-access-token': session.id },
    });
  });

  it('keeps the token to the backend: a path written to leave it stays on its origin', async () => {
    // If this text were simply appended to an origin, the host and port before the "@" would be
    // read as user info and evil.example as the host. The token would then travel to that host.
    renderInStore(
      store,
      <ChatImageMessage messageId="m-1" imageMeta={{ url: '@evil.example/x.jpg' }} />,
    );
    await settle();
    const [load] = imageLoads();
    // The origins are compared after parsing. A check that the address starts with the server's
    // address would pass even where the "@" had moved the host.
    expect(new URL(load.uri).origin).toBe(new URL(dev.url).origin);
  });

  it('opens the image view with its file and the document address', async () => {
    // The empty implementation keeps the scene from opening while the call's parameters stay
    // readable.
    const open = jest.spyOn(SceneRouter, 'imageView').mockImplementation(() => undefined);
    renderInStore(
      store,
      <ChatImageMessage
        messageId="m-1"
        imageMeta={{ uri: 'file:///p.jpg' }}
        caseId="case-1003"
        isOwner
      />,
    );
    await settle();
    fireEvent.press(screen.getByTestId('chat.message.m-1.image'));
    // With no url, the file's uri serves both as the picture to show and as imgUrl, the name of
    // the document. toMatchObject checks these keys and tolerates others. showAnnotation is
    // expected because the store was built with the annotation feature on.
    expect(open.mock.calls[0][0]).toMatchObject({
      uri: 'file:///p.jpg',
      showShareMenu: true,
      isOwner: true,
      showAnnotation: true,
      caseId: 'case-1003',
      imgUrl: 'file:///p.jpg',
    });
  });

  // The address and the entry's id may differ in their encoding and still have to match. Decoding
  // before encoding gives a singly encoded id even if PHOTO_URL already has escapes. The lone "%"
  // matters because decodeURIComponent throws on it, and the bubble must still find its 3 tags. An
  // address without an entry counts 0.
  it.each([
    [
      'plain address, encoded entry',
      PHOTO_URL,
      encodeURIComponent(decodeURIComponent(PHOTO_URL)),
      3,
    ],
    ['encoded address, plain entry', encodeURIComponent('/f/a b.jpg'), '/f/a b.jpg', 3],
    ['an address with a lone "%"', '/f/100%.jpg', '/f/100%.jpg', 3],
    ['no entry of its own', '/f/other.jpg', '/f/a.jpg', 0],
  ])('counts its tags: %s', async (_case, url, entityId, count) => {
    // The unrelated entry comes first with a different count, so taking the first entry would give
    // 9 and adding them up 12, both unlike the expected 3.
    store.dispatch({
      type: ACTION_TYPES.TAG_COUNTS_RECEIVED,
      payload: [
        { entityId: 'unrelated', count: 9 },
        { entityId, count: 3 },
      ],
    });
    const reported = jest.fn();
    renderInStore(
      store,
      <ChatImageMessage messageId="m-1" imageMeta={{ url }} tagCountReceived={reported} />,
    );
    await settle();
    // Only the last report is binding, so earlier calls with another count are allowed.
    expect(reported).toHaveBeenLastCalledWith(count);
    // A missing badge is read as 0, which lets the case without an entry share this check with the
    // cases that show 3.
    const dot = screen.queryByTestId('chat.message.m-1.tags.count');
    expect(dot ? Number(dot.props.children) : 0).toBe(count);
  });

  it('redraws its notes hint after the image view added a note', async () => {
    const open = jest.spyOn(SceneRouter, 'imageView').mockImplementation(() => undefined);
    // The image starts with one TEXT note and no AUDIO entry. Role 0 marks the patient as the one
    // who added it, which decides the wording expected below.
    store.dispatch({
      type: ACTION_TYPES.ANNOTATION_COUNTS_RECEIVED,
      payload: [
        { entityId: PHOTO_URL, count: [{ tagSubType: 'TEXT', count: 1 }], addedBy: { roleId: 0 } },
      ],
    });
    renderInStore(store, <ChatImageMessage messageId="m-1" imageMeta={{ url: PHOTO_URL }} />);
    await settle();
    expect(
      screen.getByText('Patient has added text with image. Click on image to read.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.message.m-1.image'));
    // The press hands the image view a callback for reporting added notes. The test takes it from
    // the recorded call and plays the part of the image view with it.
    const { changeThumbnailTagIcons } = open.mock.calls[0][0] as {
      changeThumbnailTagIcons: (type: string, action?: string) => void;
    };
    act(() => changeThumbnailTagIcons('AUDIO', 'add'));
    act(() => changeThumbnailTagIcons('AUDIO', 'add'));
    // Two AUDIO additions leave the list as it was: no AUDIO entry is created, and the TEXT count
    // stays 1.
    expect(store.getState().DocumentTagging.GetAnnotationTagCount[0].count).toEqual([
      { tagSubType: 'TEXT', count: 1 },
    ]);
    // A kind the image had no count of comes with the next load; one it had follows at once.
    act(() => changeThumbnailTagIcons('TEXT', 'add'));
    // TEXT had an entry, so the same callback raises it from 1 to 2.
    expect(store.getState().DocumentTagging.GetAnnotationTagCount[0].count).toEqual([
      { tagSubType: 'TEXT', count: 2 },
    ]);
  });

  // Having both kinds selects the general "extra information" wording, whatever the single counts
  // are.
  const both = { textAnnotation: 1, audioAnnotation: 2 };
  // Two choices make up the line. Roles 1 and 2 read "You / Doctor", role 0 reads "Patient", and
  // -1 or no details gives the neutral wording; text alone says "read", audio alone "listen", both
  // "review". A configured value replaces the built-in line, but `hide` wins over a value, so the
  // patient's text note with hide set gives an empty line. Counts of 0 also give an empty line.
  it.each([
    [
      { ...both, addedByDetails: { roleId: 1 } },
      {},
      'You / Doctor have added extra information with image. Click on image to review.',
    ],
    [
      { textAnnotation: 1, addedByDetails: { roleId: 2 } },
      {},
      'You / Doctor have added text with image. Click on image to read.',
    ],
    [
      { audioAnnotation: 1, addedByDetails: { roleId: 1 } },
      {},
      'You / Doctor have added audio with image. Click on image to listen.',
    ],
    [
      { ...both, addedByDetails: { roleId: 0 } },
      {},
      'Patient has added extra information with image. Click on image to review.',
    ],
    [
      { textAnnotation: 3, addedByDetails: { roleId: 0 } },
      {},
      'Patient has added text with image. Click on image to read.',
    ],
    [
      { audioAnnotation: 1, addedByDetails: { roleId: 0 } },
      {},
      'Patient has added audio with image. Click on image to listen.',
    ],
    [both, {}, 'There are some additional information on the document. Click on image to review.'],
    [
      { textAnnotation: 1, addedByDetails: { roleId: -1 } },
      {},
      'Some text is attched with the document. Click on image to read.',
    ],
    [
      { audioAnnotation: 1 },
      {},
      'Some audio is attched with the document. Click on image to listen.',
    ],
    [
      { textAnnotation: 1, addedByDetails: { roleId: 0 } },
      { personTextAnnotationTextCA: { value: 'Notes from the patient', hide: true } },
      '',
    ],
    [{ audioAnnotation: 1 }, { unknownAudioAnnotationTextCA: { value: 'Listen' } }, 'Listen'],
    [{ textAnnotation: 0, audioAnnotation: 0 }, {}, ''],
  ])('the notes line of %j with %j', (notes, staticText, line) => {
    expect(noteLine(notes, staticText)).toBe(line);
  });

  // Puts highlighted runs in brackets and joins them, so that both the text and the split into
  // runs show in one string. An undefined value passes no help text at all, which also drops text1
  // and text2; that is why the first case shows TEXT and Audio and not NOTES and VOICE.
  const runs = (value?: string, text1 = 'NOTES', text2 = 'VOICE') =>
    helpRuns(value === undefined ? {} : { chatThumbnailHelpText: { value, text1, text2 } })
      .map(r => (r.highlight ? `[${r.text}]` : r.text))
      .join('');
  // Only {text1} and {text2} are filled in. A template may use one or neither, and other braces or
  // tags, such as {x} in the last case, stay as plain text.
  it.each([
    [undefined, 'Now you can add [TEXT] and [Audio] with image'],
    ['Add {text1} or {text2} here', 'Add [NOTES] or [VOICE] here'],
    ['Nothing to fill', 'Nothing to fill'],
    ['Only {text1}, then <b>{x}</b>', 'Only [NOTES], then <b>{x}</b>'],
  ])('the help strip of %j', (value, shown) => {
    expect(runs(value)).toBe(shown);
  });

  it('shows the help strip on an image without notes, and the icons with the line otherwise', async () => {
    // Only the second image gets an entry. It has no addedBy, so its line is the neutral one for
    // audio.
    store.dispatch({
      type: ACTION_TYPES.ANNOTATION_COUNTS_RECEIVED,
      payload: [{ entityId: PHOTO_URL, count: [{ tagSubType: 'AUDIO', count: 2 }] }],
    });
    renderInStore(
      store,
      <>
        <ChatImageMessage messageId="m-1" imageMeta={{ url: '/f/new.jpg' }} />
        <ChatImageMessage messageId="m-2" imageMeta={{ url: PHOTO_URL }} />
      </>,
    );
    await settle();
    expect(screen.getByTestId('chat.message.m-1.help')).toHaveTextContent(
      'Now you can add TEXT and Audio with image',
    );
    // Matching inside a longer text leaves room for the icons drawn with the line.
    expect(screen.getByTestId('chat.message.m-2.notes')).toHaveTextContent(
      'Some audio is attched with the document. Click on image to listen.',
      { exact: false },
    );
  });
});

describe('retry, by message status and type', () => {
  // Each bubble takes its file under a prop of its own name; the wrappers hide that, so one test
  // body can serve all three.
  const bodies = {
    IMAGE: (p: object) => (
      <ChatImageMessage messageId="m-1" imageMeta={{ url: '/f/a.jpg' }} {...p} />
    ),
    PDF: (p: object) => <ChatPdfMessage messageId="m-1" pdfMeta={{ url: '/f/a.pdf' }} {...p} />,
    AUDIO: (p: object) => (
      <ChatAudioMessage messageId="m-1" audioMeta={{ url: '/f/a.aac' }} {...p} />
    ),
  };
  // Pairs 3 types with 6 statuses, giving 18 tests. METAPENDING is still under way and offers
  // nothing; FAILED and METAFAILED are the two that offer to send again.
  const cases = (['IMAGE', 'PDF', 'AUDIO'] as const).flatMap(type =>
    [
      ['SENDING', false],
      ['SENT', false],
      ['SUCCESS', false],
      ['METAPENDING', false],
      ['FAILED', true],
      ['METAFAILED', true],
    ].map(([status, retry]) => [type, status, retry] as const),
  );
  it.each(cases)('%s %s: retry %s', async (type, msgStatus, retry) => {
    const RetryMsgSend = jest.fn();
    renderInStore(store, bodies[type]({ msgStatus, RetryMsgSend }));
    await settle();
    const control = screen.queryByRole('button', { name: 'Send again' });
    expect(!!control).toBe(retry);
    // The press is made just where the button exists; the line above has already settled whether
    // it should.
    if (control) {
      fireEvent.press(control);
      expect(RetryMsgSend).toHaveBeenCalledWith('m-1');
    }
  });
});

describe('the PDF bubble', () => {
  it('opens the viewer with no address while its document uploads, then the stored copy', async () => {
    const open = jest.spyOn(SceneRouter, 'pdfViewer').mockImplementation(() => undefined);
    const bubble = (pdfMeta: ChatMediaMeta) => (
      <Provider store={store}>
        <ChatPdfMessage messageId="m-1" pdfMeta={pdfMeta} />
      </Provider>
    );
    // The bare child goes to renderInStore here, and the Provider comes along in the rerender
    // further down.
    const view = renderInStore(
      store,
      bubble({ uri: 'file:///r.pdf', metaStatus: 'UPLOADING' }).props.children,
    );
    expect(screen.getByTestId('chat.message.m-1.uploading')).toBeTruthy();
    expect(screen.queryByTestId('chat.message.m-1.page')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.message.m-1.pdf'));
    // The file on the device is not offered as a preview: without a url the PDF address is empty,
    // and the viewer opens with that.
    expect(open).toHaveBeenCalledWith({ url: '', title: 'PDF' });

    view.rerender(bubble({ url: REPORT_URL }));
    await settle();
    expect(screen.queryByTestId('chat.message.m-1.uploading')).toBeNull();
    // The style may be a nested list, so it is flattened before its height is read.
    expect(StyleSheet.flatten(screen.getByTestId('chat.message.m-1.page').props.style).height).toBe(
      140,
    );
    // The last request is taken, so requests made before the rerender do not matter.
    expect(memoryPlatform().pdfView.requests.at(-1)).toEqual({
      uri: `${dev.url}${REPORT_URL}`,
      headers: { 'x-access-token': session.id },
      cache: false,
    });
    fireEvent.press(screen.getByTestId('chat.message.m-1.pdf'));
    // This passes if any call matches. The first press sent an empty url, so only the second press
    // can satisfy it.
    expect(open).toHaveBeenCalledWith({ url: `${dev.url}${REPORT_URL}`, title: 'PDF' });
  });
});

describe('the voice bubble', () => {
  // BASE marks where the server's address belongs; it is filled in while the test runs, as the
  // table is built earlier. The local path has no BASE and passes through unchanged.
  it.each([
    ['a local recording', { uri: '/documents/rec1.aac', duration: 4 }, '/documents/rec1.aac'],
    ['a stored note', { url: '/f/n.aac', duration: 4 }, 'BASE/f/n.aac'],
  ])('plays %s', (_case, audioMeta, path) => {
    renderInStore(
      store,
      <ChatAudioMessage messageId="m-1" caseId="case-1003" audioMeta={audioMeta} />,
    );
    expect(screen.UNSAFE_getByType(AudioPlayer).props).toMatchObject({
      audioPath: path.replace('BASE', dev.url),
      duration: 4,
      caseId: 'case-1003',
      messageId: 'm-1',
    });
  });

  it("loads the stored note as soon as the doctor's own recording has its address", async () => {
    const recording = '/documents/rec2.aac';
    // Opening the local recording is made to fail, so the player stays in its loading state. Only
    // a load from the new address can end that state, which proves the player follows the changed
    // path.
    memoryPlatform().soundPlayer.failing.add(recording);
    const { rerender } = renderInStore(
      store,
      <ChatAudioMessage messageId="m-1" audioMeta={{ uri: recording, duration: 4 }} />,
    );
    await waitFor(() => expect(memoryPlatform().soundPlayer.sounds).toEqual([]));
    expect(screen.getByTestId('chat.message.m-1.player.loading')).toBeTruthy();
    rerender(
      <Provider store={store}>
        <ChatAudioMessage messageId="m-1" audioMeta={{ url: '/f/n2.aac', duration: 4 }} />
      </Provider>,
    );
    // The player opens its sound after a short delay.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 200)));
    await waitFor(() => expect(screen.queryByTestId('chat.message.m-1.player.loading')).toBeNull());
    // The sound is looked up by its full address, which shows that the stored copy was opened and
    // not the recording again.
    expect(memoryPlatform().soundPlayer.soundOf(`${dev.url}/f/n2.aac`)).toBeDefined();
  });

  // An empty meta has neither url nor uri, so there is no path to give a player.
  it('draws nothing without a file', () => {
    renderInStore(store, <ChatAudioMessage messageId="m-1" audioMeta={{}} />);
    expect(screen.UNSAFE_queryByType(AudioPlayer)).toBeNull();
  });
});

// These tests render the whole row, because the deleted flag and the tag badge belong to the
// message and not to a single bubble.
describe('deleted attachments', () => {
  it.each([
    ['IMAGE', { imageMeta: { url: PHOTO_URL } }, 'This image was deleted'],
    ['PDF', { pdfMeta: { url: REPORT_URL } }, 'This document was deleted'],
    ['AUDIO', { audioMeta: { url: '/f/n.aac' } }, 'This audio was deleted'],
  ])('%s shows its placeholder, no badge and nothing to open', async (msgType, msgMeta, text) => {
    const image = jest.spyOn(SceneRouter, 'imageView').mockImplementation(() => undefined);
    const pdf = jest.spyOn(SceneRouter, 'pdfViewer').mockImplementation(() => undefined);
    await renderRow(store, rowParams({ msgType, msgMeta, deleted: true }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tags' })).toBeNull();
    expect(screen.UNSAFE_queryByType(AudioPlayer)).toBeNull();
    // A placeholder may or may not keep the test id of its bubble. If one is found it is pressed,
    // and neither scene may open; for audio the missing player above is the check.
    for (const id of ['image', 'pdf']) {
      const target = screen.queryByTestId(`chat.message.m-1.${id}`);
      if (target) {
        fireEvent.press(target);
      }
    }
    expect(image).not.toHaveBeenCalled();
    expect(pdf).not.toHaveBeenCalled();
  });
});

describe('the tag badge', () => {
  const report = { msgType: 'PDF', msgMeta: { pdfMeta: { url: REPORT_URL } } };

  it('asks for the tag groups in an open room, the address encoded once', async () => {
    await renderRow(store, rowParams(report));
    fireEvent.press(screen.getByRole('button', { name: 'Tags' }));
    // The selected document keeps its address unencoded in the store; only the request path
    // encodes it.
    await waitFor(() =>
      expect(store.getState().DocumentTagging.GetSelectedDocTagDetails).toEqual({
        fileType: 'pdf',
        fileUrl: REPORT_URL,
        taggingSource: 'chat',
      }),
    );
    const [request] = dev.requests('/api/vuvorodozarudav/Cases/case-1003/');
    // Decoding first guards against double encoding, where "%20" would become "%2520". The slashes
    // turn into "%2F", so the address fills a single path segment.
    expect(request.path).toBe(
      `/api/vuvorodozarudav/Cases/case-1003/${encodeURIComponent(decodeURIComponent(REPORT_URL))}/tags`,
    );
  });

  // Two gestures lead to the same list: a long press while the room is open, and a plain press
  // once it is closed.
  it.each([
    ['a long press in an open room', {}, 'longPress'],
    ['a press in a closed room', { isRoomClosed: true }, 'press'],
  ])('lists the tags over the row on %s', async (_case, room, gesture) => {
    const updateSelectedIndex = jest.fn();
    await renderRow(
      store,
      rowParams({ ...report, ...room, selectedIndex: 0, updateSelectedIndex }),
    );
    fireEvent(screen.getByRole('button', { name: 'Tags' }), gesture);
    await waitFor(() => expect(screen.getByTestId('tagsAsText')).toHaveTextContent('Allergy test'));
    expect(updateSelectedIndex).toHaveBeenCalledWith(0);
    // Still null, because listing the tags does not select the document for tagging as a press in
    // an open room does.
    expect(store.getState().DocumentTagging.GetSelectedDocTagDetails).toBeNull();
  });

  // The badge is drawn even without an address, so the press has to answer with a message.
  it('says there is nothing to tag for a message without any address', async () => {
    await renderRow(store, rowParams({ msgType: 'IMAGE', msgMeta: { imageMeta: {} } }));
    fireEvent.press(screen.getByRole('button', { name: 'Tags' }));
    expect(toasts()).toEqual(['We could not find any detail, please try again later.']);
  });
});
