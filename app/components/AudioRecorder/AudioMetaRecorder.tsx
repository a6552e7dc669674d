/*
 * Records voice notes for one field, uploads each as soon as it is done, and keeps the resulting
 * list for the host. A press on the microphone goes through the permission question to `prepare`
 * and `start`; Done stops the recorder, uploads the file and adds the note; the cross stops and
 * discards. Instance fields hold the facts that guard these steps, because they change at once and
 * outlive the view, while state holds what is drawn. The exported wrapper connects the view to the
 * store.
 */
import React from 'react';
import { connectStore } from '../../actions/StoreBinding';
import { AppAnalytics, ButtonClicked, PageViewed, RecordAudio } from '../../commonlib/AppAnalytics';
import type { ConfigList } from '../../commonlib/ConfigReader';
import { EventRegister } from '../../commonlib/EventRegister';
import { Logger } from '../../commonlib/Logger';
import { AudioNoteCreators } from '../../actions/AudioNoteCreators';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import { freshRecordingPath, platform, VOICE_RECORDING_SETTINGS } from '../../platform';
import type { CurrentUserState } from '../../reducers/UserReducer';
import {
  DEFAULT_NAME,
  PROBLEMS,
  audioMessages,
  audioUploadPrefix,
  hasValue,
  uploadedUrl,
  type AudioAttachment,
  type AudioMessages,
  type AudioMetaField,
} from './AudioNotes';
import {
  NotesPanel,
  PlayerPanel,
  PromptPanel,
  RecorderBox,
  RecordingPanel,
} from './AudioMetaPanels';

export interface AudioMetaRecorderProps {
  /**
   * Read once, when the recorder is made; a list passed later does not replace the one in hand.
   */
  prevAttachments?: AudioAttachment[];
  updateAudioData?: (attachments: AudioAttachment[]) => void;
  data: AudioMetaField;
  fileName?: string;
  /**
   * Only a real `true` marks a finding; a missing value means a symptom. It decides which id is
   * reported and which folder is used.
   */
  isNotSymptom?: boolean;
  /**
   * Its `caseId` names the upload folder and goes into the recording events; the page view and the
   * permission events carry the whole object.
   */
  context?: Record<string, unknown> | null;
  testID?: string;
}

interface StateProps {
  currentUser: CurrentUserState;
  configurations: ConfigList;
}

interface ActionProps {
  audioNoteActions: BoundCreators<typeof AudioNoteCreators>;
}

/**
 * The host's `context` travels as `hostContext`: a store connection reads a prop named
 * `context` as a store context of its own.
 */
type ViewProps = Omit<AudioMetaRecorderProps, 'context'> & {
  hostContext?: Record<string, unknown> | null;
};

type Props = ViewProps & StateProps & ActionProps;

interface RecorderState {
  recording: boolean;
  paused: boolean;
  prevAttachments: AudioAttachment[];
  /**
   * The note open in the player, or null when the list is shown.
   */
  playAudio: AudioAttachment | null;
  duration: number;
  uploading: boolean;
  /** What went wrong with the last step, shown until the next one. */
  problem: string | null;
}

/**
 * The answer control of an "audio" attribute: voice notes recorded, uploaded at once to the
 * case's folder, listed, played back and deleted. The host receives the whole list after each
 * change.
 */
export class AudioMetaRecorderView extends React.Component<Props, RecorderState> {
  private mounted = false;
  private backgroundListener: string | null = null;
  /** The list as it stands, also after the recorder has gone (an upload may still answer). */
  private attachments: AudioAttachment[];
  /** Whole seconds recorded, as the last progress report said. */
  private elapsed = 0;
  /**
   * Covers the time from the press to a running recorder, when `isRecording` is still false, so a
   * second press cannot start a second recording.
   */
  private starting = false;
  /**
   * The guard behind the `uploading` state. State may be applied later, so two presses before a
   * redraw would both pass a test on state.
   */
  private uploading = false;
  /** The current recording's file is complete and waits for its upload. */
  private finalised = false;
  /**
   * Read by `listenToProgress`: set once the recorder is prepared, cleared by a refusal.
   */
  private hasPermission = false;
  private recordingPath = '';
  /**
   * Stays true after a failed stop or upload, since the recording still waits for Done or the
   * cross.
   */
  private isRecording = false;

  constructor(props: Props) {
    super(props);
    // A copy, so the host's array is not touched. The note objects in it are shared with the host.
    this.attachments = [...(props.prevAttachments ?? [])];
    this.state = {
      recording: false,
      paused: false,
      prevAttachments: this.attachments,
      playAudio: null,
      duration: 0,
      uploading: false,
      problem: null,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    AppAnalytics.reportEvent(
      new PageViewed('Audiometa', 'chat', {
        ...(this.props.hostContext ?? {}),
        isNotSymptom: this.isNotSymptom(),
        metaId: this.metaId(),
      }),
    );
    this.backgroundListener = EventRegister.addEventListener(
      'appGoingIntoBackground',
      this.onBackground,
    );
  }

  /**
   * With `mounted` cleared, later steps change fields but no longer state. If an upload is under
   * way, `onCancel` returns at once and the upload goes on, so the host may still receive the note
   * after the view has gone.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    EventRegister.removeEventListener(this.backgroundListener);
    if (this.state.playAudio) {
      EventRegister.emit('myAudioPlayer', { audioPath: '' });
    } else if (this.isRecording) {
      // Nobody is left to take the note: stop the recorder and keep nothing.
      void this.onCancel();
    }
  }

  /**
   * The way for asynchronous steps to change state: a partial change is merged while mounted and
   * dropped afterwards.
   */
  private update(state: Partial<RecorderState>): void {
    if (this.mounted) {
      this.setState(state as RecorderState);
    }
  }

  private isNotSymptom(): boolean {
    return this.props.isNotSymptom === true;
  }

  /**
   * A finding is known by its own `id`, a symptom by `symptomMeta_Id`. The optional access lets a
   * field without data give undefined.
   */
  private metaId(): unknown {
    const { data } = this.props;
    return this.isNotSymptom() ? data?.id : data?.symptomMeta_Id;
  }

  private caseId(): unknown {
    return this.props.hostContext?.caseId;
  }

  private texts(): AudioMessages {
    return audioMessages(this.props.configurations);
  }

  private reportRecording(action: string, audioPath: string): void {
    AppAnalytics.reportEvent(
      new RecordAudio(action, {
        source: 'audio meta',
        metaId: this.metaId(),
        isNotSymptom: this.isNotSymptom(),
        audioPath,
        caseId: this.caseId() ?? '',
      }),
    );
  }

  /**
   * The host's context is spread last, so a key of the same name in it replaces the value set
   * here.
   */
  private reportPermission(details: string, audioPath: string): void {
    AppAnalytics.reportEvent(
      new ButtonClicked('MicrophonePermission', {
        source: 'audio meta',
        details,
        audioPath,
        metaId: this.metaId(),
        isNotSymptom: this.isNotSymptom(),
        ...(this.props.hostContext ?? {}),
      }),
    );
  }

  /**
   * Leaving the app closes an open player, but a recording is finished and uploaded as if Done had
   * been pressed, so what was spoken is kept.
   */
  private onBackground = () => {
    if (this.state.playAudio) {
      this.update({ playAudio: null });
      EventRegister.emit('myAudioPlayer', { audioPath: '' });
    } else if (this.isRecording) {
      void this.finish();
    }
  };

  /**
   * Asks for the microphone and, if granted, begins. iOS answers through the video module and
   * leaves a refusal unreported; elsewhere the permission service answers, and `denied` and
   * `never_ask_again` are each reported. Other answers do nothing.
   */
  private onStart = async () => {
    if (this.starting || this.isRecording) {
      return;
    }
    this.starting = true;
    // Chosen before the question is asked, because the permission events name the path as well.
    const path = freshRecordingPath(platform().audioRecorder);
    this.update({ problem: null });
    try {
      const services = platform();
      if (services.deviceInfo.getPlatformName() === 'ios') {
        const answer = await services.videoCall.requestMicrophonePermission();
        if (answer?.permission_status === 'granted') {
          // Awaited so that `starting` stays true until the recorder runs or has failed; the
          // `finally` below clears it on each way out, including the early return.
          await this.prepareAndBegin(path);
        }
        return;
      }
      const answer = await services.microphonePermission.request();
      if (answer === 'granted') {
        await this.prepareAndBegin(path);
      } else if (answer === 'denied') {
        this.reportPermission('permission denied', path);
        this.setPermission(false);
      } else if (answer === 'never_ask_again') {
        this.reportPermission('permission always denied', path);
        this.setPermission(false);
        this.askForSettings(path);
      }
    } catch (error) {
      Logger.log('microphone permission request failed', error);
    } finally {
      this.starting = false;
    }
  };

  private setPermission(granted: boolean): void {
    this.hasPermission = granted;
  }

  /**
   * After a lasting refusal the system will not ask again, so the way on leads through the app's
   * settings. Both answers are reported, and recording does not start by itself afterwards: the
   * user has to press again.
   */
  private askForSettings(path: string): void {
    const texts = this.texts();
    platform().appAlert.show(
      texts.permissionPromptStatement,
      texts.permissionPromptQuestion,
      [
        {
          text: texts.permissionPromptDeny,
          onPress: () => this.reportPermission('not now clicked', path),
        },
        {
          text: texts.permissionPromptAffirm,
          onPress: () => {
            this.reportPermission('go to settings', path);
            platform()
              .microphonePermission.openAppSettings()
              .catch(error => Logger.log('opening the app settings failed', error));
          },
        },
      ],
      { cancelable: false },
    );
  }

  /**
   * Prepares and starts the recorder for a granted permission. A failure of either step leaves
   * `isRecording` false and the former panel in place, with the start problem below it.
   */
  private async prepareAndBegin(path: string): Promise<void> {
    // The permission question can stay open longer than the view exists.
    if (!this.mounted) {
      return;
    }
    const recorder = platform().audioRecorder;
    try {
      await recorder.prepare(path, VOICE_RECORDING_SETTINGS);
    } catch (error) {
      Logger.log('preparing the recorder failed', error);
      this.update({ problem: PROBLEMS.start });
      return;
    }
    this.recordingPath = path;
    this.setPermission(true);
    try {
      await recorder.start();
    } catch (error) {
      Logger.log('starting the recorder failed', error);
      this.update({ problem: PROBLEMS.start });
      return;
    }
    // `isRecording` is not yet set here, so an unmount during the start found nothing to cancel.
    // The recorder is therefore stopped and its file removed at this point.
    if (!this.mounted) {
      // Gone while the recorder started: nobody can finish this note.
      await recorder
        .stop()
        .then(() => platform().localFiles.remove(path))
        .catch(error => Logger.log('stopping an orphaned recording failed', error));
      return;
    }
    this.reportRecording('StartedRecording', path);
    // The fields are set before the redraw, so a press on the new panel finds a recording to act
    // on.
    this.isRecording = true;
    this.finalised = false;
    this.update({ recording: true, paused: false });
    this.listenToProgress();
  }

  /** Takes the recorder's progress, on the conditions the first start set. */
  private listenToProgress(): void {
    // The handler is set while nothing has been counted yet. After a pause at 4 s, `elapsed` is 4
    // and the handler already in place goes on; a pause within the first second sets it again.
    if (this.hasPermission && this.recordingPath && this.elapsed === 0) {
      platform().audioRecorder.setProgressHandler(seconds => {
        // Rounds down: 5.5 seconds count as 5.
        this.elapsed = Math.floor(seconds);
        this.update({ duration: this.elapsed });
      });
    }
  }

  private onTogglePause = async () => {
    if (!this.isRecording || this.finalised || this.uploading) {
      // A finished file has nothing to pause; it only waits for Done or the cross.
      return;
    }
    const recorder = platform().audioRecorder;
    const path = this.recordingPath;
    if (!this.state.paused) {
      try {
        await recorder.pause();
        this.reportRecording('PausedRecording', path);
      } catch (error) {
        Logger.log('pausing the recorder failed', error);
      }
      this.update({ paused: true });
    } else {
      try {
        await recorder.resume();
        this.reportRecording('ResumedRecording', path);
      } catch (error) {
        Logger.log('resuming the recorder failed', error);
      }
      this.listenToProgress();
      this.update({ paused: false });
    }
  };

  /** Done: the recorder stops cleanly, then the file is uploaded and joins the list. */
  private finish = async (): Promise<void> => {
    if (this.uploading || !this.isRecording) {
      return;
    }
    // Taken before the first await, so a progress report that comes during stopping or uploading
    // does not change the note's length. A retry reads it afresh.
    const duration = this.elapsed;
    const path = this.recordingPath;
    // Set synchronously, ahead of the state change: it turns away a second Done, the cross and the
    // pause button until the upload has answered.
    this.uploading = true;
    this.update({ uploading: true, problem: null });
    // Skipped on a retry after a failed upload: the file is complete and the recorder already
    // stopped, so just the upload is repeated.
    if (!this.finalised) {
      const recorder = platform().audioRecorder;
      try {
        // Called whether or not the recording is paused, so that the recorder is not in a pause
        // when it is stopped.
        await recorder.resume();
        await recorder.stop();
        this.reportRecording('DoneRecording', path);
        this.finalised = true;
      } catch (error) {
        // An unfinished file is no note: stay here and let Done try again.
        Logger.log('stopping the recorder failed', error);
        this.uploading = false;
        this.update({ uploading: false, problem: PROBLEMS.stop });
        return;
      }
    }
    const prefix = audioUploadPrefix(this.caseId(), this.isNotSymptom(), this.metaId());
    let url: string | null = null;
    try {
      const user = this.props.currentUser || {};
      url = uploadedUrl(await this.props.audioNoteActions.UploadFieldRecording(path, prefix, user));
      if (!url) {
        Logger.log('the upload answer names no file', prefix);
      }
    } catch (error) {
      Logger.log('uploading the voice note failed', error);
    }
    this.uploading = false;
    // A thrown error and an answer without a file end the same way. `isRecording` and `finalised`
    // stay true and the local file stays on the device, so Done can send it again.
    if (!url) {
      this.update({ uploading: false, problem: PROBLEMS.upload });
      return;
    }
    // A new array instead of a push, because the old one is also held by the state and may be held
    // by the host.
    this.attachments = [
      ...this.attachments,
      { name: this.props.fileName || DEFAULT_NAME, duration, url },
    ];
    this.isRecording = false;
    this.finalised = false;
    this.elapsed = 0;
    this.update({
      recording: false,
      paused: false,
      duration: 0,
      uploading: false,
      prevAttachments: this.attachments,
    });
    // Called outside `update`, so the host gets the list even if the view has gone during the
    // upload.
    this.props.updateAudioData?.(this.attachments);
    // Comes last: until the server has named a stored file, the local one is the only copy.
    this.removeLocalFile(path);
  };

  /**
   * Ignored during an upload, as the file may already be stored. Otherwise the recording is
   * dropped, whether it is running, paused or waiting after a failed upload.
   */
  private onCancel = async () => {
    if (this.uploading || !this.isRecording) {
      return;
    }
    const path = this.recordingPath;
    // Remembered before the reset below. A finalised recording has already stopped the recorder,
    // so just its file is left to remove.
    const finalised = this.finalised;
    // The fields are cleared before the first await, so a second press finds nothing to cancel and
    // the panel changes without waiting for the recorder.
    this.isRecording = false;
    this.finalised = false;
    this.elapsed = 0;
    this.update({ recording: false, paused: false, duration: 0, problem: null });
    try {
      if (!finalised) {
        const recorder = platform().audioRecorder;
        await recorder.resume();
        await recorder.stop();
      }
      this.reportRecording('StoppedRecording', path);
    } catch (error) {
      Logger.log('stopping the recorder failed', error);
    }
    // Runs after a failed stop too, since the note is unwanted either way.
    this.removeLocalFile(path);
  };

  private removeLocalFile(path: string): void {
    platform()
      .localFiles.remove(path)
      .catch(error => Logger.log('removing the local recording failed', error));
  }

  private onDelete = () => {
    const texts = this.texts();
    platform().appAlert.show(
      texts.deletePromptStatement,
      texts.deletePromptQuestion,
      [
        { text: texts.deletePromptAffirm, onPress: this.deleteOpenNote },
        { text: texts.deletePromptDeny },
      ],
      { cancelable: false },
    );
  };

  /**
   * Looks up the open note when the answer is given, not when the question was put. If the app
   * went to the background in between, the player is closed and nothing is deleted.
   */
  private deleteOpenNote = () => {
    const open = this.state.playAudio;
    const index = open ? this.attachments.findIndex(a => a.url === open.url) : -1;
    if (!open || index < 0) {
      return;
    }
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
    // Removed by index, so of two notes with the same url just the first goes. `filter` makes a
    // new array and leaves lists handed out earlier unchanged.
    this.attachments = this.attachments.filter((_, i) => i !== index);
    this.update({ prevAttachments: this.attachments, playAudio: null });
    this.props.updateAudioData?.(this.attachments);
    this.reportRecording('DeleteRecording', open.url);
  };

  render() {
    const texts = this.texts();
    const { recording, paused, uploading, prevAttachments, playAudio, problem } = this.state;
    let body: React.ReactNode;
    // The order is the priority: a recording hides everything else, then an open note, then the
    // list, and the prompt remains when there are no notes. The problem is shown below whichever
    // it is.
    if (recording) {
      body = (
        <RecordingPanel
          texts={texts}
          paused={paused}
          uploading={uploading}
          onTogglePause={this.onTogglePause}
          onDone={this.finish}
          onCancel={this.onCancel}
        />
      );
    } else if (prevAttachments.length > 0 && playAudio) {
      body = (
        <PlayerPanel
          note={playAudio}
          caseId={hasValue(this.caseId()) ? String(this.caseId()) : ''}
          onClose={() => this.setState({ playAudio: null })}
          onDelete={this.onDelete}
        />
      );
    } else if (prevAttachments.length > 0) {
      body = (
        <NotesPanel
          texts={texts}
          label={this.props.fileName || DEFAULT_NAME}
          notes={prevAttachments}
          onAdd={this.onStart}
          onPlay={note => this.setState({ playAudio: note })}
        />
      );
    } else {
      body = <PromptPanel texts={texts} onStart={this.onStart} />;
    }
    return (
      <RecorderBox testID={this.props.testID ?? 'audioMeta'} problem={problem}>
        {body}
      </RecorderBox>
    );
  }
}

interface StoreShape {
  User: { CurrentUser: CurrentUserState };
  ConfigData: { Configurations: ConfigList };
}

/**
 * Picks the two slices the view needs: the user is passed to the upload, and the configuration
 * supplies the texts.
 */
function mapStateToProps(state: StoreShape): StateProps {
  return {
    currentUser: state.User.CurrentUser,
    configurations: state.ConfigData.Configurations,
  };
}

const ConnectedAudioMetaRecorder = connectStore(
  mapStateToProps,
  connectedActionProps({ audioNoteActions: AudioNoteCreators }),
)(AudioMetaRecorderView);

/** The field recorder, reading the signed-in user and the configuration list from the store. */
export function AudioMetaRecorder({ context, ...rest }: AudioMetaRecorderProps) {
  return <ConnectedAudioMetaRecorder {...rest} hostContext={context} />;
}

export default AudioMetaRecorder;
