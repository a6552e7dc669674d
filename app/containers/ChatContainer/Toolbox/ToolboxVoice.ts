import { AppAnalytics } from '../../../commonlib/AppAnalytics';
import { ButtonClicked } from '../../../commonlib/analytics/Events';
import { EventRegister } from '../../../commonlib/EventRegister';
import { isRecord } from '../../../model/guards';
import { VOICE_RECORDING_SETTINGS, freshRecordingPath, platform } from '../../../platform';
import { RECORDER, type ToolboxState } from './ToolboxModel';
import type { RecorderControls } from './ToolboxPanel';

/*
 * The voice messages of the chat toolbox: the microphone's permission, and the recorder's
 * controls. Every failure of the recorder is swallowed: the recorder's own screen shows what it
 * has, and nothing here may break the chat input.
 */

/** The microphone shows once the audio feature has its configuration. */
export function hasAudioFeature(featureData: unknown): boolean {
  const feature = isRecord(featureData) ? featureData.audioFeature : undefined;
  return isRecord(feature) && isRecord(feature.config);
}

/** One text of the audio feature's configuration; empty when it has none. */
export function audioTextOf(featureData: unknown, key: string): string {
  const config = (featureData as { audioFeature?: { config?: unknown } })?.audioFeature?.config;
  const value = isRecord(config) ? config[key] : undefined;
  return typeof value === 'string' ? value : '';
}

export function reportMicrophone(details: string, audioPath: string, caseId: unknown): void {
  AppAnalytics.reportEvent(
    new ButtonClicked('MicrophonePermission', {
      source: 'audio message',
      details,
      audioPath,
      caseId,
    }),
  );
}

/**
 * Asks for the microphone and opens the recorder once it is granted (`open` is told whether the
 * answer came from Android's permission). A refusal is reported; a refusal for good offers the
 * app's settings.
 */
export async function askForMicrophone(
  path: string,
  text: (key: string) => string,
  report: (details: string) => void,
  open: (android: boolean) => void,
): Promise<void> {
  const services = platform();
  try {
    if (services.deviceInfo.getPlatformName() === 'ios') {
      const answer = await services.videoCall.requestMicrophonePermission();
      if (answer?.permission_status === 'granted') {
        open(false);
      }
      return;
    }
    const answer = await services.microphonePermission.request();
    if (answer === 'granted') {
      open(true);
    } else if (answer === 'denied') {
      report('permission denied');
    } else if (answer === 'never_ask_again') {
      report('permission always denied');
      services.appAlert.show(text('permissionPromptStatement'), text('permissionPromptQuestion'), [
        {
          text: text('permissionPromptDeny'),
          onPress: () => report('Not Now clicked'),
        },
        {
          text: text('permissionPromptAffirm'),
          onPress: () => {
            report('go to settings');
            services.microphonePermission.openAppSettings().catch(() => undefined);
          },
        },
      ]);
    }
  } catch {
    // No answer: the recorder stays closed.
  }
}

export function prepareRecording(path: string): Promise<void> {
  return platform()
    .audioRecorder.prepare(path, VOICE_RECORDING_SETTINGS)
    .catch(() => undefined);
}

/** Starts recording; after a "record again" the file is prepared afresh first. */
export async function startRecording(again: boolean, path: string): Promise<void> {
  const recorder = platform().audioRecorder;
  if (again) {
    await prepareRecording(path);
  }
  await recorder.start().catch(() => undefined);
}

export function pauseRecording(): void {
  platform()
    .audioRecorder.pause()
    .catch(() => undefined);
}

export function resumeRecording(): void {
  platform()
    .audioRecorder.resume()
    .catch(() => undefined);
}

export function stopRecording(): void {
  const recorder = platform().audioRecorder;
  // A paused recording ends cleanly too.
  recorder
    .resume()
    .catch(() => undefined)
    .then(() => recorder.stop())
    .catch(() => undefined);
}

/** What the voice messages may read and change of the toolbox that holds them. */
export interface VoiceHost {
  state(): Pick<ToolboxState, 'audioPath' | 'stoppedRecording' | 'executeWithoutOptions'>;
  setState(change: Partial<ToolboxState>, then?: () => void): void;
  shown(): boolean;
  featureData(): unknown;
  caseId(): string | undefined;
  /** The room's upload queue takes the recording. */
  addAudio(path: string, seconds: number): void;
}

/**
 * A voice message from the microphone button to the room: the permission, the recorder in the
 * panel sheet (which nothing from outside closes while it records), and the recording handed on
 * in whole seconds.
 */
export class VoiceMessages {
  constructor(private readonly host: VoiceHost) {}

  private text(key: string): string {
    return audioTextOf(this.host.featureData(), key);
  }

  readonly micPressed = async (): Promise<void> => {
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
    const path = freshRecordingPath(platform().audioRecorder);
    await askForMicrophone(
      path,
      key => this.text(key),
      details => reportMicrophone(details, path, this.host.caseId()),
      android => this.openRecorder(path, android),
    );
  };

  /** The file is prepared before the recorder shows, and once more when it has. */
  private openRecorder(path: string, android: boolean): void {
    if (!this.host.shown()) {
      return;
    }
    void prepareRecording(path);
    this.host.setState(
      {
        executeWithoutOptions: android || this.host.state().executeWithoutOptions,
        additionalModal: true,
        audioRecordScreen: true,
        notClosingAdditionalModal: true,
        stoppedRecording: false,
        audioPath: path,
        additionalModalContent: { type: RECORDER, category: {}, openedFrom: '' },
      },
      () => void prepareRecording(path),
    );
  }

  private readonly record = async (): Promise<void> => {
    const again = this.host.state().stoppedRecording;
    if (again) {
      this.host.setState({ stoppedRecording: false });
    }
    await startRecording(again, this.host.state().audioPath);
  };

  private readonly recordAgain = (): void => this.host.setState({ stoppedRecording: true });

  /** Closing the recorder unmounts it, which stops a recording in progress. */
  readonly close = (): void => {
    this.host.setState({
      additionalModal: false,
      additionalModalContent: null,
      audioRecordScreen: false,
      notClosingAdditionalModal: false,
    });
  };

  private readonly askToDiscard = (): void => {
    platform().appAlert.show(
      this.text('deletePromptStatement'),
      this.text('deletePromptQuestion'),
      [
        { text: this.text('deletePromptAffirm'), onPress: this.close },
        { text: this.text('deletePromptDeny') },
      ],
      { cancelable: false },
    );
  };

  readonly send = (duration: number | undefined): void => {
    const seconds = Math.floor(Number(duration) || 0);
    this.host.addAudio(this.host.state().audioPath, seconds);
    this.host.setState({ audioPath: '', audioRecordScreen: false });
    this.close();
  };

  controls(): RecorderControls {
    return {
      audioPath: this.host.state().audioPath,
      record: () => void this.record(),
      pause: pauseRecording,
      resume: resumeRecording,
      stop: stopRecording,
      recordAgain: this.recordAgain,
      sendAudio: this.send,
      close: this.close,
      askToDiscard: this.askToDiscard,
    };
  }
}
