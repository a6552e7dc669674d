/*
 * Drives the annotation picker through the store and a development server, with an in-memory
 * platform for the recorder, permission, toasts and files. openPicker plays the parent: it feeds
 * the chosen kind back as a prop and logs the callbacks as strings in `calls`, in the order they
 * come. A listener collects the closing events in `closed`. The tests act through helpers such as
 * tap, typeNote and chooseAudio, then check the logs, the toasts, the recorder and the requests
 * that reached the server.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useDevServer } from '../../../test/devserver';
import { appStore, pointAppAt } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { EventRegister } from '../../commonlib/EventRegister';
import { contentAPI } from '../../api/contentAPI';
import type { AppStore } from '../../StoreFactory';
import { AnnotationPicker, type AnnotationPickerProps } from './AnnotationPicker';
import { pickerArea } from './pickerSettings';
import { ANNOTATION_MODAL_CLOSED } from './ShareMenu';

const dev = useDevServer();
pointAppAt(dev);

const CHAT_IMAGE =
  '/api/contentservice/attachments/files/CaseData%2Fcase-1003%2FChats%2Fpp-3-rash-left-arm.jpg';

let store: AppStore;
let calls: string[];
let closed: unknown[];
let listener: string;

beforeEach(() => {
  calls = [];
  closed = [];
  // A close without a stored note carries no payload and is logged as 'none', which tells it from
  // one that brings the new note.
  listener = EventRegister.addEventListener(ANNOTATION_MODAL_CLOSED, (p: unknown) =>
    closed.push(p ?? 'none'),
  );
});
afterEach(() => {
  EventRegister.removeEventListener(listener);
  store?.persistor.stop();
  jest.restoreAllMocks();
});

/** A picker over an image it cannot measure: its box is the whole area. */
async function openPicker(props: Partial<AnnotationPickerProps> = {}) {
  store = await appStore(dev.signIn(1), dev.server.state.configurations);
  let type: string | null = null;
  const element = (over: Partial<AnnotationPickerProps>) => (
    <Provider store={store}>
      <AnnotationPicker
        annotationType={type}
        documentURL={CHAT_IMAGE}
        caseId="case-1003"
        imagePath=""
        openAnnotationPicker={open => calls.push(`picker:${open}`)}
        changeThumbnailTagIcons={(t, a) => calls.push(`count:${t}:${a}`)}
        showPermissionRequiredMessage={show => calls.push(`permission:${show}`)}
        onAnnotationModeChangeType={async t => {
          // `view` is declared further down, but this runs only after a press, when render has
          // long returned it.
          type = t;
          view.rerender(element(over));
        }}
        showAnnotationOptions
        tempCoords
        setTempCoords={() => calls.push('coords')}
        {...over}
      />
    </Provider>
  );
  const view = render(element(props));
  return view;
}

const tap = (x: number, y: number) =>
  act(() => {
    // The event goes straight to the tap area's release handler, with the position relative to
    // that area, as onTap reads it.
    fireEvent(screen.getByTestId('note_picker.tap_area'), 'responderRelease', {
      nativeEvent: { locationX: x, locationY: y },
    });
  });
/** The box takes text a moment after it opens. */
async function typeNote(text: string): Promise<void> {
  const input = screen.getByTestId('note_editor.text.input');
  await waitFor(() => expect(input.props.editable).toBe(true));
  fireEvent.changeText(input, text);
}
const toasts = () => memoryPlatform().toast.messages;
const recorder = () => memoryPlatform().audioRecorder;

/**
 * Needs an open picker: the tap sets the point and brings up the card with the audio button, and
 * the last line waits for permission and preparation to finish.
 */
async function chooseAudio(): Promise<void> {
  await tap(100, 100);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Audio note'));
  });
  await screen.findByTestId('note_picker.audio');
}

it('takes a point strictly inside the box, refuses its edge, and blocks taps while typing', async () => {
  await openPicker();
  const area = pickerArea();
  // The box starts at 0 and ends at the area's width, and onTap compares strictly, so both edges
  // are outside.
  await tap(0, 50);
  await tap(area.width, 50);
  expect(toasts()).toEqual(['Please tap on image only.', 'Please tap on image only.']);
  expect(screen.queryByTestId('note_picker.marker')).toBeNull();

  await tap(0.5, 0.5);
  // The two refused taps left no entry, since setTempCoords is called for accepted ones only.
  expect(calls).toEqual(['coords']);
  expect(screen.getByTestId('note_picker.options')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByLabelText('Text note'));
  });
  // An empty text panel lets the point move; one typed character does not.
  await tap(40, 40);
  // Still the two toasts from the edges, so the tap at 40, 40 was not refused.
  expect(toasts()).toHaveLength(2);
  await typeNote('x');
  await tap(60, 60);
  expect(toasts()[2]).toBe('Please discard current action.');
});

it('stores a text note at its point; an empty one shows the error and sends nothing', async () => {
  await openPicker();
  await tap(120, 80);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Text note'));
  });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('DONE'));
  });
  expect(toasts()).toEqual(['Not able to process your request, please refresh your app.']);
  expect(dev.requests('/api/tagservice/Tags')).toHaveLength(0);

  // Two spaces count as text: only the empty string is refused, and nothing is trimmed.
  await typeNote('  ');
  // The second press comes while the first request runs and is turned away by the `working` flag,
  // hence the single request below.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('DONE'));
    fireEvent.press(screen.getByLabelText('DONE'));
  });
  await waitFor(() => expect(closed).toHaveLength(1));
  const sent = dev.requests('/api/tagservice/Tags');
  expect(sent).toHaveLength(1);
  const area = pickerArea();
  expect((sent[0].body as { metadata: unknown }).metadata).toEqual({
    x: 120,
    y: 80,
    text: '  ',
    height: area.height,
    width: area.width,
  });
  // The refused first press adds no entry; the picker closes before the thumbnail count goes up.
  expect(calls).toEqual([
    'coords',
    'picker:true',
    'permission:false',
    'picker:false',
    'count:TEXT:add',
  ]);
});

it('records, shows 01:05, stores the clip with its length and deletes the file', async () => {
  await openPicker();
  await chooseAudio();
  // Reached only when the platform is not iOS, as the picker skips the question there.
  expect(memoryPlatform().microphonePermission.rationales[0]).toEqual({
    title: 'Microphone Permission',
    message: 'zelvo needs access to your microphone to record audio.',
  });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Record'));
  });
  // 65.4 is cut to 65 seconds, or 1 minute 5; 3605 is one hour and 5 seconds, which adds an hours
  // part.
  act(() => recorder().reportProgress(65.4));
  expect(screen.getByTestId('note_picker.audio.elapsed')).toHaveTextContent('01:05');
  act(() => recorder().reportProgress(3605));
  expect(screen.getByTestId('note_picker.audio.elapsed')).toHaveTextContent('01:00:05');
  // The length stored is the last progress reported, so it goes back to 65 before saving.
  act(() => recorder().reportProgress(65));
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Save recording'));
  });
  await waitFor(() => expect(closed).toHaveLength(1));
  const created = dev.requests('/api/tagservice/Tags')[0].body as {
    metadata: { totalLength: number };
  };
  expect(created.metadata.totalLength).toBe(65);
  expect(calls).toContain('count:AUDIO:add');
  expect(
    memoryPlatform()
      .localFiles.paths()
      .filter(p => p.includes('/rec')),
  ).toEqual([]);
});

it('the cross: idle it only closes; while paused it stops the microphone and sends nothing', async () => {
  const idle = await openPicker();
  await chooseAudio();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Close'));
  });
  // With no recording running nothing is declined, so there is no toast and the event has no
  // payload.
  expect(toasts()).toEqual([]);
  expect(closed).toEqual(['none']);
  // The image view leaves the mode on that event, which removes the picker.
  idle.unmount();

  await openPicker();
  await chooseAudio();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Record'));
  });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Pause'));
  });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Close'));
  });
  expect(recorder().status).toBe('idle');
  // A paused recorder is resumed before it is stopped, even when the clip is thrown away.
  expect(recorder().calls.slice(-2)).toEqual(['resume', 'stop']);
  expect(toasts()).toEqual(["Can't save audio as you declined action."]);
  expect(dev.requests('/api/contentservice')).toHaveLength(0);
});

it('"never_ask_again" asks the image view for its notice and opens nothing', async () => {
  memoryPlatform().microphonePermission.answer = 'never_ask_again';
  await openPicker();
  await tap(100, 100);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Audio note'));
  });
  expect(calls).toContain('permission:true');
  // After asking for the notice the picker cancels, and that reports it closed.
  expect(calls[calls.length - 1]).toBe('picker:false');
  expect(screen.queryByTestId('note_picker.audio')).toBeNull();
});

it('pauses in the background and stays paused when the app comes back', async () => {
  await openPicker();
  await chooseAudio();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Record'));
  });
  await act(async () => {
    EventRegister.emit('appGoingIntoBackground');
  });
  expect(recorder().status).toBe('paused');
  // On 'active' the picker pauses the recorder again and does not resume it; that is left to the
  // doctor.
  await act(async () => {
    EventRegister.emit('appState', 'active');
  });
  expect(recorder().status).toBe('paused');
  expect(screen.getByLabelText('Resume')).toBeTruthy();
});

it('an upload without an address shows the error; a failed upload nothing further; the panel stays', async () => {
  const upload = jest.spyOn(contentAPI, 'uploadAudio');
  upload.mockResolvedValueOnce({ data: {} } as never);
  await openPicker();
  await chooseAudio();
  // The second round records again after a stop, which works because the first outcome left the
  // panel and its path in place.
  for (const outcome of ['no address', 'failure']) {
    if (outcome === 'failure') {
      upload.mockRejectedValueOnce(new Error('offline'));
    }
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Record'));
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Save recording'));
    });
  }
  expect(toasts()).toEqual(['Not able to process your request, please refresh your app.']);
  expect(screen.getByTestId('note_picker.audio')).toBeTruthy();
  expect(dev.requests('/api/tagservice/Tags')).toHaveLength(0);
  const failed = memoryPlatform()
    .nativeAnalytics.events.filter(e => e.name === 'AnnotationFailed')
    .map(e => (e.params.context as { dataAdded: unknown }).dataAdded);
  // One entry for two attempts: a missing address is reported as 'NA', while a rejected upload is
  // logged and not reported.
  expect(failed).toEqual(['NA']);
});
