export { scenarioCallRoom } from './VideoScenarioHook';
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { AudioPlayer } from '../../app/components/AudioPlayer';
import { AudioMetaRecorder } from '../../app/components/AudioRecorder/AudioMetaRecorder';
import type { AudioAttachment } from '../../app/components/AudioRecorder/AudioNotes';
import { PlayAudioRecording } from '../../app/components/PlayAudioRecording';
import { BuildConfig } from '../../app/config/BuildConfig';
import { contentAPI } from '../../app/api/contentAPI';
import type { ServiceUser } from '../../app/api/ServiceCall';
import { getStore } from '../../app/StoreFactory';
import { freshRecordingPath, platform, VOICE_RECORDING_SETTINGS } from '../../app/platform';
import { color } from '../../app/theme';

const PLAYERS_KEY = 'scenarioAudioPlayers';
const RECORDER_KEY = 'scenarioAudioRecorder';

interface PlayersProps {
  /** A stored note's address, played by the app's player. */
  noteAddress?: string;
  /** A fresh recording's path, previewed as the chat panel does. */
  recordingPath?: string;
  onLength: (seconds: number) => void;
}

/** The players the recorders hand their files to, drawn in a layer of their own over the page. */
function ScenarioPlayers({ noteAddress, recordingPath, onLength }: PlayersProps) {
  return (
    <View style={styles.layer} testID="scenario.players">
      {noteAddress ? <AudioPlayer audioPath={noteAddress} testID="scenario.player" /> : null}
      {recordingPath ? (
        <PlayAudioRecording
          audioPath={recordingPath}
          setDuration={onLength}
          testID="scenario.preview"
        />
      ) : null}
    </View>
  );
}

interface RecorderProps {
  onNotes: (notes: AudioAttachment[]) => void;
}

/** The field recorder of a finding attribute of a sample case, as the attribute form draws it. */
function ScenarioRecorder({ onNotes }: RecorderProps) {
  return (
    <Provider store={getStore()}>
      <View style={styles.layer} testID="scenario.recorder">
        <AudioMetaRecorder
          data={{ id: 'FM:12:3', name: 'Breath sounds' }}
          fileName="voice"
          isNotSymptom
          context={{ caseId: 'case-1003' }}
          updateAudioData={onNotes}
        />
      </View>
    </Provider>
  );
}

/** A layer of the page's own over the app, for what the scenarios draw. */
function layer(id: string, edge: 'top' | 'bottom'): HTMLElement {
  let root = document.getElementById(id);
  if (!root) {
    root = document.createElement('div');
    root.id = id;
    Object.assign(root.style, { position: 'fixed', left: '0', right: '0', [edge]: '0' });
    document.body.appendChild(root);
  }
  return root;
}

const styles = StyleSheet.create({
  layer: { padding: 16, backgroundColor: color.white },
});

/**
 * Browser scenarios drive the web recorder, the file store and the alert dialog through this
 * hook; only the e2e build has it. The recorder is exercised as the recorders use it.
 */
export function exposeAudioForScenarios(): void {
  if (!BuildConfig.E2E || typeof window === 'undefined') {
    return;
  }
  const progress: number[] = [];
  const lengths: number[] = [];
  const notes: AudioAttachment[][] = [];
  let recorderRoot: { unmount?: () => void } | undefined;
  AppRegistry.registerComponent(PLAYERS_KEY, () => ScenarioPlayers);
  AppRegistry.registerComponent(RECORDER_KEY, () => ScenarioRecorder);
  const hook = {
    requestPermission: () => platform().microphonePermission.request(),
    async prepare(): Promise<string> {
      const recorder = platform().audioRecorder;
      const path = freshRecordingPath(recorder);
      await recorder.prepare(path, VOICE_RECORDING_SETTINGS);
      progress.length = 0;
      recorder.setProgressHandler(seconds => progress.push(seconds));
      return path;
    },
    start: () => platform().audioRecorder.start(),
    pause: () => platform().audioRecorder.pause(),
    resume: () => platform().audioRecorder.resume(),
    stop: () => platform().audioRecorder.stop(),
    /** The progress reports of the current recording, in seconds. */
    progress: () => [...progress],
    async file(path: string): Promise<{ size: number; type: string } | null> {
      const file = await platform().localFiles.read(path);
      return file ? { size: file.size, type: file.type } : null;
    },
    /** Uploads a recording as the signed-in doctor, as the field recorder does. */
    upload(path: string, prefix: string): Promise<unknown> {
      const user = getStore().getState().User.CurrentUser;
      return contentAPI.uploadAudio(path, (user || {}) as ServiceUser, prefix);
    },
    /** Draws the player of a stored note and the preview of a recording at the foot of the page. */
    showPlayers(noteAddress?: string, recordingPath?: string): void {
      AppRegistry.runApplication(PLAYERS_KEY, {
        rootTag: layer(PLAYERS_KEY, 'bottom'),
        initialProps: { noteAddress, recordingPath, onLength: (s: number) => lengths.push(s) },
      });
    },
    /** Draws the field recorder at the top of the page; its lists are kept for `notes`. */
    showRecorder(): void {
      // The web registry answers with the drawn root, which `hideRecorder` takes away.
      recorderRoot = AppRegistry.runApplication(RECORDER_KEY, {
        rootTag: layer(RECORDER_KEY, 'top'),
        initialProps: { onNotes: (list: AudioAttachment[]) => notes.push(list) },
      }) as unknown as { unmount?: () => void } | undefined;
    },
    /** Takes the field recorder away, as a host that closes its sheet does. */
    hideRecorder(): void {
      recorderRoot?.unmount?.();
      recorderRoot = undefined;
    },
    /** Every list the field recorder handed its host, oldest first. */
    notes: () => notes.map(list => [...list]),
    /** The lengths the recording's preview reported. */
    lengths: () => [...lengths],
    /** Shows a dialog and answers with the text of the button pressed. */
    alert(title: string, message: string, buttons: string[], cancelable = false): Promise<string> {
      return new Promise(resolve =>
        platform().appAlert.show(
          title,
          message,
          buttons.map(text => ({ text, onPress: () => resolve(text) })),
          { cancelable },
        ),
      );
    },
  };
  (window as unknown as { __careAudio?: unknown }).__careAudio = hook;
}
