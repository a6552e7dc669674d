/*
 * Renders the image view against a development server, a store built for the test and an in-memory
 * platform, then checks its notes by what reaches the screen, the request log, the toasts and the
 * recorded events. The screen tests begin with a shared opening step that signs in, sets the
 * annotation feature and waits for the first dot. That step replaces the shared store and the list
 * of thumbnail callbacks, so both describe the running test alone. The table at the end calls the
 * clip address rule directly and renders nothing.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { appStore, pointAppAt, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { BuildConfig } from '../../config/BuildConfig';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { AppStore } from '../../StoreFactory';
import { imageBox } from './ImageBox';
import { ImageView } from './ImageView';
import { clipAddress, imageAreaHeight } from './imageViewSettings';
import { screenPoint } from './noteRules';

const dev = useDevServer();
pointAppAt(dev);

/**
 * The slashes inside the document's own path are encoded as %2F, so it stays one segment after
 * files/. The same string serves as imgUrl and, behind the base URL, as the picture's address.
 */
const CHAT_IMAGE =
  '/api/contentservice/attachments/files/CaseData%2Fcase-1003%2FChats%2Fpp-3-rash-left-arm.jpg';
/**
 * The defaults describe an owner in an open room, the case in which notes can be changed. Tests
 * narrow this through props, which are spread after it.
 */
const VIEW = {
  showShareMenu: true,
  showAnnotation: true,
  isOwner: true,
  caseId: 'case-1003',
  imgUrl: CHAT_IMAGE,
};

let store: AppStore;
let counts: string[];
// The optional call matters when the address table runs alone: no store has been built then.
afterEach(() => store?.persistor.stop());

/**
 * Waits 150 ms of real time inside act, so that updates arriving meanwhile are applied before the
 * next assertion. It is a fixed pause, not a condition, which is why some callers follow it with
 * waitFor or a find query.
 */
async function settle(): Promise<void> {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 150)));
}

function withFeature(featureSet: Record<string, unknown>) {
  // Builds a new list and leaves the server's state as it was. The seeded featureSet is replaced,
  // not merged: only the two enable flags and the caller's keys remain, and the caller's keys win
  // because they are spread last.
  return dev.server.state.configurations.map((entry: { name?: string; values?: unknown[] }) =>
    entry.name === 'annotationFeature'
      ? {
          ...entry,
          values: [
            {
              ...(entry.values?.[0] as object),
              featureSet: { enableFeatureAndroid: true, enableFeatureIos: true, ...featureSet },
            },
          ],
        }
      : entry,
  );
}

/** The rings pulse on timers of their own; tests leave them out but where they look at them. */
async function open(props: Record<string, unknown> = {}, featureSet = {}) {
  counts = [];
  // Settings passed by a test come after hideRippleEffect, so the first test can turn the rings
  // back on.
  store = await appStore(dev.signIn(1), withFeature({ hideRippleEffect: true, ...featureSet }));
  renderInStore(
    store,
    <ImageView
      {...VIEW}
      uri={`${BuildConfig.BASE_URL}${CHAT_IMAGE}`}
      changeThumbnailTagIcons={(t: string, a?: string) => counts.push(`${t}:${a ?? ''}`)}
      {...props}
    />,
  );
  await settle();
  // Rejects if the first dot does not appear, so a case where the notes are hidden from the start
  // cannot use this helper.
  await screen.findByTestId('image_view.note.note-1003-1.dot');
}

const events = (name: string) =>
  memoryPlatform()
    .nativeAnalytics.events.filter(e => e.name === name)
    .map(e => {
      // Each event shrinks to its action and reason, with null where there is no reason, so whole
      // sequences can be compared in order.
      const p = e.params as { action: string; context: Record<string, unknown> };
      return [p.action, p.context.reason ?? null];
    });

it('draws the seeded notes at their scaled points, none for the note without metadata', async () => {
  await open({}, { hideRippleEffect: false });
  expect(screen.getByTestId('image_view.note.note-1003-1.pulse')).toBeTruthy();
  const box = imageBox(
    { width: 800, height: 600 },
    { width: Metrics.FULL_WIDTH, height: imageAreaHeight() },
    { width: Metrics.FULL_WIDTH, height: Metrics.FULL_HEIGHT },
  );
  // These numbers have to match the seeded note: 180 of 360 is half way across, 90 of 270 a third
  // of the way down. The expected point comes from the same rules the view can use, so this checks
  // where the dot is placed, not the arithmetic itself.
  const expected = screenPoint(
    {
      id: 'n',
      tagSubType: 'TEXT',
      roleId: 1,
      metadata: { x: 180, y: 90, width: 360, height: 270 },
    },
    box,
  )!;
  // The dot's area of 60 is centred on the point.
  expect(screen.getByTestId('image_view.note.note-1003-1')).toHaveStyle({
    left: expected.x - 30,
    top: expected.y - 30,
  });
  expect(screen.queryByTestId('image_view.note.note-1003-4')).toBeNull();
  // Named by kind and place among the dots drawn; the note without a point is not counted.
  const names = screen
    .getAllByRole('button', { name: / note \d+ of \d+$/ })
    .map(dot => dot.props.accessibilityLabel);
  expect(names[0]).toBe(`Text note 1 of ${names.length}`);
  expect(names[1]).toBe(`Voice note 2 of ${names.length}`);
  expect(screen.getByTestId('image_view.note.note-1003-2.dot').props.accessibilityLabel).toBe(
    names[1],
  );
  // One request has to serve the whole opening; a fetch repeated on a later render would fail
  // here.
  expect(dev.requests('/api/vuvorodozarudav/Cases/case-1003/')).toHaveLength(1);
});

it.each([
  ['a closed room', { isRoomClosed: true }, 'note-1003-1'],
  ['a viewer who is not the owner', { isOwner: false }, 'note-1003-1'],
  ['a note of role 0', {}, 'note-1003-3'],
])(
  '%s: the text reads, without edit or trash, and a long press does nothing',
  async (_, props, id) => {
    // The third row passes no props, so its refusal has to come from the note itself and not from
    // the room or the viewer.
    await open(props);
    fireEvent.press(screen.getByTestId(`image_view.note.${id}.dot`));
    expect(screen.getByTestId('image_view.text_note.text')).toBeTruthy();
    expect(screen.queryByTestId('image_view.text_note.edit')).toBeNull();
    expect(screen.queryByTestId('image_view.text_note.trash')).toBeNull();
    fireEvent(screen.getByTestId(`image_view.note.${id}.dot`), 'longPress');
    expect(screen.queryByTestId('image_view.note_menu')).toBeNull();
  },
);

it('edits a text note on the backend, refuses an emptied one, and deletes a note once', async () => {
  await open();
  fireEvent.press(screen.getByTestId('image_view.note.note-1003-1.dot'));
  fireEvent.press(screen.getByTestId('image_view.text_note.edit'));
  const input = screen.getByTestId('note_editor.text.input');
  // The input has to be editable first, because the testing library ignores changeText on a field
  // that is not.
  await waitFor(() => expect(input.props.editable).toBe(true));
  fireEvent.changeText(input, '');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('DONE'));
  });
  expect(memoryPlatform().toast.messages).toEqual([
    'Not able to process your request, please refresh your app.',
  ]);
  // The emptied text is stopped before any request, and the editor stays open: the same input
  // takes the next text.
  expect(dev.requests('/api/tagservice/Tags/note-1003-1/updateTag')).toHaveLength(0);
  fireEvent.changeText(input, 'Spreading');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('DONE'));
  });
  await settle();
  await waitFor(() => expect(screen.queryByTestId('note_editor')).toBeNull());
  const sent = dev.requests('/api/tagservice/Tags/note-1003-1/updateTag');
  expect((sent[0].body as { metadata: { text: string } }).metadata.text).toBe('Spreading');

  fireEvent(screen.getByTestId('image_view.note.note-1003-2.dot'), 'longPress');
  expect(memoryPlatform().vibration.vibrations).toContain(100);
  expect(screen.queryByTestId('image_view.note_menu.edit')).toBeNull();
  // Both presses share one act, so the button is still mounted for the second. The single delete
  // request below therefore depends on the view ignoring a repeat, not on the button having gone.
  await act(async () => {
    fireEvent.press(screen.getByTestId('image_view.note_menu.trash'));
    fireEvent.press(screen.getByTestId('image_view.note_menu.trash'));
  });
  await settle();
  await waitFor(() => expect(screen.queryByTestId('image_view.note.note-1003-2')).toBeNull());
  expect(dev.requests('/api/tagservice/Tags/note-1003-2/delete')).toHaveLength(1);
  // A deletion passes the kind without an action, hence nothing after the colon. The text edit
  // before it reports no change.
  expect(counts).toEqual(['AUDIO:']);
  // The full list also shows what adds no success event: the refused empty text and the second
  // press on the trash.
  expect(events('AnnotationSuccess').map(e => e[0])).toEqual([
    'View Annotation',
    'Edit Initiated',
    'Edit',
    'Delete',
  ]);
});

it('opens an audio note: its clip fetched once with the token, its length, a second tap closes it', async () => {
  await open();
  await act(async () => {
    fireEvent.press(screen.getByTestId('image_view.note.note-1003-2.dot'));
  });
  await screen.findByTestId('image_view.audio_note');
  expect(screen.getByTestId('image_view.audio_note.length')).toHaveTextContent('00:04');
  const clips = dev.requests(
    '/api/contentservice/attachments/files/CaseData%2Fcase-1003%2FChats%2Fp-jr-1-note.aac',
  );
  expect(clips).toHaveLength(1);
  expect(clips[0].headers['x-access-token']).toBeTruthy();
  // A second tap on the same dot closes the panel; within 4 s nothing opens again.
  fireEvent(screen.getByTestId('image_view.audio_note'), 'layout', {
    nativeEvent: { layout: { height: 120 } },
  });
  fireEvent.press(screen.getByTestId('image_view.note.note-1003-2.dot'));
  expect(screen.queryByTestId('image_view.audio_note')).toBeNull();
  expect(events('AnnotationSuccess').map(e => e[0])).toEqual(['View Initiated', 'View Annotation']);
  // Closing deletes the clip and the full-view copy; the rotation copy stays.
  const cached = () =>
    memoryPlatform()
      .localFiles.paths()
      .filter(p => p.includes('/zelvo/'));
  // Proves the clip was in the cache before unmounting, so its absence afterwards means it was
  // deleted.
  expect(cached().some(p => p.endsWith('.aac'))).toBe(true);
  screen.unmount();
  await waitFor(() => expect(cached()).toEqual(['/data/cache/zelvo/downloadu-jr-1.jpg']));
});

it('a refused storage stops the audio note with PERMISSIONS and hides the dots', async () => {
  await open();
  const permission = memoryPlatform().storagePermission;
  // Changed only after opening, so the refusal meets the audio note and not the first load of the
  // picture.
  permission.granted = false;
  permission.answer = 'denied';
  await act(async () => {
    fireEvent.press(screen.getByTestId('image_view.note.note-1003-2.dot'));
  });
  expect(events('AnnotationFailed')).toEqual([['View Initiated', 'PERMISSIONS']]);
  expect(permission.requests[permission.requests.length - 1]).toEqual({
    title: 'Download Permission',
    message:
      'zelvo needs access to your storage to read / write file in order to process this request.',
  });
  // The dot checked here is not the pressed one: the refusal hides the other notes too.
  expect(screen.queryByTestId('image_view.note.note-1003-1')).toBeNull();
  expect(screen.getByText(/We need download permission/)).toBeTruthy();
});

it('"Got it" with a maximum of 2 and no type counts both tips; the tip goes after two', async () => {
  await open({}, { helpMessageMaxCount: 2 });
  const tip = 'You can annotate image by pointing to a particular section of the image.';
  // Each round opens the footer, acknowledges the tip and closes the footer again. One press
  // raises both counters, so two rounds give 2 and 2, not 1 and 1.
  for (let round = 0; round < 2; round += 1) {
    await act(async () => {
      fireEvent.press(screen.getByTestId('image_footer.toggle'));
    });
    expect(screen.getByText(tip)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('image_view.help_strip.got_it'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('image_footer.toggle'));
    });
  }
  expect(store.getState().DocumentTagging.GetHelpModalCount).toMatchObject({
    textHelpCount: 2,
    audioHelpCount: 2,
  });
  // On the third opening the count of 2 has reached the maximum of 2, so the tip stays away.
  await act(async () => {
    fireEvent.press(screen.getByTestId('image_footer.toggle'));
  });
  expect(screen.queryByText(tip)).toBeNull();
});

it.each([
  ['/api/contentservice/attachments/files/a.aac', true],
  ['@evil.example/x.aac', true],
  ['//evil.example/x.aac', false],
  ['https://evil.example/x.aac', false],
  ['', false],
])('a clip at %s is fetched only on the API origin (%p)', (url, fetched) => {
  const address = clipAddress(url);
  expect(address !== null).toBe(fetched);
  if (address) {
    expect(new URL(address).origin).toBe(new URL(BuildConfig.BASE_URL).origin);
  }
});
