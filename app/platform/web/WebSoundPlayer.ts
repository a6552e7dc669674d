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

/** The browser's media element: it plays addresses it may load (no request headers). */
export class WebSoundPlayer implements SoundPlayer {
  open(pathOrUrl: string): Promise<Sound> {
    return new Promise((resolve, reject) => {
      const audio = new Audio();
      audio.preload = 'auto';
      const loaded = () => {
        audio.removeEventListener('error', failed);
        resolve(new WebSound(audio));
      };
      const failed = () => {
        audio.removeEventListener('loadedmetadata', loaded);
        reject(new Error('The sound could not be loaded'));
      };
      audio.addEventListener('loadedmetadata', loaded, { once: true });
      audio.addEventListener('error', failed, { once: true });
      audio.src = pathOrUrl;
      audio.load();
    });
  }
}
