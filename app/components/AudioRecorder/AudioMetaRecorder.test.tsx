/*
 * Drives the connected recorder through its buttons and checks what the user sees, what the host
 * receives, which recorder calls are made, what is uploaded and which analytics events go out. The
 * store and the component are the real ones; the device services come from an in-memory platform,
 * and requests go to a development backend that can be told to fail. Each test starts with a new
 * store and a signed-in user, presses controls by test id, and lets pending promises run out
 * before it looks. Recorder progress never comes by itself: a test reports it by hand.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreFactory, type AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { API_SAUCE } from '../../api/ApiSauce';
import { contentAPI } from '../../api/contentAPI';
import { VOICE_RECORDING_SETTINGS } from '../../platform';
import { memoryPlatform } from '../../../test/platform';
import { useAppBackend } from '../../../test/devserver';
import { EventRegister } from '../../commonlib/EventRegister';
import { AudioMetaRecorder, type AudioMetaRecorderProps } from './AudioMetaRecorder';
import type { AudioAttachment } from './AudioNotes';

const dev = useAppBackend();
const UPLOAD = '/api/contentservice/attachments/uploadToDb';

interface Upload {
  /** The recording the upload read. */
  path: string;
  /** The stored file's name. */
  name: string;
}

let store: AppStore;
let reported: AudioAttachment[][];
/**
 * What was sent on `myAudioPlayer`. An entry with the path `''` is the recorder's order to stop
 * playback.
 */
let broadcasts: unknown[];
let broadcastListener: string;

/**
 * The two kinds of field take their id from different places: a symptom from `symptomMeta_Id`, a
 * finding from `id`. The value `ignored` would show up in a path or an event if the wrong one were
 * read.
 */
const SYMPTOM = { id: 'attr-1', symptomMeta_Id: 'SM:77', name: 'Cough sound' };
const FINDING = { id: 'FM:12:3', symptomMeta_Id: 'ignored', name: 'Breath sounds' };

beforeEach(async () => {
  store = StoreFactory();
  // The store restores its saved state asynchronously; signing in before that has ended could be
  // overwritten by it.
  await store.restored;
  store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: dev.signIn(1) });
  reported = [];
  broadcasts = [];
  broadcastListener = EventRegister.addEventListener('myAudioPlayer', p => broadcasts.push(p));
});

// The listener registry and the store's persistence outlive a rendered tree, so both are shut down
// by hand.
afterEach(() => {
  EventRegister.removeEventListener(broadcastListener);
  store.persistor.stop();
});

/** The uploads the backend received, oldest first. */
function uploads(): Upload[] {
  const sent = memoryPlatform().localFiles.appended;
  return dev.requests(UPLOAD).map((request, i) => ({
    path: sent[i].uri.replace(/^file:\/\//, ''),
    name: (request.body as { files: { filename: string }[] }).files[0].filename,
  }));
}

/**
 * Mounts with a symptom of case 5123 unless told otherwise. The given props are spread last, so a
 * test can replace any default, even `context` with undefined.
 */
function mount(props: Partial<AudioMetaRecorderProps> = {}) {
  return render(
    <Provider store={store}>
      <AudioMetaRecorder
        data={SYMPTOM}
        context={{ caseId: 5123 }}
        updateAudioData={list => void reported.push(list)}
        {...props}
      />
    </Provider>,
  );
}

/** Lets the recorder's own chain of answers (permission, recorder) run out. */
async function settle() {
  // Starting awaits the permission, then `prepare`, then `start`, and each answer may queue the
  // next step. One empty `act` may not reach the end of that chain, so several are run.
  for (let i = 0; i < 5; i++) {
    await act(async () => {});
  }
}

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

/** Until the upload under way has answered (the Done button is usable again or gone). */
async function uploadAnswered() {
  await waitFor(() => {
    const done = screen.queryByTestId('audioMeta.done');
    if (done) {
      expect(done).not.toBeDisabled();
    }
  });
}

async function done() {
  fireEvent.press(screen.getByTestId('audioMeta.done'));
  await uploadAnswered();
}

/**
 * Records and uploads one note of the given whole seconds. It starts from the add tile if notes
 * exist, else from the microphone. The extra 0.6 shows that lengths are rounded down: 3 is
 * reported as 3.6 and stored as 3.
 */
async function recordNote(seconds = 3) {
  await press(screen.queryByTestId('audioMeta.add') ? 'audioMeta.add' : 'audioMeta.mic');
  act(() => recorder().reportProgress(seconds + 0.6));
  await done();
}

/**
 * Functions rather than constants, so the platform is looked up at the moment of use and not when
 * the module loads.
 */
const recorder = () => memoryPlatform().audioRecorder;
const alerts = () => memoryPlatform().appAlert;
const files = () => memoryPlatform().localFiles;

function events(name: string) {
  return memoryPlatform()
    .nativeAnalytics.events.filter(e => e.name === name)
    .map(e => e.params as { action?: string; context: Record<string, unknown> });
}

const recordActions = () => events('RecordAudio').map(e => e.action);
const tileLabels = () =>
  screen.queryAllByTestId(/^audioMeta\.note\./).map(t => t.props.accessibilityLabel);

describe('recording a voice note', () => {
  it('shows the default texts from start prompt to notes list, pausing before Done', async () => {
    mount();
    expect(screen.getByText('Tap here to record')).toBeTruthy();
    expect(events('PageViewed')[0]).toMatchObject({
      pagename: 'Audiometa',
      referrer: 'chat',
      context: { caseId: 5123, isNotSymptom: false, metaId: 'SM:77' },
    });

    await press('audioMeta.mic');
    expect(screen.getByText('Recording in progress')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(recorder().settings).toEqual(VOICE_RECORDING_SETTINGS);
    const path = recorder().path as string;
    expect(path).toMatch(/^\/data\/app\/documents\/rec\d+\.aac$/);

    // 4.9 counts as 4 whole seconds. The report of 5.5 arrives during the pause and still counts,
    // because the progress handler stays in place, so the note's duration is 5.
    act(() => recorder().reportProgress(4.9));
    await press('audioMeta.pause');
    expect(screen.getByText('Recording paused')).toBeTruthy();
    act(() => recorder().reportProgress(5.5));
    await done();

    // No one pressed resume: Done itself resumes the recorder before stopping it. That is also why
    // no `ResumedRecording` event is expected below.
    expect(recorder().calls).toEqual(['prepare', 'start', 'pause', 'resume', 'stop']);
    const [upload] = uploads();
    expect(upload.path).toBe(path);
    expect(upload.name).toMatch(/^CaseData\/5123\/AudioMeta\/symptom\/SM77\/p-jr-1-\d+\.aac$/);
    expect(screen.getByText('Add')).toBeTruthy();
    expect(tileLabels()).toEqual(['Recording 1']);
    expect(reported).toEqual([
      [
        {
          name: 'Recording',
          duration: 5,
          url: `/api/contentservice/attachments/files/${encodeURIComponent(upload.name)}`,
        },
      ],
    ]);
    expect(recordActions()).toEqual(['StartedRecording', 'PausedRecording', 'DoneRecording']);
    expect(events('RecordAudio')[0].context).toMatchObject({
      source: 'audio meta',
      metaId: 'SM:77',
      isNotSymptom: false,
      audioPath: path,
      caseId: 5123,
    });
    // Uploaded, the local copy goes; the stored one is served to nobody without a credential.
    expect(await files().exists(path)).toBe(false);
    // Fetched without any header, so the stored path alone must not give the sound away.
    const served = await fetch(`${API_SAUCE.BASE_IP}${reported[0][0].url}`);
    expect(served.status).toBe(401);
  });

  // Two of the texts are configured, one of them empty. The filled one replaces its default, and
  // the empty one must not leave the Done button without a caption.
  it('takes configured texts, and the default where one is empty', async () => {
    store.dispatch({
      type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
      payload: [
        {
          name: 'staticText',
          values: [
            {
              audioMessages: {
                recordingStartInstruction: 'Hold on, tap me',
                doneRecordingBtnText: '',
              },
            },
          ],
        },
      ],
    });
    mount();
    expect(screen.getByText('Hold on, tap me')).toBeTruthy();
    await press('audioMeta.mic');
    expect(screen.getByText('Done')).toBeTruthy();
  });
});

describe('the microphone permission', () => {
  const HOST = { caseId: 5123, chatRoomId: 'room-9' };

  // Each row gives the platform's answer, the details reported and whether a dialog opens.
  // `restricted` stands for an answer the recorder has no branch for: it neither reports nor asks,
  // and the prompt stays.
  it.each([
    ['denied', ['permission denied'], false],
    ['never_ask_again', ['permission always denied'], true],
    ['restricted', [], false],
  ])('%s: reports %j, records nothing', async (answer, details, dialog) => {
    memoryPlatform().microphonePermission.answer = answer;
    mount({ context: HOST });
    await press('audioMeta.mic');
    expect(events('ButtonClicked').map(e => e.context.details)).toEqual(details);
    expect(recorder().calls).toEqual([]);
    expect(screen.getByText('Tap here to record')).toBeTruthy();
    // Only the answer that rules out a further question leads to the settings dialog.
    expect(alerts().open).toHaveLength(dialog ? 1 : 0);
    if (details.length) {
      expect(events('ButtonClicked')[0]).toMatchObject({
        buttonName: 'MicrophonePermission',
        context: {
          source: 'audio meta',
          audioPath: expect.stringMatching(/\/rec\d+\.aac$/),
          metaId: 'SM:77',
          isNotSymptom: false,
          caseId: 5123,
          chatRoomId: 'room-9',
        },
      });
    }
  });

  it('never asking again offers the settings: "Not now" only reports, "Continue" opens them', async () => {
    const permission = memoryPlatform().microphonePermission;
    permission.answer = 'never_ask_again';
    mount();
    await press('audioMeta.mic');
    expect(alerts().current).toMatchObject({
      title: 'zelvo needs Microphone Permission',
      message: 'Go to Settings -> Permissions -> Turn on the Microphone',
      cancelable: false,
    });
    expect(alerts().current?.buttons.map(b => b.text)).toEqual(['Not now', 'Continue']);
    act(() => alerts().press('Not now'));
    // The second press asks again, which shows that a refused start does not leave the recorder
    // locked. Hence the `permission always denied` event appears twice in the list below.
    await press('audioMeta.mic');
    act(() => alerts().press('Continue'));
    await settle();
    expect(events('ButtonClicked').map(e => e.context.details)).toEqual([
      'permission always denied',
      'not now clicked',
      'permission always denied',
      'go to settings',
    ]);
    expect(permission.settingsOpened).toBe(1);
  });

  // On iOS the Android-style permission service must stay untouched, and a refusal is silent: no
  // button event and no recorder call.
  it.each([
    ['granted', ['prepare', 'start']],
    ['denied', []],
  ])('on iOS asks the video module: permission_status %s', async (status, calls) => {
    memoryPlatform().deviceInfo.values.platformName = 'ios';
    memoryPlatform().videoCall.microphonePermissionStatus = status;
    mount();
    await press('audioMeta.mic');
    expect(memoryPlatform().videoCall.microphoneRequests).toBe(1);
    expect(memoryPlatform().microphonePermission.requests).toBe(0);
    expect(recorder().calls).toEqual(calls);
    expect(events('ButtonClicked')).toEqual([]);
  });
});

// Each row gives the host context, the kind of field, its data and the folder expected. The first
// colon of an id is dropped, so `SM:77` gives `SM77` and `FM:12:3` gives `FM12:3`. Without a
// context the literal word `caseId` fills the folder's place. Slashes and double dots are taken
// out, so `../5123` gives `5123` and `FM:1/../2` gives `FM12`.
describe('where a note is uploaded', () => {
  it.each([
    [
      'a symptom of case 5123',
      { caseId: 5123 },
      false,
      SYMPTOM,
      'CaseData/5123/AudioMeta/symptom/SM77/',
    ],
    [
      'a finding of case 900',
      { caseId: 900 },
      true,
      FINDING,
      'CaseData/900/AudioMeta/finding/FM12:3/',
    ],
    ['no host context', undefined, false, SYMPTOM, 'CaseData/caseId/AudioMeta/symptom/SM77/'],
    [
      'ids that would leave the folder',
      { caseId: '../5123' },
      true,
      { id: 'FM:1/../2' },
      'CaseData/5123/AudioMeta/finding/FM12/',
    ],
  ])('%s', async (_label, context, isNotSymptom, data, prefix) => {
    // A spy without a substitute calls the real method, so the upload still reaches the backend.
    // Its third argument is the folder.
    const upload = jest.spyOn(contentAPI, 'uploadAudio');
    mount({ context, isNotSymptom, data });
    await recordNote();
    expect(upload.mock.calls.map(call => call[2])).toEqual([prefix]);
    expect(uploads()[0].name.startsWith(prefix)).toBe(true);
    expect(reported).toHaveLength(1);
    // Analytics get the host's case id as it stands, not the cleaned form used for the folder, and
    // an empty text where there is no context.
    expect(events('RecordAudio')[0].context.caseId).toBe(context ? context.caseId : '');
    upload.mockRestore();
  });
});

describe('the notes list', () => {
  it('labels notes by position, plays one and deletes it after asking', async () => {
    mount({ fileName: 'voice' });
    await recordNote(2);
    await recordNote(5);
    expect(tileLabels()).toEqual(['voice 1', 'voice 2']);
    // The host receives the whole list after each upload, so the second call holds two notes.
    expect(reported.map(list => list.length)).toEqual([1, 2]);
    const [first, second] = reported[1];
    expect([first.name, first.duration, second.name, second.duration]).toEqual([
      'voice',
      2,
      'voice',
      5,
    ]);

    await press('audioMeta.note.1');
    // The player opens the stored note by the short-lived address the service signed for it,
    // which a media player fetches without any header.
    const stored = `${API_SAUCE.BASE_IP}${first.url}`;
    // Opening a stored note first needs a signed address from the service, so the sound turns up
    // some time after the press.
    await waitFor(() =>
      expect(memoryPlatform().soundPlayer.sounds.map(s => s.path)).toEqual([
        expect.stringMatching(new RegExp(`^${escapeRegExp(stored)}\\?expires=\\d+&signature=`)),
      ]),
    );
    const signed = await fetch(memoryPlatform().soundPlayer.sounds[0].path);
    expect([signed.status, signed.headers.get('content-type')]).toEqual([200, 'audio/acc']);
    expect(screen.getByTestId('audioMeta.player')).toBeTruthy();
    await press('audioMeta.delete');
    expect(alerts().current).toMatchObject({
      title: '',
      message: 'Are you sure you want to continue?',
      cancelable: false,
    });
    // `cancelable` is false, so a tap beside the dialog must not close it; one of the two buttons
    // has to be pressed.
    expect(alerts().tapOutside()).toBe(false);
    act(() => alerts().press('Back'));
    expect(reported).toHaveLength(2);

    await press('audioMeta.delete');
    act(() => alerts().press('Continue'));
    // The player was opened but never started, so the single broadcast is the one the deletion
    // sends.
    expect(broadcasts).toEqual([{ audioPath: '' }]);
    // The note left was `voice 2`; tiles are numbered by position, so it now reads `voice 1`.
    expect(tileLabels()).toEqual(['voice 1']);
    expect(reported[2]).toEqual([second]);
    expect(events('RecordAudio').pop()).toMatchObject({
      action: 'DeleteRecording',
      context: { audioPath: first.url },
    });
  });

  it('starts from the host’s notes and adds to them; the back arrow closes the player', async () => {
    const earlier = { name: 'voice', duration: 7, url: '/media/earlier.aac' };
    mount({ fileName: 'voice', prevAttachments: [earlier] });
    expect(tileLabels()).toEqual(['voice 1']);
    await press('audioMeta.note.1');
    await press('audioMeta.closePlayer');
    await recordNote();
    // `toBe` asks for the same object: the host's earlier note is passed through, not rebuilt.
    expect(reported[0][0]).toBe(earlier);
    expect(tileLabels()).toEqual(['voice 1', 'voice 2']);
  });
});

describe('leaving the recorder', () => {
  it('going to the background while recording finishes and uploads the note', async () => {
    mount();
    await press('audioMeta.mic');
    // Done is never pressed here; the event alone has to stop the recorder and start the upload.
    act(() => EventRegister.emit('appGoingIntoBackground'));
    await uploadAnswered();
    expect(uploads()).toHaveLength(1);
    expect(reported).toHaveLength(1);
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it('going to the background with a note playing closes the player and stops all audio', async () => {
    mount({ prevAttachments: [{ name: 'a', duration: 1, url: '/media/a.aac' }] });
    await press('audioMeta.note.1');
    act(() => EventRegister.emit('appGoingIntoBackground'));
    // The broadcast stops players elsewhere in the app too, not just the one in this panel.
    expect(broadcasts).toEqual([{ audioPath: '' }]);
    expect(screen.queryByTestId('audioMeta.delete')).toBeNull();
  });

  it('unmounting while recording stops the recorder and discards the note', async () => {
    const view = mount({ fileName: 'voice' });
    await press('audioMeta.mic');
    act(() => recorder().reportProgress(6.2));
    view.unmount();
    // Cancelling continues after the unmount, so the recorder's calls are awaited rather than read
    // at once.
    await waitFor(() => expect(recorder().calls).toEqual(['prepare', 'start', 'resume', 'stop']));
    // Absence cannot be awaited: this short delay gives a mistaken upload time to appear before
    // the zero counts are checked.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(uploads()).toHaveLength(0);
    expect(reported).toHaveLength(0);
    expect(EventRegister.listenerCount('appGoingIntoBackground')).toBe(0);
  });

  it('unmounting with the player open stops all audio', async () => {
    const view = mount({ prevAttachments: [{ name: 'a', duration: 1, url: '/media/a.aac' }] });
    await press('audioMeta.note.1');
    view.unmount();
    expect(broadcasts).toEqual([{ audioPath: '' }]);
  });
});

describe('when a step fails', () => {
  it('a failed stop uploads nothing and says so; Done again stops and uploads', async () => {
    mount();
    await press('audioMeta.mic');
    // Makes the next `stop` fail once. `DoneRecording` is reported after a successful stop, so it
    // is missing after the first try and present after the second.
    recorder().failNext.add('stop');
    await done();
    expect(uploads()).toEqual([]);
    expect(screen.getByText('Recording in progress')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(/could not be finished/);
    expect(recordActions()).toEqual(['StartedRecording']);

    await done();
    expect(uploads()).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(recordActions()).toEqual(['StartedRecording', 'DoneRecording']);
  });

  it('a lost connection or an answer without a file says so and keeps the file for Done again', async () => {
    mount();
    await press('audioMeta.mic');
    const path = recorder().path as string;
    // Three tries with one file: the first loses its connection, the second is answered without a
    // file name, the third succeeds. The local file has to survive the first two.
    dev.fault({ path: UPLOAD, status: 'drop' });
    await done();
    expect(screen.getByRole('alert')).toHaveTextContent(/could not be uploaded/);
    expect(screen.getByText('Recording in progress')).toBeTruthy();
    expect(await files().exists(path)).toBe(true);

    dev.fault({ path: UPLOAD, status: 'empty' });
    await done();
    expect(screen.getByRole('alert')).toHaveTextContent(/could not be uploaded/);
    expect(reported).toEqual([]);

    await done();
    // The same file was sent three times, yet `stop` was called once: a recording that is complete
    // is not stopped again on a retry.
    expect(files().appended.map(part => part.uri)).toEqual([1, 2, 3].map(() => `file://${path}`));
    expect(recorder().calls).toEqual(['prepare', 'start', 'resume', 'stop']);
    expect(reported).toHaveLength(1);
    expect(await files().exists(path)).toBe(false);
  });

  it('while an upload runs, Done and the cross are ignored: one file gives one note', async () => {
    mount();
    await press('audioMeta.mic');
    // All three land before the recorder redraws.
    act(() => {
      // The buttons are not yet drawn as disabled at this point, so the second Done and the cross
      // do reach the handlers. The recorder's own `uploading` field has to turn them away.
      fireEvent.press(screen.getByTestId('audioMeta.done'));
      fireEvent.press(screen.getByTestId('audioMeta.done'));
      fireEvent.press(screen.getByTestId('audioMeta.cancel'));
    });
    expect(screen.getByTestId('audioMeta.done')).toBeDisabled();
    await uploadAnswered();
    expect(uploads()).toHaveLength(1);
    expect(reported).toHaveLength(1);
    expect(recordActions()).toEqual(['StartedRecording', 'DoneRecording']);
  });

  it('a failed start says so and leaves the prompt', async () => {
    // Set before mounting, as the failure belongs to the recorder and not to the view. A start
    // that fails reports no event.
    recorder().failNext.add('start');
    mount();
    await press('audioMeta.mic');
    expect(screen.getByText('Tap here to record')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(/could not start/);
    expect(recordActions()).toEqual([]);
  });
});

describe('cancelling', () => {
  it('stops without uploading, removes the local file and starts afresh next time', async () => {
    mount();
    await press('audioMeta.mic');
    const path = recorder().path as string;
    // Leaves 8 seconds on the counter, so the later duration of 2 proves that cancelling resets it
    // and that progress is taken up again.
    act(() => recorder().reportProgress(8));
    await press('audioMeta.cancel');
    expect(screen.getByText('Tap here to record')).toBeTruthy();
    expect(recorder().calls).toEqual(['prepare', 'start', 'resume', 'stop']);
    expect(recordActions()).toEqual(['StartedRecording', 'StoppedRecording']);
    expect(uploads()).toEqual([]);
    expect(await files().exists(path)).toBe(false);

    await recordNote(2);
    expect(reported[0][0].duration).toBe(2);
    expect(uploads()[0].path).not.toBe(path);
  });
});

/**
 * The stored url contains dots, which a pattern would read as "any character". Each special
 * character gets a backslash, so the url matches literally.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
