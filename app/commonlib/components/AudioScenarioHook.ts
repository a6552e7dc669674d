import { BuildConfig } from '../../config/BuildConfig';
import { contentAPI } from '../../api/contentAPI';
import type { ServiceUser } from '../../api/ServiceCall';
import { getStore } from '../../StoreFactory';
import { freshRecordingPath, platform, VOICE_RECORDING_SETTINGS } from '../../platform';

/**
 * Browser scenarios drive the web recorder, the file store and the alert dialog through this
 * hook; only the e2e build has it. The recorder is exercised as the recorders use it.
 */
export function exposeAudioForScenarios(): void {
  if (!BuildConfig.E2E || typeof window === 'undefined') {
    return;
  }
  const progress: number[] = [];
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
