/*
 * Plays back a local recording with a play/pause button and a seek bar. Mounting opens the sound
 * without starting it, and a spinner shows until it has loaded. While playing, a poll copies the
 * sound's position into state, which drives the slider; pausing, seeking, the end of playback and
 * unmounting all stop the poll. Answers from the sound arrive later through callbacks, so these
 * check that the component is still mounted and still holds the same sound.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Sound } from '../platform';
import { Slider } from '../platform/Slider';
import { Logger } from '../commonlib/Logger';
import { ZelvoIcon } from '../icons';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { PositionPoll, openSoundLater, positionText } from './soundSupport';
import { color, circle } from '../theme';
import { LoadingIndicator } from './LoadingIndicator';

export interface PlayAudioRecordingProps {
  /** The local file just recorded. */
  audioPath: string;
  /** Told the file's length in seconds once it has loaded. */
  setDuration?: (seconds: number) => void;
  testID?: string;
}

interface State {
  /**
   * True whenever nothing is playing: before the first play, after a pause or seek, and after the
   * end.
   */
  pauseAudioRecorded: boolean;
  playSeconds: number;
  loading: boolean;
}

/** The recorder's preview of a fresh recording, with a seek bar. It takes no part in the one-player rule. */
export class PlayAudioRecording extends React.Component<PlayAudioRecordingProps, State> {
  state: State = { pauseAudioRecorded: true, playSeconds: 0, loading: true };

  private sound: Sound | null = null;
  /**
   * The load in progress, or null once it has delivered its sound; kept so that it can be
   * cancelled.
   */
  private opening: { cancel(): void } | null = null;
  private mounted = false;
  private readonly poll = new PositionPoll(() => this.readPosition());

  componentDidMount(): void {
    this.mounted = true;
    this.open(false);
  }

  /**
   * Rewinds a sound that rests within its last second, so the next play starts from the beginning.
   * With a length of 10, a pause at 9.2 goes back to 0 and one at 8.5 stays. A recording shorter
   * than a second rewinds from any non-zero position. The test for a non-zero playSeconds ends the
   * cycle of updates that setState would otherwise keep going.
   */
  componentDidUpdate(): void {
    const { pauseAudioRecorded, playSeconds } = this.state;
    const length = this.length();
    if (
      pauseAudioRecorded &&
      this.sound &&
      length > 0 &&
      playSeconds !== 0 &&
      playSeconds >= length - 1
    ) {
      this.sound.setCurrentTime(0);
      this.setState({ playSeconds: 0 });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.poll.stop();
    // Cancelling a pending load matters as much as releasing a loaded sound: a load finishing
    // later would set state and hold a sound that nobody releases.
    this.opening?.cancel();
    this.sound?.stop();
    this.sound?.release();
    this.sound = null;
  }

  private length(): number {
    return this.sound ? this.sound.getDuration() : 0;
  }

  private open(playWhenLoaded: boolean): void {
    // Cancels the previous load first, so at most one is pending.
    this.opening?.cancel();
    this.opening = openSoundLater(this.props.audioPath, sound => {
      this.opening = null;
      // Stored before setState and play, since render, length and play all read this field.
      this.sound = sound;
      this.setState({ loading: false });
      this.props.setDuration?.(sound.getDuration());
      if (playWhenLoaded) {
        this.play();
      }
    });
  }

  private readPosition(): void {
    const sound = this.sound;
    if (sound && !this.state.pauseAudioRecorded) {
      sound.getCurrentTime(seconds => {
        // Playback may have been paused, sought or unmounted while the position was being fetched;
        // a late answer would then push the slider back to an old place.
        if (this.mounted && this.sound === sound && !this.state.pauseAudioRecorded) {
          this.setState({ playSeconds: seconds });
        }
      });
    }
  }

  private play(): void {
    this.setState({ pauseAudioRecorded: false });
    this.poll.start();
    const sound = this.sound;
    if (!sound) {
      // Without a sound, it opens one and lets the load call play again. The poll already running
      // is harmless, as readPosition does nothing until a sound exists.
      this.open(true);
      return;
    }
    sound.play(end => {
      if (!this.mounted || this.sound !== sound) {
        return;
      }
      this.poll.stop();
      // Only a finished playback returns to 0; after a failure the last position is kept.
      if (end === 'finished') {
        this.setState({ pauseAudioRecorded: true, playSeconds: 0 });
        sound.setCurrentTime(0);
        sound.stop();
      } else {
        Logger.log('playback failed due to audio decoding errors');
        this.setState({ pauseAudioRecorded: true });
      }
    });
  }

  private pause(): void {
    this.sound?.pause();
    this.poll.stop();
    this.setState({ pauseAudioRecorded: true });
  }

  private readonly onPress = (): void => {
    if (this.state.pauseAudioRecorded) {
      this.play();
    } else {
      this.pause();
    }
  };

  /**
   * Runs on the slider's value changes, but only the first one during playback pauses; after that
   * the flag is already set. This stops the poll from moving the thumb under the finger.
   */
  private readonly onSeekStart = (): void => {
    if (!this.state.pauseAudioRecorded) {
      this.pause();
    }
  };

  private readonly onSeekEnd = (seconds: number): void => {
    const length = this.length();
    // Letting go at the very end means starting over: with a length of 10, releasing at 10 gives 0
    // and at 4 gives 4. Playback stays paused either way.
    const at = seconds >= length ? 0 : seconds;
    this.sound?.setCurrentTime(at);
    this.sound?.pause();
    this.poll.stop();
    this.setState({ pauseAudioRecorded: true, playSeconds: at });
  };

  render() {
    const { testID } = this.props;
    const { pauseAudioRecorded, playSeconds, loading } = this.state;
    if (!this.sound && loading) {
      return <LoadingIndicator size="large" color={color.brand} />;
    }
    return (
      <View style={styles.row} testID={testID}>
        <Pressable
          onPress={this.onPress}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={pauseAudioRecorded ? 'Play' : 'Pause'}
        >
          <ZelvoIcon name={pauseAudioRecorded ? 'play' : 'pause'} size={30} color={color.white} />
        </Pressable>
        <Slider
          style={{ width: StyleGlobals.DEVICE_WIDTH - 100 }}
          minimumValue={0}
          maximumValue={this.length()}
          value={playSeconds}
          onValueChange={this.onSeekStart}
          onSlidingComplete={this.onSeekEnd}
          minimumTrackTintColor={color.brand}
          maximumTrackTintColor={color.borderStrong}
          thumbTintColor={color.brand}
          accessibilityLabel="Seek"
          accessibilityValue={{
            min: 0,
            max: Math.round(this.length()),
            now: Math.round(playSeconds),
            text: positionText(playSeconds, this.length()),
          }}
          testID={testID ? `${testID}.seek` : undefined}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    ...circle(66),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.brand,
  },
});

export default PlayAudioRecording;
