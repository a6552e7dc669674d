import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { AudioPlayer } from '../../commonlib/components/AudioPlayer';
import { CustomText } from '../../commonlib/components/CustomText';
import {
  IconPress,
  PulsingControl,
  RoundIconButton,
  TextButton,
} from '../../commonlib/components/RecorderControls';
import { AppAnalytics, ButtonClicked, PageViewed, RecordAudio } from '../../commonlib/AppAnalytics';
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { EventRegister } from '../../commonlib/EventRegister';
import { Logger } from '../../commonlib/Logger';
import { ZelvoIcon } from '../../commonlib/icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { API_SAUCE } from '../../api/ApiSauce';
import { contentAPI } from '../../api/contentAPI';
import type { ServiceUser } from '../../api/ServiceCall';
import { freshRecordingPath, platform, VOICE_RECORDING_SETTINGS } from '../../platform';
import type { CurrentUserState } from '../../reducers/UserReducer';
import { color, fontSizes } from '../../theme';

/** One uploaded voice note of an audio attribute. */
export interface AudioAttachment {
  name: string;
  /** Whole seconds. */
  duration: number;
  /** Server-relative; played from the API base address. */
  url: string;
}

/** The ids of a symptom or finding attribute that the recorder names its notes by. */
export interface AudioMetaField {
  id?: unknown;
  symptomMeta_Id?: unknown;
  [field: string]: unknown;
}

export interface AudioMetaRecorderProps {
  prevAttachments?: AudioAttachment[];
  updateAudioData?: (attachments: AudioAttachment[]) => void;
  data: AudioMetaField;
  fileName?: string;
  isNotSymptom?: boolean;
  context?: Record<string, unknown> | null;
  testID?: string;
}

interface StateProps {
  currentUser: CurrentUserState;
  configurations: ConfigList;
}

/**
 * The host's `context` travels as `hostContext`: a store connection reads a prop named
 * `context` as a store context of its own.
 */
type ViewProps = Omit<AudioMetaRecorderProps, 'context'> & {
  hostContext?: Record<string, unknown> | null;
};

type Props = ViewProps & StateProps;

interface RecorderState {
  recording: boolean;
  paused: boolean;
  prevAttachments: AudioAttachment[];
  playAudio: AudioAttachment | null;
  duration: number;
  uploading: boolean;
  /** What went wrong with the last step, shown until the next one. */
  problem: string | null;
}

export const AUDIO_MESSAGE_DEFAULTS = Object.freeze({
  recordingStartInstruction: 'Tap here to record',
  recordingInProgress: 'Recording in progress',
  recordingPaused: 'Recording paused',
  doneRecordingBtnText: 'Done',
  addAnotherRecording: 'Add',
  permissionPromptStatement: 'zelvo needs Microphone Permission',
  permissionPromptQuestion: 'Go to Settings -> Permissions -> Turn on the Microphone',
  permissionPromptDeny: 'Not now',
  permissionPromptAffirm: 'Continue',
  deletePromptStatement: '',
  deletePromptQuestion: 'Are you sure you want to continue?',
  deletePromptAffirm: 'Continue',
  deletePromptDeny: 'Back',
});

type AudioMessages = { -readonly [K in keyof typeof AUDIO_MESSAGE_DEFAULTS]: string };

const PROBLEMS = {
  start: 'The recording could not start. Please try again.',
  stop: 'The recording could not be finished. Tap Done to try again.',
  upload: 'The voice note could not be uploaded. Tap Done to try again.',
};

const DEFAULT_NAME = 'Recording';

/** The configured `audioMessages` texts; a missing or empty one falls back to its default. */
export function audioMessages(configurations: ConfigList): AudioMessages {
  const group = ConfigReader.getStaticText(configurations, 'audioMessages');
  const configured = group && typeof group === 'object' ? (group as Record<string, unknown>) : {};
  const texts = { ...AUDIO_MESSAGE_DEFAULTS } as AudioMessages;
  for (const key of Object.keys(texts) as (keyof AudioMessages)[]) {
    const value = configured[key];
    if (typeof value === 'string' && value !== '') {
      texts[key] = value;
    }
  }
  return texts;
}

/** A path segment from outside input: no "/" and no "..", so it stays one folder. */
function folderSafe(value: string): string {
  let text = value;
  while (/\.\.|\//.test(text)) {
    text = text.replace(/\.\.|\//g, '');
  }
  return text;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Where a note is filed on the content service: "CaseData/", the case id ("caseId" when none is
 * known), "/AudioMeta/", "finding/" or "symptom/", the attribute id without its first colon, "/".
 */
export function audioUploadPrefix(caseId: unknown, isNotSymptom: boolean, metaId: unknown): string {
  const caseFolder = hasValue(caseId) ? folderSafe(String(caseId)) : 'caseId';
  const metaFolder = folderSafe(String(metaId ?? '').replace(':', ''));
  return `CaseData/${caseFolder}/AudioMeta/${isNotSymptom ? 'finding/' : 'symptom/'}${metaFolder}/`;
}

function uploadedUrl(answer: unknown): string | null {
  const data = (answer as { data?: { audioData?: { url?: unknown } } } | null)?.data;
  const url = data?.audioData?.url;
  return typeof url === 'string' && url !== '' ? url : null;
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
  private starting = false;
  private uploading = false;
  /** The current recording's file is complete and waits for its upload. */
  private finalised = false;
  private hasPermission = false;
  private recordingPath = '';
  private isRecording = false;

  constructor(props: Props) {
    super(props);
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

  componentWillUnmount(): void {
    this.mounted = false;
    EventRegister.removeEventListener(this.backgroundListener);
    if (this.state.playAudio) {
      EventRegister.emit('myAudioPlayer', { audioPath: '' });
    } else if (this.isRecording) {
      // Leaving the form keeps the note, as going to the background does.
      void this.finish();
    }
  }

  private update(state: Partial<RecorderState>): void {
    if (this.mounted) {
      this.setState(state as RecorderState);
    }
  }

  private isNotSymptom(): boolean {
    return this.props.isNotSymptom === true;
  }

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

  private onBackground = () => {
    if (this.state.playAudio) {
      this.update({ playAudio: null });
      EventRegister.emit('myAudioPlayer', { audioPath: '' });
    } else if (this.isRecording) {
      void this.finish();
    }
  };

  private onStart = async () => {
    if (this.starting || this.isRecording) {
      return;
    }
    this.starting = true;
    const path = freshRecordingPath(platform().audioRecorder);
    this.update({ problem: null });
    try {
      const services = platform();
      if (services.deviceInfo.getPlatformName() === 'ios') {
        const answer = await services.videoCall.requestMicrophonePermission();
        if (answer?.permission_status === 'granted') {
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

  private async prepareAndBegin(path: string): Promise<void> {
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
    if (!this.mounted) {
      // Gone while the recorder started: nobody can finish this note.
      await recorder
        .stop()
        .then(() => platform().localFiles.remove(path))
        .catch(error => Logger.log('stopping an orphaned recording failed', error));
      return;
    }
    this.reportRecording('StartedRecording', path);
    this.isRecording = true;
    this.finalised = false;
    this.update({ recording: true, paused: false });
    this.listenToProgress();
  }

  /** Takes the recorder's progress, on the conditions the first start set. */
  private listenToProgress(): void {
    if (this.hasPermission && this.recordingPath && this.elapsed === 0) {
      platform().audioRecorder.setProgressHandler(seconds => {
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
    const duration = this.elapsed;
    const path = this.recordingPath;
    this.uploading = true;
    this.update({ uploading: true, problem: null });
    if (!this.finalised) {
      const recorder = platform().audioRecorder;
      try {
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
      const user: ServiceUser = this.props.currentUser || {};
      url = uploadedUrl(await contentAPI.uploadAudio(path, user, prefix));
      if (!url) {
        Logger.log('the upload answer names no file', prefix);
      }
    } catch (error) {
      Logger.log('uploading the voice note failed', error);
    }
    this.uploading = false;
    if (!url) {
      this.update({ uploading: false, problem: PROBLEMS.upload });
      return;
    }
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
    this.props.updateAudioData?.(this.attachments);
    this.removeLocalFile(path);
  };

  private onCancel = async () => {
    if (this.uploading || !this.isRecording) {
      return;
    }
    const path = this.recordingPath;
    const finalised = this.finalised;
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

  private deleteOpenNote = () => {
    const open = this.state.playAudio;
    const index = open ? this.attachments.findIndex(a => a.url === open.url) : -1;
    if (!open || index < 0) {
      return;
    }
    EventRegister.emit('myAudioPlayer', { audioPath: '' });
    this.attachments = this.attachments.filter((_, i) => i !== index);
    this.update({ prevAttachments: this.attachments, playAudio: null });
    this.props.updateAudioData?.(this.attachments);
    this.reportRecording('DeleteRecording', open.url);
  };

  private renderRecording(texts: AudioMessages) {
    const { paused, uploading } = this.state;
    return (
      <View style={styles.row}>
        <View style={styles.left}>
          <PulsingControl diameter={PULSE_DIAMETER} speed={20} pulsing={!paused}>
            <RoundIconButton
              icon={paused ? 'resume' : 'pause'}
              label={paused ? 'Resume recording' : 'Pause recording'}
              size={BUTTON_SIZE}
              onPress={this.onTogglePause}
              testID={paused ? 'audioMeta.resume' : 'audioMeta.pause'}
            />
          </PulsingControl>
          <CustomText style={styles.label}>
            {paused ? texts.recordingPaused : texts.recordingInProgress}
          </CustomText>
        </View>
        <View style={styles.right}>
          <TextButton
            text={texts.doneRecordingBtnText}
            fallbackLabel="Done"
            onPress={this.finish}
            disabled={uploading}
            testID="audioMeta.done"
          />
          <IconPress
            icon="cross"
            label="Cancel recording"
            onPress={this.onCancel}
            disabled={uploading}
            testID="audioMeta.cancel"
          />
        </View>
      </View>
    );
  }

  private renderPlayer(note: AudioAttachment) {
    return (
      <View style={styles.row}>
        <IconPress
          icon="arrow-left"
          label="Close the player"
          onPress={() => this.setState({ playAudio: null })}
          testID="audioMeta.closePlayer"
        />
        <View style={styles.player}>
          <AudioPlayer
            audioPath={`${API_SAUCE.BASE_IP}${note.url}`}
            duration={note.duration}
            dark
            messageId="playedFromMetaRecording"
            testID="audioMeta.player"
            caseId={hasValue(this.caseId()) ? String(this.caseId()) : ''}
          />
        </View>
        <IconPress
          icon="trash"
          label="Delete the voice note"
          onPress={this.onDelete}
          testID="audioMeta.delete"
        />
      </View>
    );
  }

  private renderNotes(texts: AudioMessages) {
    const label = this.props.fileName || DEFAULT_NAME;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="audioMeta.notes">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.addAnotherRecording}
          onPress={this.onStart}
          style={styles.tile}
          testID="audioMeta.add"
        >
          <ZelvoIcon name="add" size={16} color={color.action} />
          <CustomText style={styles.tileText}>{texts.addAnotherRecording}</CustomText>
        </Pressable>
        {this.state.prevAttachments.map((note, index) => (
          <Pressable
            key={`${note.url}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${index + 1}`}
            onPress={() => this.setState({ playAudio: note })}
            style={styles.tile}
            testID={`audioMeta.note.${index + 1}`}
          >
            <ZelvoIcon name="play" size={16} color={color.action} />
            <CustomText style={styles.tileText}>{`${label} ${index + 1}`}</CustomText>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  private renderPrompt(texts: AudioMessages) {
    return (
      <View style={styles.row}>
        <View style={styles.left}>
          <RoundIconButton
            icon="mic"
            label={texts.recordingStartInstruction}
            size={BUTTON_SIZE}
            onPress={this.onStart}
            testID="audioMeta.mic"
          />
          <CustomText style={styles.label}>{texts.recordingStartInstruction}</CustomText>
        </View>
      </View>
    );
  }

  render() {
    const texts = this.texts();
    const { recording, prevAttachments, playAudio, problem } = this.state;
    let body: React.ReactNode;
    if (recording) {
      body = this.renderRecording(texts);
    } else if (prevAttachments.length > 0 && playAudio) {
      body = this.renderPlayer(playAudio);
    } else if (prevAttachments.length > 0) {
      body = this.renderNotes(texts);
    } else {
      body = this.renderPrompt(texts);
    }
    return (
      <View testID={this.props.testID ?? 'audioMeta'} style={styles.box}>
        {body}
        {problem ? (
          <CustomText accessibilityRole="alert" style={styles.problem}>
            {problem}
          </CustomText>
        ) : null}
      </View>
    );
  }
}

const PULSE_DIAMETER = 80;
const BUTTON_SIZE = 48;

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  label: {
    marginLeft: 8,
    fontSize: fontSizes.base,
    color: color.textNavy,
    fontFamily: Fonts.FONT_FAMILY_REGULAR,
    flexShrink: 1,
  },
  player: { flex: 1, marginHorizontal: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: color.action,
  },
  tileText: { marginLeft: 6, fontSize: fontSizes.base, color: color.textNavy },
  problem: { marginTop: 6, fontSize: fontSizes.smPlus, color: color.danger },
});

interface StoreShape {
  User: { CurrentUser: CurrentUserState };
  ConfigData: { Configurations: ConfigList };
}

function mapStateToProps(state: StoreShape): StateProps {
  return {
    currentUser: state.User.CurrentUser,
    configurations: state.ConfigData.Configurations,
  };
}

const ConnectedAudioMetaRecorder = connect(mapStateToProps)(AudioMetaRecorderView);

/** The field recorder, reading the signed-in user and the configuration list from the store. */
export function AudioMetaRecorder({ context, ...rest }: AudioMetaRecorderProps) {
  return <ConnectedAudioMetaRecorder {...rest} hostContext={context} />;
}

export default AudioMetaRecorder;
