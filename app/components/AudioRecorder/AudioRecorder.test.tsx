/*
 * Drives the voice-message panel through a real store and the in-memory platform, and checks what
 * it shows, what it asks of the host and which analytics events it reports. Host callbacks write
 * their names to `calls` in order and sent lengths go to `sent`; both start empty beside a fresh
 * store for each test. A test presses controls by test id and compares the logs as whole lists, so
 * an extra, missing or misplaced call fails it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreFactory, type AppStore } from '../../StoreFactory';
import { FEATURE_DATA_RECEIVED } from '../../reducers/FeatureDataReducer';
import { memoryPlatform } from '../../../test/platform';
import { AudioRecorder } from './AudioRecorder';

/**
 * The button and the alert's affirm choice share the text "Record again", so the tests press the
 * button by test id and the alert choice by its text.
 */
const TEXTS = {
  startRecordingHeader: 'Record a voice message',
  startRecordingText: 'Tap to start',
  cancelRecordingText: 'Cancel',
  progressRecordingHeader: 'Recording...',
  pauseRecordingHeader: 'Paused',
  doneButtonText: 'Done',
  stopRecordingHeader: 'Your message',
  recordAgainButtonText: 'Record again',
  sendButtonText: 'Send',
  deletePromptStatement: 'Discard this recording?',
  deletePromptQuestion: 'It will be recorded anew.',
  deletePromptAffirm: 'Record again',
  deletePromptDeny: 'Keep',
};

/**
 * Used both as the panel's `audioPath` and as the key under which the sound player fake holds the
 * file and its length; the two must match for the preview to load.
 */
const PATH = '/data/app/documents/rec1700000000000.aac';

let store: AppStore;
let calls: string[];
let sent: unknown[];

// Waits for the store to be restored before a test dispatches its texts into it.
beforeEach(async () => {
  store = StoreFactory();
  await store.restored;
  calls = [];
  sent = [];
});

// Stops the persistor of this test's store before the next `beforeEach` replaces the variable.
afterEach(() => store.persistor.stop());

/**
 * Sends the texts through the reducer as a feature list whose `feature_name` is the key the panel
 * looks up. Call it before `mount`, or inside `act` once the panel is on screen.
 */
function loadTexts(config: Record<string, string>) {
  store.dispatch({
    type: FEATURE_DATA_RECEIVED,
    payload: [{ feature_name: 'audioFeature', config, featureId: 'f1', featureRolloutId: 'r1' }],
  });
}

/**
 * The returned callback reads `calls` when it runs, not when it is made, so a test may assign a
 * new array halfway and the mounted panel logs into that one.
 */
function host(name: string) {
  return () => void calls.push(name);
}

/**
 * `sent` keeps the raw argument, so a send without a known length appears as an `undefined` entry
 * and can be told from a length of 0.
 */
function mount() {
  return render(
    <Provider store={store}>
      <AudioRecorder
        audioPath={PATH}
        caseId="5123"
        record={host('record')}
        pause={host('pause')}
        resume={host('resume')}
        stop={host('stop')}
        recordAgain={host('recordAgain')}
        sendAudio={seconds => void sent.push(seconds)}
        onComplete={host('onComplete')}
        onClickOfCross={host('onClickOfCross')}
      />
    </Provider>,
  );
}

const header = () => screen.getByTestId('audioRecorder.header');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Picks out the RecordAudio events in the order they were reported, so events of other names
 * cannot shift the indexes the tests use.
 */
function recordEvents() {
  return memoryPlatform()
    .nativeAnalytics.events.filter(e => e.name === 'RecordAudio')
    .map(e => e.params as { action: string; context: Record<string, unknown> });
}

const actions = () => recordEvents().map(e => e.action);

/** The preview opens the finished file (after its 100 ms) and measures it. */
async function previewLoads() {
  await waitFor(() => expect(memoryPlatform().soundPlayer.soundOf(PATH)).toBeTruthy());
  // Lets pending promise callbacks run inside `act`, so the measured length has reached the
  // panel's state before the next assertion.
  await act(async () => {});
}

describe('the voice-message panel', () => {
  it('walks idle, recording, paused and finished, calling the host in order', () => {
    loadTexts(TEXTS);
    mount();
    expect(header()).toHaveTextContent('Record a voice message');
    expect(screen.getByText('Tap to start')).toBeTruthy();

    press('audioRecorder.mic');
    expect(header()).toHaveTextContent('Recording...');
    expect(screen.getByTestId('recorder.pulse')).toBeTruthy();
    press('audioRecorder.pause');
    expect(header()).toHaveTextContent('Paused');
    press('audioRecorder.resume');
    expect(header()).toHaveTextContent('Recording...');
    press('audioRecorder.done');
    expect(header()).toHaveTextContent('Your message');

    expect(calls).toEqual(['record', 'pause', 'resume', 'stop']);
    expect(actions()).toEqual([
      'StartedRecording',
      'PausedRecording',
      'ResumedRecording',
      'DoneRecording',
    ]);
    expect(recordEvents()[0].context).toMatchObject({
      source: 'audio message',
      audioPath: PATH,
      caseId: '5123',
    });
  });

  it('the cross closes through onComplete when idle and asks the host otherwise', () => {
    loadTexts(TEXTS);
    mount();
    press('audioRecorder.cross');
    press('audioRecorder.cancel');
    expect(calls).toEqual(['onComplete', 'onComplete']);
    // Drops the two idle calls, so the list below holds one cross press for each of recording,
    // paused and finished.
    calls = [];
    press('audioRecorder.mic');
    press('audioRecorder.cross');
    press('audioRecorder.pause');
    press('audioRecorder.cross');
    press('audioRecorder.done');
    press('audioRecorder.cross');
    expect(calls).toEqual([
      'record',
      'onClickOfCross',
      'pause',
      'onClickOfCross',
      'stop',
      'onClickOfCross',
    ]);
  });

  it('record again, once confirmed, returns to idle and records the same path anew', async () => {
    loadTexts(TEXTS);
    mount();
    press('audioRecorder.mic');
    press('audioRecorder.done');
    await previewLoads();

    press('audioRecorder.recordAgain');
    const alerts = memoryPlatform().appAlert;
    expect(alerts.current).toMatchObject({
      title: 'Discard this recording?',
      message: 'It will be recorded anew.',
      cancelable: false,
    });
    expect(alerts.tapOutside()).toBe(false);
    // The deny choice has no handler, so the finished view stays and neither a host call nor an
    // event is added to the lists below.
    act(() => alerts.press('Keep'));
    expect(header()).toHaveTextContent('Your message');

    press('audioRecorder.recordAgain');
    act(() => alerts.press('Record again'));
    expect(header()).toHaveTextContent('Record a voice message');
    press('audioRecorder.mic');
    expect(calls).toEqual(['record', 'stop', 'recordAgain', 'record']);
    expect(actions()).toEqual([
      'StartedRecording',
      'DoneRecording',
      'StartRecordingAgain',
      'StartedRecording',
    ]);
    expect(recordEvents().every(e => e.context.audioPath === PATH)).toBe(true);
  });

  it('sends the length the preview knows: none before it loads, its own after, 0 after recording again', async () => {
    loadTexts(TEXTS);
    // Must be set before the preview opens the file, since that is when the length is read.
    memoryPlatform().soundPlayer.durations.set(PATH, 9.5);
    mount();
    press('audioRecorder.mic');
    press('audioRecorder.done');
    const send = () => screen.getByRole('button', { name: 'Send' });
    // A preview that has not loaded (or never can) does not hold the recording back.
    expect(send()).toBeEnabled();
    fireEvent.press(send());
    expect(sent).toEqual([undefined]);

    await previewLoads();
    fireEvent.press(send());
    expect(sent).toEqual([undefined, 9.5]);

    press('audioRecorder.recordAgain');
    act(() => memoryPlatform().appAlert.press('Record again'));
    // Nothing is awaited from here to the send, so the second preview has not reported yet and the
    // 0 set on confirming is what goes out, not the earlier 9.5.
    press('audioRecorder.mic');
    press('audioRecorder.done');
    fireEvent.press(send());
    expect(sent).toEqual([undefined, 9.5, 0]);
    expect(actions().filter(a => a === 'SendRecording')).toHaveLength(3);
  });

  it('reports each press before its guard: two quick taps record once, a second Done stops once', () => {
    mount();
    // Both taps land before the panel redraws.
    act(() => {
      // The outer `act` holds back the redraw, so the second press still finds the microphone on
      // screen. It runs the same handler, where the flag set by the first press ends it after the
      // report.
      press('audioRecorder.mic');
      press('audioRecorder.mic');
    });
    act(() => {
      press('audioRecorder.done');
      press('audioRecorder.done');
    });
    expect(calls).toEqual(['record', 'stop']);
    expect(actions()).toEqual([
      'StartedRecording',
      'StartedRecording',
      'DoneRecording',
      'DoneRecording',
    ]);
  });

  // Each row gives the presses and then the full host log after removal. The "stop" while
  // recording comes from the unmount; the one when finished comes from Done, so the unmount adds
  // none there.
  it.each([
    ['while recording', ['audioRecorder.mic'], ['record', 'stop']],
    ['while paused', ['audioRecorder.mic', 'audioRecorder.pause'], ['record', 'pause']],
    ['when finished', ['audioRecorder.mic', 'audioRecorder.done'], ['record', 'stop']],
    ['when idle', [], []],
  ])(
    'removal %s reports StoppedRecording and stops only a running recording',
    (_label, presses, hostCalls) => {
      const view = mount();
      presses.forEach(press);
      view.unmount();
      expect(calls).toEqual(hostCalls);
      expect(actions()[actions().length - 1]).toBe('StoppedRecording');
    },
  );

  it('shows missing texts empty and keeps every control; texts follow the feature data', () => {
    loadTexts({ progressRecordingHeader: 'Recording...' });
    mount();
    expect(header()).toHaveTextContent('');
    // With no text configured, controls are found by their fixed or fallback labels, which stay in
    // place while the visible text is empty.
    expect(screen.getByRole('button', { name: 'Record' })).toBeTruthy();
    expect(screen.getByTestId('audioRecorder.cancel')).toHaveTextContent('');
    press('audioRecorder.mic');
    expect(header()).toHaveTextContent('Recording...');
    expect(screen.getByRole('button', { name: 'Done' })).toHaveTextContent('');

    // Dispatching after mount redraws the panel through the store, hence the `act`; the recording
    // view stays and just its text changes.
    act(() => loadTexts({ progressRecordingHeader: 'Now recording' }));
    expect(header()).toHaveTextContent('Now recording');
  });
});
