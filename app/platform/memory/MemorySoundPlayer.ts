import type { AudioCategory, PlaybackEnd, Sound, SoundPlayer } from '../SoundPlayer';

/** A sound in memory: tests move it on with `advance`, `finish` and `failPlayback`. */
export class MemorySound implements Sound {
  position = 0;
  playing = false;
  released = false;
  private onEnd: ((end: PlaybackEnd) => void) | null = null;

  constructor(
    readonly path: string,
    readonly duration: number,
  ) {}

  isLoaded(): boolean {
    return !this.released;
  }

  play(onEnd?: (end: PlaybackEnd) => void): void {
    if (this.released) {
      onEnd?.('failed');
      return;
    }
    this.playing = true;
    this.onEnd = onEnd ?? null;
  }

  pause(): void {
    this.playing = false;
  }

  stop(): void {
    this.playing = false;
    this.position = 0;
  }

  release(): void {
    this.playing = false;
    this.released = true;
  }

  getCurrentTime(callback: (seconds: number) => void): void {
    const at = this.position;
    void Promise.resolve().then(() => callback(at));
  }

  setCurrentTime(seconds: number): void {
    this.position = seconds;
  }

  getDuration(): number {
    return this.duration;
  }

  /** Playback moves on by that many seconds (never past the end). */
  advance(seconds: number): void {
    if (this.playing) {
      this.position = Math.min(this.duration, this.position + seconds);
    }
  }

  /** Playback reaches the end. */
  finish(): void {
    this.position = this.duration;
    this.end('finished');
  }

  /** The sound turns out not to decode while playing. */
  failPlayback(): void {
    this.end('failed');
  }

  private end(end: PlaybackEnd): void {
    const onEnd = this.onEnd;
    this.onEnd = null;
    this.playing = false;
    onEnd?.(end);
  }
}

/**
 * Opens every path with the length set in `durations` (10 s otherwise); a path in `failing`
 * does not load.
 */
export class MemorySoundPlayer implements SoundPlayer {
  readonly durations = new Map<string, number>();
  readonly failing = new Set<string>();
  /** Every sound opened, oldest first. */
  readonly sounds: MemorySound[] = [];
  category: { category: AudioCategory; mixWithOthers: boolean } | null = null;
  playInSilentMode = false;
  /** Whether the output is taken; `activations` lists every change, oldest first. */
  active = false;
  readonly activations: boolean[] = [];

  setCategory(category: AudioCategory, mixWithOthers: boolean): void {
    this.category = { category, mixWithOthers };
  }

  setPlayInSilentMode(on: boolean): void {
    this.playInSilentMode = on;
  }

  setActive(on: boolean): void {
    this.active = on;
    this.activations.push(on);
  }

  async open(pathOrUrl: string): Promise<Sound> {
    if (this.failing.has(pathOrUrl)) {
      throw new Error(`cannot load ${pathOrUrl}`);
    }
    const sound = new MemorySound(pathOrUrl, this.durations.get(pathOrUrl) ?? 10);
    this.sounds.push(sound);
    return sound;
  }

  /** The last sound opened for the path. */
  soundOf(pathOrUrl: string): MemorySound | undefined {
    return [...this.sounds].reverse().find(s => s.path === pathOrUrl);
  }

  /** The sounds playing now. */
  get playing(): MemorySound[] {
    return this.sounds.filter(s => s.playing);
  }
}
