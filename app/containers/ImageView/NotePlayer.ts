import { platform, type PlaybackEnd, type Sound } from '../../platform';
import { Logger } from '../../commonlib/Logger';
import { playTimeText } from './noteRules';

/** What the audio note panel shows of the playback. */
export interface PlaybackState {
  /** A note plays (also while paused). */
  playingRecoder: boolean;
  pauseRecoder: boolean;
  /** Whole seconds counted by the progress timer. */
  currentPlayTime: number;
  currentPlayTimeText: string;
}

export const IDLE_PLAYBACK: PlaybackState = Object.freeze({
  playingRecoder: false,
  pauseRecoder: false,
  currentPlayTime: 0,
  currentPlayTimeText: '0.0',
});

/** Each of the two waits before a clip plays: opening it, then starting it. */
export const PLAY_DELAY_MS = 100;
export const PROGRESS_TICK_MS = 1000;

/**
 * The image view's note player: one clip at a time, its progress counted in whole seconds by
 * one timer. Playing ends on the player's own end report (after a restart too), never by the
 * timer, so the panel never shows "play" while the clip still sounds. A new play releases the
 * player before it.
 */
export class NotePlayer {
  private sound: Sound | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  private state: PlaybackState = { ...IDLE_PLAYBACK };
  private length = 100;

  constructor(
    private readonly onChange: (state: PlaybackState) => void,
    private readonly onDecodingFailed: () => void,
  ) {}

  /** Playback mixed with other apps' sound, also in silent mode. */
  static setUpAudio(): void {
    const player = platform().soundPlayer;
    player.setCategory('PlayBack', true);
    player.setPlayInSilentMode(true);
  }

  get playback(): PlaybackState {
    return this.state;
  }

  get hasPlayer(): boolean {
    return this.sound !== null;
  }

  /** Plays the clip at `path`, counted against `length` seconds. */
  play(path: string, length: number): void {
    if (!path) {
      return;
    }
    this.length = length;
    this.wait(() => {
      this.dropSound();
      platform()
        .soundPlayer.open(path)
        .then(
          sound => {
            this.sound = sound;
            this.wait(() => this.start(sound));
          },
          error => {
            Logger.log('The note clip could not be opened', error);
            this.ended(null, 'failed');
          },
        );
    });
  }

  private start(sound: Sound): void {
    if (this.sound !== sound || this.state.playingRecoder) {
      return;
    }
    platform().soundPlayer.setActive(true);
    this.set({ ...IDLE_PLAYBACK, playingRecoder: true });
    this.startTimer();
    sound.play(end => this.ended(sound, end));
  }

  pause(): void {
    if (!this.sound || !this.state.playingRecoder || this.state.pauseRecoder) {
      return;
    }
    platform().soundPlayer.setActive(false);
    this.stopTimer();
    this.set({ pauseRecoder: true });
    this.sound.pause();
  }

  resume(): void {
    const sound = this.sound;
    if (!sound || !this.state.pauseRecoder) {
      return;
    }
    platform().soundPlayer.setActive(true);
    this.set({ pauseRecoder: false });
    this.startTimer();
    sound.play(end => this.ended(sound, end));
  }

  restart(): void {
    const sound = this.sound;
    if (!sound) {
      return;
    }
    sound.stop();
    this.stopTimer();
    platform().soundPlayer.setActive(true);
    this.set({ ...IDLE_PLAYBACK, playingRecoder: true });
    this.startTimer();
    sound.play(end => this.ended(sound, end));
  }

  /** Stops and releases the player; also drops a play still waiting to start. */
  stop(): void {
    this.waits.forEach(clearTimeout);
    this.waits.clear();
    this.dropSound();
    this.stopTimer();
    this.set({ ...IDLE_PLAYBACK });
  }

  private ended(sound: Sound | null, end: PlaybackEnd): void {
    if (sound !== this.sound) {
      return;
    }
    this.stopTimer();
    if (end === 'finished') {
      platform().soundPlayer.setActive(false);
    } else {
      this.dropSound();
      this.onDecodingFailed();
    }
    this.set({ ...IDLE_PLAYBACK });
  }

  private dropSound(): void {
    const sound = this.sound;
    this.sound = null;
    if (sound) {
      sound.stop();
      sound.release();
    }
  }

  private wait(work: () => void): void {
    const timer = setTimeout(() => {
      this.waits.delete(timer);
      work();
    }, PLAY_DELAY_MS);
    this.waits.add(timer);
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      const time = Math.min(this.state.currentPlayTime + 1, this.length);
      this.set({ currentPlayTime: time, currentPlayTimeText: playTimeText(time) });
    }, PROGRESS_TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /** Whether a progress timer runs (at most one ever does). */
  get ticking(): boolean {
    return this.timer !== null;
  }

  private set(change: Partial<PlaybackState>): void {
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }
}
