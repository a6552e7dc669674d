import type { LocalFiles } from '../LocalFiles';
import type { PlaybackEnd, Sound, SoundPlayer } from '../SoundPlayer';

class WebSound implements Sound {
  private released = false;
  private onEnd: ((end: PlaybackEnd) => void) | null = null;

  constructor(private readonly audio: HTMLAudioElement) {
    audio.addEventListener('ended', () => this.end('finished'));
    audio.addEventListener('error', () => this.end('failed'));
  }

  isLoaded(): boolean {
    return !this.released;
  }

  play(onEnd?: (end: PlaybackEnd) => void): void {
    this.onEnd = onEnd ?? null;
    this.audio.play().catch(() => this.end('failed'));
  }

  pause(): void {
    this.audio.pause();
  }

  stop(): void {
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  release(): void {
    this.released = true;
    this.onEnd = null;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  getCurrentTime(callback: (seconds: number) => void): void {
    const at = this.audio.currentTime;
    setTimeout(() => callback(Number.isFinite(at) ? at : 0), 0);
  }

  setCurrentTime(seconds: number): void {
    this.audio.currentTime = seconds;
  }

  getDuration(): number {
    const length = this.audio.duration;
    return Number.isFinite(length) ? length : 0;
  }

  private end(end: PlaybackEnd): void {
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.(end);
  }
}

/**
 * A browser recording (WebM) carries no length until it has been read through: seeking past its
 * end makes the element learn it, and then it goes back to the start.
 */
function learnLength(audio: HTMLAudioElement): Promise<void> {
  if (audio.duration !== Infinity) {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const known = () => {
      if (Number.isFinite(audio.duration)) {
        audio.removeEventListener('durationchange', known);
        audio.removeEventListener('timeupdate', known);
        audio.currentTime = 0;
        resolve();
      }
    };
    audio.addEventListener('durationchange', known);
    audio.addEventListener('timeupdate', known);
    audio.currentTime = Number.MAX_SAFE_INTEGER;
  });
}

/**
 * The browser's media element: it plays addresses it may load (no request headers), and the
 * app's own files (recordings) through the file store's object addresses.
 */
export class WebSoundPlayer implements SoundPlayer {
  constructor(private readonly files?: LocalFiles) {}

  open(pathOrUrl: string): Promise<Sound> {
    const address = this.files?.playableAddress(pathOrUrl) ?? pathOrUrl;
    return new Promise((resolve, reject) => {
      const audio = new Audio();
      audio.preload = 'auto';
      const loaded = () => {
        audio.removeEventListener('error', failed);
        void learnLength(audio).then(() => resolve(new WebSound(audio)));
      };
      const failed = () => {
        audio.removeEventListener('loadedmetadata', loaded);
        reject(new Error('The sound could not be loaded'));
      };
      audio.addEventListener('loadedmetadata', loaded, { once: true });
      audio.addEventListener('error', failed, { once: true });
      audio.src = address;
      audio.load();
    });
  }

  // A page has no audio session of its own to set up: the browser mixes and routes its sound.
  setCategory(): void {}

  setPlayInSilentMode(): void {}

  setActive(): void {}
}
