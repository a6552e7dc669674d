/*
 * Draws the voice-message panel in one of four views (idle, recording, paused, finished) and turns
 * presses into host callbacks and analytics events. A press handler reports first, then checks
 * `flags`, then calls the host and moves the flags on; `render` picks the view from the copy of
 * those flags in state. The finished view mounts a preview of the file, whose measured length is
 * kept in state and handed to the host on send. Texts come from the store's feature data and are
 * copied into state again whenever that data changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { CustomText } from '../CustomText';
import { PlayAudioRecording } from '../PlayAudioRecording';
import { IconPress, PulsingControl, RoundIconButton, TextButton } from '../RecorderControls';
import { AppAnalytics, RecordAudio } from '../../commonlib/AppAnalytics';
import { Fonts } from '../../commonlib/styles/Fonts';
import { platform } from '../../platform';
import type { FeatureDataState } from '../../reducers/FeatureDataReducer';
import { color, fontSizes, space } from '../../theme';

/**
 * Values stay `unknown` because they come from configuration; `text` checks each one before it is
 * shown.
 */
type Texts = Record<string, unknown>;

export interface AudioRecorderProps {
  audioPath: string;
  caseId?: string;
  record: () => void;
  pause: () => void;
  resume: () => void;
  stop: () => void;
  /**
   * Called once the user has confirmed the prompt, not on the button press itself.
   */
  recordAgain: () => void;
  /** The length of the finished recording in seconds, as the preview measured it. */
  /** The preview's length in seconds; none when the preview has not reported one. */
  sendAudio: (seconds: number | undefined) => void;
  /**
   * The cross and the cancel link call this while idle, when there is no recording to lose.
   */
  onComplete: () => void;
  /**
   * The cross calls this in the recording, paused and finished views. The panel changes nothing
   * itself, so what happens to the recording is up to the host.
   */
  onClickOfCross: () => void;
  testID?: string;
}

interface StateProps {
  featureData: FeatureDataState;
}

/**
 * At most one of the three flags is true at a time, and all three false means idle. Handlers must
 * clear the old flag in the same step that sets the new one.
 */
interface PanelState {
  recording: boolean;
  paused: boolean;
  finished: boolean;
  /** Unknown until the preview of the finished file has loaded. */
  duration: number | undefined;
  staticParams: Texts;
}

/**
 * Returns an empty object when the feature, its config or the whole slice is absent, so lookups in
 * `text` need no further checks.
 */
function audioFeatureTexts(featureData: FeatureDataState): Texts {
  const config =
    featureData && typeof featureData === 'object' ? featureData.audioFeature?.config : undefined;
  return config && typeof config === 'object' ? config : {};
}

/**
 * The chat room's voice-message panel: record, pause, resume, finish, listen, record again or
 * send. It only keeps what is shown; the host owns the recorder, the file and the upload.
 */
export class AudioRecorderPanel extends React.Component<
  AudioRecorderProps & StateProps,
  PanelState
> {
  constructor(props: AudioRecorderProps & StateProps) {
    super(props);
    this.state = {
      recording: false,
      paused: false,
      finished: false,
      duration: undefined,
      staticParams: audioFeatureTexts(props.featureData),
    };
  }

  componentDidUpdate(previous: AudioRecorderProps & StateProps): void {
    // The comparison is needed: `setState` here triggers another update, and without the check
    // that update would set state again without end. On the second pass both props are the same
    // object and it stops.
    if (previous.featureData !== this.props.featureData) {
      this.setState({ staticParams: audioFeatureTexts(this.props.featureData) });
    }
  }

  componentWillUnmount(): void {
    this.report('StoppedRecording');
    // Reads `flags` rather than state, so a press that has not been drawn yet still counts.
    if (this.flags.recording) {
      this.props.stop();
    }
  }

  /**
   * A missing or non-string text becomes an empty string. Buttons then rely on their fallback
   * label, so they can still be found by name.
   */
  private text(key: string): string {
    const value = this.state.staticParams[key];
    return typeof value === 'string' ? value : '';
  }

  /**
   * Handlers call this before their guard, so the events count presses rather than changes of
   * state: two quick taps on the microphone give two StartedRecording events but one `record`
   * call.
   */
  private report(action: string): void {
    AppAnalytics.reportEvent(
      new RecordAudio(action, {
        source: 'audio message',
        audioPath: this.props.audioPath,
        caseId: this.props.caseId,
      }),
    );
  }

  /** Set now, for the next press; drawn at the next render. Two quick taps see the first. */
  private flags: Pick<PanelState, 'recording' | 'paused' | 'finished'> = {
    recording: false,
    paused: false,
    finished: false,
  };

  /**
   * Updates `flags` at once and state at React's next render. Keys left out of `next` keep their
   * values in both places, so a caller names just what changes. Setting a flag through `setState`
   * alone would leave the guards working with the old value.
   */
  private setFlags(next: Partial<PanelState>): void {
    this.flags = { ...this.flags, ...next };
    this.setState(next as PanelState);
  }

  /**
   * The handlers are arrow properties so that they keep `this` when passed to the buttons as plain
   * functions.
   */
  private onMicrophone = () => {
    this.report('StartedRecording');
    if (this.flags.recording) {
      return;
    }
    // Shown as recording before the host's recorder has started.
    this.setFlags({ recording: true, paused: false });
    this.props.record();
  };

  private onPause = () => {
    this.report('PausedRecording');
    if (!this.flags.recording) {
      return;
    }
    // The host is called first here and in `onResume`; if it throws, the flags and the view stay
    // as they were.
    this.props.pause();
    this.setFlags({ paused: true, recording: false });
  };

  private onResume = () => {
    this.report('ResumedRecording');
    if (!this.flags.paused) {
      return;
    }
    this.props.resume();
    this.setFlags({ paused: false, recording: true });
  };

  private onDone = () => {
    this.report('DoneRecording');
    // Done is offered both while recording and while paused, so either flag lets it through. A
    // second press finds both cleared and does not stop again.
    if (!this.flags.recording && !this.flags.paused) {
      return;
    }
    // React batches this state change within the press, so `stop` below is called before the
    // finished view mounts its preview of the file.
    this.setFlags({ recording: false, paused: false, finished: true });
    this.props.stop();
  };

  /**
   * Kept in state alone, because no guard depends on the length.
   */
  private setDuration = (seconds: number) => {
    this.setState({ duration: seconds });
  };

  /**
   * Only asks; the recording and the view stay untouched until the affirm choice runs
   * `recordAgainConfirmed`. The deny choice has no handler, and `cancelable: false` makes the user
   * pick one of the two.
   */
  private onRecordAgain = () => {
    platform().appAlert.show(
      this.text('deletePromptStatement'),
      this.text('deletePromptQuestion'),
      [
        { text: this.text('deletePromptAffirm'), onPress: this.recordAgainConfirmed },
        { text: this.text('deletePromptDeny') },
      ],
      { cancelable: false },
    );
  };

  /**
   * Clearing all three flags brings back the idle view, and the next microphone press passes its
   * guard. The host is told first, before that view can be drawn.
   */
  private recordAgainConfirmed = () => {
    this.report('StartRecordingAgain');
    this.props.recordAgain();
    // The old length is gone; the new preview reports its own.
    this.setFlags({ recording: false, paused: false, finished: false, duration: 0 });
  };

  private onSend = () => {
    // A preview that never loads (an unreadable file) must not keep the recording from being sent.
    this.report('SendRecording');
    // For a file of 9.5 seconds this passes `undefined` before the preview has loaded and 9.5
    // after. Following a confirmed "record again" it passes 0 until the new preview reports. The
    // flags are left alone, so the finished view stays up.
    this.props.sendAudio(this.state.duration);
  };

  /**
   * The empty spacer stands opposite the cross so that the title is not pushed off centre. Callers
   * choose `onCross`: `onComplete` when idle, `onClickOfCross` in the other views.
   */
  private header(title: string, onCross: () => void) {
    return (
      <View style={styles.header}>
        <View style={styles.spacer} />
        <CustomText testID="audioRecorder.header" style={styles.headerText}>
          {title}
        </CustomText>
        <IconPress icon="cross" label="Close" onPress={onCross} testID="audioRecorder.cross" />
      </View>
    );
  }

  private doneButton() {
    return (
      <TextButton
        text={this.text('doneButtonText')}
        fallbackLabel="Done"
        onPress={this.onDone}
        style={styles.done}
        testID="audioRecorder.done"
      />
    );
  }

  /**
   * Finished is tested first, then paused, then recording; idle is what remains. The `testID` prop
   * names the outer view alone, while the controls keep their fixed "audioRecorder." ids whatever
   * the host passes.
   */
  render() {
    const { recording, paused, finished } = this.state;
    const { audioPath, onComplete, onClickOfCross, testID = 'audioRecorder' } = this.props;
    if (finished) {
      return (
        <View testID={testID} style={styles.panel}>
          {this.header(this.text('stopRecordingHeader'), onClickOfCross)}
          <PlayAudioRecording audioPath={audioPath} setDuration={this.setDuration} />
          <View style={styles.row}>
            <TextButton
              variant="outlined"
              text={this.text('recordAgainButtonText')}
              fallbackLabel="Record again"
              onPress={this.onRecordAgain}
              testID="audioRecorder.recordAgain"
            />
            <TextButton
              text={this.text('sendButtonText')}
              fallbackLabel="Send"
              onPress={this.onSend}
              testID="audioRecorder.send"
            />
          </View>
        </View>
      );
    }
    if (paused) {
      return (
        <View testID={testID} style={styles.panel}>
          {this.header(this.text('pauseRecordingHeader'), onClickOfCross)}
          <View style={styles.control}>
            <RoundIconButton
              icon="resume"
              label="Resume recording"
              onPress={this.onResume}
              testID="audioRecorder.resume"
            />
          </View>
          {this.doneButton()}
        </View>
      );
    }
    if (recording) {
      return (
        <View testID={testID} style={styles.panel}>
          {this.header(this.text('progressRecordingHeader'), onClickOfCross)}
          <PulsingControl diameter={PULSE_DIAMETER} speed={30} pulsing>
            <RoundIconButton
              icon="pause"
              label="Pause recording"
              onPress={this.onPause}
              testID="audioRecorder.pause"
            />
          </PulsingControl>
          {this.doneButton()}
        </View>
      );
    }
    // When the text is missing the link shows nothing, but the `||` below still gives it the label
    // "Cancel" for screen readers.
    const cancelText = this.text('cancelRecordingText');
    return (
      <View testID={testID} style={styles.panel}>
        {this.header(this.text('startRecordingHeader'), onComplete)}
        <View style={styles.control}>
          <RoundIconButton
            icon="mic"
            label="Record"
            onPress={this.onMicrophone}
            testID="audioRecorder.mic"
          />
        </View>
        <CustomText style={styles.hint}>{this.text('startRecordingText')}</CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelText || 'Cancel'}
          onPress={onComplete}
          testID="audioRecorder.cancel"
        >
          <CustomText style={styles.cancel}>{cancelText}</CustomText>
        </Pressable>
      </View>
    );
  }
}

/**
 * Also the width and height of `styles.control`, which gives the microphone and resume buttons a
 * box as large as the pulse. It has to stand above `styles`, which reads it while the module
 * loads.
 */
const PULSE_DIAMETER = 95;

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingBottom: space.xl,
    backgroundColor: color.white,
  },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
  },
  spacer: { width: 28 },
  headerText: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.md,
    color: color.textNavy,
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
  },
  control: {
    width: PULSE_DIAMETER,
    height: PULSE_DIAMETER,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: space.md,
  },
  hint: { fontSize: fontSizes.base, color: color.textFaded, marginTop: space._2xs },
  cancel: {
    fontSize: fontSizes.base,
    color: color.textNavy,
    textDecorationLine: 'underline',
    marginTop: space.md,
  },
  done: { marginTop: space.md },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: space.lg,
  },
});

/**
 * Passes the slice on by reference, which is what lets `componentDidUpdate` detect new feature
 * data with a plain comparison.
 */
function mapStateToProps(state: { FeatureDataReducer: FeatureDataState }): StateProps {
  return { featureData: state.FeatureDataReducer };
}

/** The voice-message panel of the chat room; it reads its texts from the `audioFeature` data. */
export const AudioRecorder = connectStore(mapStateToProps)(AudioRecorderPanel);

export default AudioRecorder;
