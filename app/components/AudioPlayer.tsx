/*
 * Plays one stored sound behind a play/pause button and a read-only position bar. The sound is
 * opened on mount and kept in an instance field; state holds what is drawn, and a poll copies the
 * sound's position into it during playback. A sound that has played to its end is released, so the
 * next press opens the file again and plays it once loaded. Opening, position and playback answer
 * later through callbacks, so each callback first checks that the component is still mounted and,
 * for the last two, that it still holds the same sound.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Sound } from '../platform';
import { Slider } from '../platform/Slider';
import { EventRegister } from '../commonlib/EventRegister';
import { AppAnalytics, PlayAudio } from '../commonlib/AppAnalytics';
import { Logger } from '../commonlib/Logger';
import { ZelvoIcon } from '../icons';
import { MY_AUDIO_PLAYER, PositionPoll, openSoundLater, positionText } from './soundSupport';
import { color, space } from '../theme';
import { LoadingIndicator } from './LoadingIndicator';

export interface AudioPlayerProps {
  audioPath: string;
  /** Seconds; read once, when the player is made. */
  duration?: number;
  /**
   * Called when a broadcast with a different path stops this player, even if it was idle at the
   * time. A pause or a natural end does not call it.
   */
  onAudioStop?: () => void;
  caseId?: string;
  messageId?: string;
  dark?: boolean;
  testID?: string;
}

interface State {
  /** true: not playing. */
  pauseAudioRecorded: boolean;
  playSeconds: number;
  loading: boolean;
  duration: number;
}

/**
 * The player row of a voice note or an audio message. Only one plays at a time: a player that
 * starts says so on `myAudioPlayer`, and every other player stops.
 */
export class AudioPlayer extends React.Component<AudioPlayerProps, State> {
  state: State = {
    pauseAudioRecorded: true,
    playSeconds: 0,
    loading: true,
    duration: Number(this.props.duration) || 0,
  };

  /**
   * Null until the first load, after a play to the end and after unmount. It is not state, so a
   * change to it shows with the next `setState`.
   */
  private sound: Sound | null = null;
  private opening: { cancel(): void } | null = null;
  private listener: string | null = null;
  private mounted = false;
  private readonly poll = new PositionPoll(() => this.readPosition());

  componentDidMount(): void {
    this.mounted = true;
    this.openSound(false);
    this.listener = EventRegister.addEventListener(MY_AUDIO_PLAYER, this.onPlayerStarted);
  }

  componentDidUpdate(): void {
    this.applyEndRule();
  }

  /**
   * `mounted` goes first so that late answers are dropped. An opening still under way is
   * cancelled, and a loaded sound is stopped before it is released.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.poll.stop();
    this.opening?.cancel();
    EventRegister.removeEventListener(this.listener);
    this.listener = null;
    this.sound?.stop();
    this.sound?.release();
    this.sound = null;
  }

  /** The bar's end: the given length, else the sound's own, so a pause keeps its place. */
  private length(): number {
    if (this.state.duration > 0) {
      return this.state.duration;
    }
    return this.sound ? this.sound.getDuration() : 0;
  }

  /**
   * Rewinds a paused player that stands at or past the end. Paused at 5 s of a 5 s note, it seeks
   * to 0 and clears `playSeconds`; paused at 3 s, it keeps its place. The test for a non-zero
   * position ends the cycle: this runs after each update and makes an update itself, and with a
   * length of 0 the comparison alone would keep holding.
   */
  private applyEndRule(): void {
    const { pauseAudioRecorded, playSeconds } = this.state;
    if (pauseAudioRecorded && this.sound && playSeconds !== 0 && playSeconds >= this.length()) {
      this.sound.setCurrentTime(0);
      this.poll.stop();
      this.setState({ playSeconds: 0 });
    }
  }

  private report(action: string): void {
    AppAnalytics.reportEvent(
      new PlayAudio(action, {
        audioPath: this.props.audioPath,
        caseId: this.props.caseId ?? '',
        messageId: this.props.messageId,
      }),
    );
  }

  private openSound(playWhenLoaded: boolean): void {
    this.opening?.cancel();
    this.opening = openSoundLater(this.props.audioPath, sound => {
      this.opening = null;
      // The component went away during loading: no one else will release this sound, so it happens
      // here.
      if (!this.mounted) {
        sound.release();
        return;
      }
      // Set before the redraw and before `play`, since both read the field.
      this.sound = sound;
      this.setState({ loading: false });
      if (playWhenLoaded) {
        this.play();
      }
    });
  }

  private readPosition(): void {
    const sound = this.sound;
    if (sound && sound.isLoaded() && !this.state.pauseAudioRecorded) {
      sound.getCurrentTime(seconds => {
        // Checked again because the position is answered later: a pause or a stop in between would
        // otherwise put an old position back on the bar.
        if (this.mounted && this.sound === sound && !this.state.pauseAudioRecorded) {
          this.setState({ playSeconds: seconds });
        }
      });
    }
  }

  /**
   * A player hears its own broadcast too, and the equal path makes it return. A broadcast with the
   * path `''` therefore stops the mounted players that have a real path.
   */
  private readonly onPlayerStarted = (payload?: { audioPath?: unknown }): void => {
    if (!this.mounted || payload?.audioPath === this.props.audioPath) {
      return;
    }
    if (this.sound) {
      if (!this.state.pauseAudioRecorded) {
        this.report('audioStoppedPlaying');
      }
      this.sound.stop();
    }
    this.poll.stop();
    this.setState({ pauseAudioRecorded: true, playSeconds: 0 });
    this.props.onAudioStop?.();
  };

  private play(): void {
    this.report('audioStartedPlaying');
    this.poll.start();
    EventRegister.emit(MY_AUDIO_PLAYER, { audioPath: this.props.audioPath });
    this.setState({ pauseAudioRecorded: false });
    const sound = this.sound;
    // After a play to the end there is no sound in hand. The file is opened again, and the load
    // callback calls `play` a second time, now with a sound.
    if (!sound) {
      this.poll.stop();
      this.openSound(true);
      return;
    }
    sound.play(end => {
      if (!this.mounted || this.sound !== sound) {
        return;
      }
      if (end === 'finished') {
        this.report('audioFinishedPlaying');
        this.poll.stop();
        this.setState({ pauseAudioRecorded: true, playSeconds: 0 });
        sound.stop();
        sound.release();
        // Cleared so that the next press reopens the file. `loading` stays false, so the button
        // row remains in view meanwhile.
        this.sound = null;
      } else {
        // An undecodable sound must not look as if it were playing.
        Logger.log('playback failed due to audio decoding errors');
        this.poll.stop();
        this.setState({ pauseAudioRecorded: true });
      }
    });
  }

  private pause(): void {
    this.report('audioPausedPlaying');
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

  render() {
    const { dark, testID } = this.props;
    const { pauseAudioRecorded, playSeconds, loading } = this.state;
    // The spinner belongs to the first load, as `loading` is never set back to true.
    if (!this.sound && loading) {
      return (
        <LoadingIndicator
          size="large"
          color={color.brand}
          testID={testID ? `${testID}.loading` : undefined}
        />
      );
    }
    const tint = dark ? color.text : color.brand;
    const label = pauseAudioRecorded ? 'Play' : 'Pause';
    return (
      <View style={styles.row} testID={testID}>
        <Pressable
          onPress={this.onPress}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID ? `${testID}.toggle` : undefined}
        >
          <ZelvoIcon name={pauseAudioRecorded ? 'play' : 'pause'} size={30} color={tint} />
        </Pressable>
        <Slider
          style={styles.bar}
          disabled
          minimumValue={0}
          maximumValue={Math.max(this.length(), 0)}
          value={playSeconds}
          minimumTrackTintColor={tint}
          maximumTrackTintColor={color.borderStrong}
          thumbTintColor={tint}
          accessibilityLabel="Position"
          accessibilityValue={{
            min: 0,
            max: Math.round(Math.max(this.length(), 0)),
            now: Math.round(playSeconds),
            text: positionText(playSeconds, this.length()),
          }}
          testID={testID ? `${testID}.position` : undefined}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: '80%', marginLeft: space.md },
});

export default AudioPlayer;
