import { platform, type Sound } from '../platform';
import { Logger } from '../commonlib/Logger';
import { playableSoundAddress } from '../actions/AudioNoteCreators';

/** The event of the one-player rule: payload `{ audioPath }`; an empty path stops every player. */
export const MY_AUDIO_PLAYER = 'myAudioPlayer';

/** How long a player waits before it opens its sound. */
export const SOUND_OPEN_DELAY_MS = 100;
/** How often a playing player reads its position. */
export const POSITION_POLL_MS = 100;

/** The 100 ms position poll of a player: it runs only between `start` and `stop`. */
export class PositionPoll {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly tick: () => void) {}

  start(): void {
    this.stop();
    this.timer = setInterval(this.tick, POSITION_POLL_MS);
  }

  stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  get running(): boolean {
    return this.timer !== null;
  }
}

/**
 * Opens a sound after the players' 100 ms delay. `opened` gets it, unless `cancel` was called
 * first (the player went away); a failure is only logged.
 */
export function openSoundLater(path: string, opened: (sound: Sound) => void): { cancel(): void } {
  let live = true;
  const timer = setTimeout(() => {
    playableSoundAddress(path)
      .then(address => platform().soundPlayer.open(address))
      .then(
        sound => {
          if (live) {
            opened(sound);
          } else {
            sound.release();
          }
        },
        error => Logger.log('failed to load the sound', error),
      );
  }, SOUND_OPEN_DELAY_MS);
  return {
    cancel() {
      live = false;
      clearTimeout(timer);
    },
  };
}

const clock = (seconds: number): string => {
  const whole = Math.max(0, Math.round(seconds));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
};

/** "00:01 of 00:04": how far a clip has played, of its length. */
export function positionText(played: number, length: number): string {
  return `${clock(played)} of ${clock(length)}`;
}
