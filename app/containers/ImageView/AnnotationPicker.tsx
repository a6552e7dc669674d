/*
 * Lets the signed-in user pin one text or audio note to an image. A tap inside the image box
 * stores a point; choosing a kind then opens the text panel or, once the microphone is allowed,
 * the recording panel. Saving goes through store actions: text is sent directly, while a clip is
 * uploaded first and its address put in the note. Success is announced by an event and by the
 * parent's callbacks. The steps share the point, the file path and the recording flags, and
 * `working` keeps a second save out while one runs.
 */
import React from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import type { RootState } from '../../reducers';
import { selectSignedInUser } from '../../reducers/UserReducer';
import {
  freshRecordingPath,
  platform,
  VOICE_RECORDING_SETTINGS,
  type Subscription,
} from '../../platform';
import { IndexActions, type BoundCreators } from '../../actions';
import { connectedActionProps } from '../../actions/Creators';
import { AppAnalytics } from '../../commonlib/AppAnalytics';
import { AnnotationFailed, AnnotationSuccess } from '../../commonlib/analytics/Events';
import { ConfigReader } from '../../commonlib/ConfigReader';
import { EventRegister } from '../../commonlib/EventRegister';
import { Logger } from '../../commonlib/Logger';
import { Toast } from '../../commonlib/Toast';
import { tellFailure } from '../../commonlib/Failure';
import { Metrics } from '../../commonlib/styles/Metrics';
import { firstProfileIdOf, type ServiceUser } from '../../model/SessionUser';
import {
  audioNoteMetadata,
  textNoteMetadata,
  type Annotation,
  type NotePoint,
} from '../../model/Annotation';
import { imageBox, type ImageBox } from './ImageBox';
import { AnnotationTextEditor } from './AnnotationTextEditor';
import { removeFiles } from './imageFiles';
import { PickerMarker, RecordingPanel } from './PickerViews';
import { pickerArea, pickerTexts, type ConfigList, type PickerTextKey } from './pickerSettings';
import { ANNOTATION_MODAL_CLOSED } from './ShareMenu';

const noteCreators = connectedActionProps({ actions: IndexActions });

/**
 * Emitted after a note is stored when the parent gave no callback to tell it: openAnnotationPicker
 * for text, changeThumbnailTagIcons for audio.
 */
export const FORCE_CLOSE_ANNOTATION_PICKER = 'forceCloseAnnotationPicker';
const MIN_TEXTINPUT_HEIGHT = 50;
const MAX_TEXTBOX_HEIGHT = 150;

export interface AnnotationPickerProps {
  annotationType: string | null;
  documentURL: string | null | undefined;
  caseId: string | undefined;
  /**
   * Used only to measure the image; when empty, the box stays the whole area.
   */
  imagePath: string;
  openAnnotationPicker?: (open: boolean) => void;
  changeThumbnailTagIcons?: (type: string, action?: string) => void;
  showPermissionRequiredMessage?: (show: boolean) => void;
  onAnnotationModeChangeType: (type: string) => unknown;
  showAnnotationOptions: boolean;
  tempCoords: boolean;
  setTempCoords: () => void;
  setShowTextInput?: (open: boolean) => void;
  children?: React.ReactNode;
}

interface StoreProps {
  currentUser: ServiceUser | null;
  configurations: ConfigList;
  actions: BoundCreators<typeof IndexActions>;
}

interface State {
  box: ImageBox;
  /**
   * Relative to the box's top-left corner, with the box's size at the time of the tap; null until
   * a tap and after a cancel.
   */
  point: NotePoint | null;
  optionsCard: boolean;
  note: string;
  showText: boolean;
  textBoxHeight: number;
  showAudio: boolean;
  /**
   * Stays true while paused, so a paused clip is still stopped on closing or unmounting.
   */
  recording: boolean;
  paused: boolean;
  elapsed: number;
  keyboardHeight: number;
  busy: boolean;
}

/**
 * The overlay through which one note is added: a tap picks the point, a card the kind, then a
 * text is typed or a clip recorded, uploaded and pinned.
 */
export class AnnotationPickerView extends React.Component<
  AnnotationPickerProps & StoreProps,
  State
> {
  /**
   * Read once from the configuration; a null entry means its toast is not shown.
   */
  private readonly texts: Record<PickerTextKey, string | null>;
  private readonly area = pickerArea();
  private readonly ios = platform().deviceInfo.getPlatformName() === 'ios';
  private subscriptions: Subscription[] = [];
  /**
   * These are ids for EventRegister, while the subscriptions above carry their own remove, so
   * unmounting treats the two lists differently.
   */
  private listeners: string[] = [];
  private mounted = false;
  /**
   * Set by choose before preparing and cleared by cancel; finish copies it before its first wait.
   */
  private recordingPath: string | null = null;
  private microphoneAllowed = false;
  /**
   * A stopped recorder must be prepared again before it starts; the first preparation is done in
   * choose.
   */
  private stoppedBefore = false;
  /**
   * Lets the iOS finished handler, which gets no argument, know how the recording ended.
   */
  private cancelled = false;
  /** A creation or an upload runs: a second press must not send it again. */
  private working = false;

  constructor(props: AnnotationPickerProps & StoreProps) {
    super(props);
    this.texts = pickerTexts(props.configurations);
    this.state = {
      box: { left: 0, right: this.area.width, top: 0, bottom: this.area.height },
      point: null,
      optionsCard: false,
      note: '',
      showText: false,
      textBoxHeight: MIN_TEXTINPUT_HEIGHT,
      showAudio: false,
      recording: false,
      paused: false,
      elapsed: 0,
      keyboardHeight: 0,
      busy: false,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    const p = platform();
    this.subscriptions.push(
      p.keyboard.addListener('keyboardShown', f => this.update({ keyboardHeight: f.height })),
      p.keyboard.addListener('keyboardHidden', () => this.update({ keyboardHeight: 0 })),
    );
    this.listeners.push(
      EventRegister.addEventListener('appGoingIntoBackground', () => this.pauseForBackground()),
      EventRegister.addEventListener('appState', (state: unknown) => {
        if (state === 'inactive' && this.state.recording) {
          this.pauseForBackground();
        } else if (state === 'active' && this.state.paused) {
          // The recorder may have run on by itself: keep it paused until the doctor resumes.
          p.audioRecorder.pause().catch(() => undefined);
        }
      }),
    );
    // Until the size is known, or if measuring fails, taps are judged against the whole area.
    if (this.props.imagePath) {
      p.imageSize.getSize(this.props.imagePath).then(
        size =>
          this.update({
            box: imageBox(size, this.area, {
              width: Metrics.FULL_WIDTH,
              height: Metrics.FULL_HEIGHT,
            }),
          }),
        e => Logger.log('The picker could not measure its image', e),
      );
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach(s => s.remove());
    this.listeners.forEach(l => EventRegister.removeEventListener(l));
    // The handlers go before the recorder is stopped below; otherwise its finished event could
    // still start an upload on iOS.
    const recorder = platform().audioRecorder;
    recorder.setProgressHandler(null);
    recorder.setFinishedHandler(null);
    if (this.state.recording) {
      // Left by the back key while recording: the microphone goes off and the clip goes.
      const path = this.recordingPath;
      // Each failure is swallowed so that the next step still runs: resume, because a paused
      // recorder has to run to be stopped, then stop, then removal of the file.
      recorder
        .resume()
        .catch(() => undefined)
        .then(() => recorder.stop())
        .catch(() => undefined)
        .then(() => (path ? removeFiles([path]) : undefined));
    }
  }

  /**
   * For changes that may come after an await or from a device event, when the picker can already
   * be gone.
   */
  private update<K extends keyof State>(state: Pick<State, K>): void {
    if (this.mounted) {
      this.setState(state);
    }
  }

  /**
   * The field changes at once, whereas state may change later, so a second press in the same
   * moment is still caught.
   */
  private setBusy(busy: boolean): void {
    this.working = busy;
    this.update({ busy });
  }

  private toast(key: PickerTextKey, long = false): void {
    const text = this.texts[key];
    if (text !== null) {
      tellFailure(text, { duration: long ? Toast.LONG : Toast.SHORT, gravity: Toast.CENTER });
    }
  }

  private report(success: boolean, type: 'Text' | 'Audio', dataAdded: unknown): void {
    const context = {
      docId: this.props.documentURL,
      caseId: this.props.caseId,
      type,
      dataAdded,
      addedByProfileId: firstProfileIdOf(this.props.currentUser) ?? null,
    };
    AppAnalytics.reportEvent(
      success ? new AnnotationSuccess('Add', context) : new AnnotationFailed('Add', context),
    );
  }

  /** A tap on the area; its position is taken from the area itself (the image lets taps through). */
  readonly onTap = (e: GestureResponderEvent): void => {
    const { locationX: x, locationY: y } = e.nativeEvent;
    const s = this.state;
    // Moving the point now would pin the text or clip under way to another place.
    if ((s.showText && s.note !== '') || s.showAudio) {
      this.toast('discardActionText');
      return;
    }
    const b = s.box;
    // In a box from left 0 to right 300 and top 100 to bottom 300, a tap at 150, 150 gives the
    // point 150, 50 with size 300 by 200; a tap at y = 100 is on the edge and refused.
    if (x > b.left && x < b.right && y > b.top && y < b.bottom) {
      this.setState({
        point: { x: x - b.left, y: y - b.top, width: b.right - b.left, height: b.bottom - b.top },
        optionsCard: true,
      });
      this.props.setTempCoords();
    } else {
      this.toast('tapOnImageText');
    }
  };

  private readonly choose = async (type: 'text' | 'audio'): Promise<void> => {
    // The parent learns the kind first, so it can pass annotationType back before the panel opens.
    await this.props.onAnnotationModeChangeType(type);
    this.props.openAnnotationPicker?.(true);
    if (type === 'text') {
      this.props.showPermissionRequiredMessage?.(false);
      this.update({ showText: true });
      return;
    }
    this.update({ elapsed: 0 });
    this.microphoneAllowed = await this.askMicrophone();
    // A refusal drops the point too, so the user has to tap again.
    if (!this.microphoneAllowed) {
      this.cancel();
      return;
    }
    this.props.showPermissionRequiredMessage?.(false);
    const recorder = platform().audioRecorder;
    this.recordingPath = freshRecordingPath(recorder);
    this.stoppedBefore = false;
    try {
      await recorder.prepare(this.recordingPath, VOICE_RECORDING_SETTINGS);
    } catch (e) {
      Logger.log('The recorder could not be prepared', e);
    }
    // Whole seconds: 65.4 shows as 65, and this is also the length stored with the note.
    recorder.setProgressHandler(seconds => this.update({ elapsed: Math.floor(seconds) }));
    // On iOS saving or discarding begins when the recorder reports its end; elsewhere
    // stopRecording calls finish itself. Running both would handle one clip twice.
    recorder.setFinishedHandler(() => {
      if (this.ios) {
        void this.finish(this.cancelled);
      }
    });
    this.update({ showAudio: true });
  };

  private async askMicrophone(): Promise<boolean> {
    if (this.ios) {
      return true;
    }
    const title = this.texts.microphonePermissionTitle;
    const message = this.texts.microphonePermissionMsg;
    try {
      const answer = await platform().microphonePermission.request(
        title !== null && message !== null ? { title, message } : null,
      );
      if (answer === 'never_ask_again') {
        this.props.showPermissionRequiredMessage?.(true);
      }
      // Other answers count as a refusal, including 'never_ask_again', after which choose cancels.
      return answer === 'granted';
    } catch (e) {
      Logger.log('The microphone permission could not be asked', e);
      return false;
    }
  }

  private cancel(): void {
    // Forgets the path without deleting the file, so a caller that wants the clip gone removes it
    // first. The typed note is kept in state.
    this.recordingPath = null;
    this.update({ point: null, showAudio: false, recording: false, paused: false });
    this.props.openAnnotationPicker?.(false);
  }

  // Text panel.

  private readonly setShowText = (open: boolean): void => {
    this.props.setShowTextInput?.(open);
    // Opening is only passed on to the parent; closing also clears the panel and the point.
    if (!open) {
      this.update({ showText: false, point: null, recording: false, paused: false });
      this.cancel();
    }
  };

  private readonly onContentSizeChange = (height: number): void => {
    const h = Math.max(height, MIN_TEXTINPUT_HEIGHT);
    // A height of 20 gives 50, 120 gives 120, and 180 changes nothing: the box keeps its last
    // height rather than jumping to 150.
    if (h <= MAX_TEXTBOX_HEIGHT) {
      this.setState({ textBoxHeight: h });
    }
  };

  readonly addText = async (): Promise<void> => {
    // State and props are taken as they stand at the press, so what is typed during the request is
    // not sent.
    const s = this.state;
    const p = this.props;
    if (this.working) {
      return;
    }
    const user = p.currentUser;
    // Checked before setBusy, so this exit has no flag to release. Spaces alone pass as text.
    if (s.note === '' || !user || !s.point || !p.caseId || !p.documentURL) {
      this.report(false, 'Text', s.note);
      this.toast('errorMsg', true);
      return;
    }
    this.setBusy(true);
    let stored: Annotation | undefined;
    try {
      stored = await p.actions.AddImageNote(
        user,
        p.documentURL,
        p.caseId,
        textNoteMetadata(s.point, s.note),
        'TEXT',
      );
    } catch (e) {
      Logger.log('Adding a text note failed', e);
    }
    // Released on success and failure alike, or later presses would be ignored.
    this.setBusy(false);
    if (!stored) {
      this.report(false, 'Text', s.note);
      return;
    }
    this.report(true, 'Text', s.note);
    this.update({ showText: false, point: null, note: '' });
    // The payload is the stored note; a close without one means nothing was added.
    EventRegister.emit(ANNOTATION_MODAL_CLOSED, stored);
    if (p.openAnnotationPicker) {
      p.openAnnotationPicker(false);
      p.changeThumbnailTagIcons?.('TEXT', 'add');
    } else {
      EventRegister.emit(FORCE_CLOSE_ANNOTATION_PICKER, { type: 'TEXT', action: 'add' });
    }
  };

  // Recording.

  readonly startRecording = async (): Promise<void> => {
    if (this.state.recording || this.working) {
      return;
    }
    if (!this.microphoneAllowed) {
      this.toast('noRecordPermission');
      return;
    }
    const recorder = platform().audioRecorder;
    try {
      // True for a second clip in the same panel, which is recorded to the same path as the first.
      if (this.stoppedBefore && this.recordingPath) {
        await recorder.prepare(this.recordingPath, VOICE_RECORDING_SETTINGS);
      }
      // Set before start so that leaving the screen while the recorder is starting still stops it.
      this.update({ recording: true, paused: false });
      await recorder.start();
    } catch (e) {
      Logger.log('The recorder did not start', e);
    }
  };

  readonly pauseRecording = async (): Promise<void> => {
    if (!this.state.recording || this.state.paused) {
      return;
    }
    try {
      await platform().audioRecorder.pause();
      this.update({ paused: true });
    } catch (e) {
      Logger.log('The recorder did not pause', e);
    }
  };

  readonly resumeRecording = async (): Promise<void> => {
    if (!this.state.paused) {
      return;
    }
    try {
      await platform().audioRecorder.resume();
      this.update({ paused: false });
    } catch (e) {
      Logger.log('The recorder did not resume', e);
    }
  };

  private pauseForBackground(): void {
    if (this.state.recording && !this.state.paused) {
      void this.pauseRecording();
    }
  }

  /** Ends a recording; `cancelled` when the doctor declined it through the cross. */
  readonly stopRecording = async (cancelled: boolean): Promise<void> => {
    // A save is refused while an upload runs, but the cross may still stop a recording.
    if (!this.state.recording || (this.working && !cancelled)) {
      return;
    }
    this.cancelled = cancelled;
    this.stoppedBefore = true;
    this.update({ recording: false, paused: false });
    const recorder = platform().audioRecorder;
    // A paused recording has to run to be stopped.
    await recorder.resume().catch(() => undefined);
    try {
      await recorder.stop();
    } catch (e) {
      Logger.log('The recorder did not stop', e);
    }
    if (!this.ios) {
      await this.finish(cancelled);
    }
  };

  private async finish(cancelled: boolean): Promise<void> {
    const s = this.state;
    const p = this.props;
    const path = this.recordingPath;
    if (cancelled) {
      this.toast('declinedActionText', true);
      if (path) {
        await removeFiles([path]);
      }
      return;
    }
    const user = p.currentUser;
    if (!path || !user || !s.point || !p.caseId || !p.documentURL) {
      this.toast('errorMsg', true);
      return;
    }
    const point = s.point;
    this.setBusy(true);
    let url: string | null | undefined;
    try {
      url = await p.actions.UploadNoteRecording(path, user, `CaseData/${p.caseId}/Chats/`);
    } catch (e) {
      // The network layer tells what it tells; the panel stays open for another try.
      Logger.log('Uploading a note recording failed', e);
      this.setBusy(false);
      return;
    }
    // An upload that answers without an address counts as a failure and is reported with 'NA' in
    // its place.
    if (!url) {
      this.setBusy(false);
      this.report(false, 'Audio', 'NA');
      this.toast('errorMsg', true);
      return;
    }
    let stored: Annotation | undefined;
    try {
      stored = await p.actions.AddImageNote(
        user,
        p.documentURL,
        p.caseId,
        audioNoteMetadata(point, this.state.elapsed, url),
        'AUDIO',
      );
    } catch (e) {
      Logger.log('Adding an audio note failed', e);
    }
    this.setBusy(false);
    // The clip file and the panel are kept, since only the steps below clear them away.
    if (!stored) {
      this.report(false, 'Audio', url);
      return;
    }
    this.report(true, 'Audio', url);
    // Removed only now that the service holds both clip and note.
    await removeFiles([path]);
    EventRegister.emit(ANNOTATION_MODAL_CLOSED, stored);
    if (p.changeThumbnailTagIcons) {
      p.changeThumbnailTagIcons('AUDIO', 'add');
    } else {
      EventRegister.emit(FORCE_CLOSE_ANNOTATION_PICKER, { type: 'AUDIO', action: 'add' });
    }
    // Last, as it clears the path and reports the picker closed; for audio the thumbnail is
    // therefore told before the picker closes, the reverse of addText.
    this.cancel();
  }

  /** The audio panel's cross: the recorder stops first, so the microphone never stays on. */
  readonly closeAudio = async (): Promise<void> => {
    // Outside iOS this wait includes finish, which must read the path to delete the clip before
    // cancel clears it.
    if (this.state.recording) {
      await this.stopRecording(true);
    }
    this.cancel();
    EventRegister.emit(ANNOTATION_MODAL_CLOSED);
  };

  render() {
    const s = this.state;
    // Read at each render, so the text editor follows a configuration change, unlike `texts`,
    // which is fixed at construction.
    const texts = ConfigReader.getAnnotationStaticData(
      this.props.configurations,
    ) as React.ComponentProps<typeof AnnotationTextEditor>['annotationStaticText'];
    return (
      <View style={[styles.area, this.area]} testID="note_picker">
        <View
          style={[styles.tapArea, this.area]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={this.onTap}
          testID="note_picker.tap_area"
        >
          <View pointerEvents="none">{this.props.children}</View>
        </View>
        <PickerMarker
          point={s.point}
          box={s.box}
          annotationType={this.props.annotationType}
          tempCoords={this.props.tempCoords}
          showAnnotationOptions={this.props.showAnnotationOptions}
          onChoose={type => void this.choose(type)}
        />
        {s.showText && (
          <AnnotationTextEditor
            myValue={s.note}
            onTextChange={note => this.setState({ note })}
            textBoxHeight={s.textBoxHeight}
            onContentSizeChange={this.onContentSizeChange}
            MIN_TEXTINPUT_HEIGHT={MIN_TEXTINPUT_HEIGHT}
            keyboardHeight={s.keyboardHeight}
            annotationStaticText={texts}
            setShowTextInput={this.setShowText}
            updateTextWithImage={() => void this.addText()}
          />
        )}
        {s.showAudio && (
          <RecordingPanel
            keyboardHeight={s.keyboardHeight}
            recording={s.recording}
            paused={s.paused}
            elapsed={s.elapsed}
            hint={this.texts.audioPlaceholderText ?? ''}
            onClose={() => void this.closeAudio()}
            onRecord={() => void this.startRecording()}
            onPause={() => void this.pauseRecording()}
            onResume={() => void this.resumeRecording()}
            onSave={() => void this.stopRecording(false)}
          />
        )}
      </View>
    );
  }
}

export const AnnotationPicker = connectStore(
  (state: RootState) => ({
    currentUser: selectSignedInUser(state),
    configurations: state.ConfigData.Configurations,
  }),
  noteCreators,
)(AnnotationPickerView);

/**
 * Both start at the same corner and get the same size in render, so tap positions and box edges
 * share one origin.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, top: 0 },
  tapArea: { position: 'absolute', left: 0, top: 0 },
});

export default AnnotationPicker;
