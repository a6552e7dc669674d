/** How a playback ended: it reached the end of the sound, or the sound could not be decoded. */
export type PlaybackEnd = 'finished' | 'failed';

/** One opened sound (a local file or an address). */
export interface Sound {
  isLoaded(): boolean;
  /** Starts or resumes playback; `onEnd` is called once when it ends. */
  play(onEnd?: (end: PlaybackEnd) => void): void;
  pause(): void;
  /** Stops and goes back to the start. */
  stop(): void;
  /** Frees the sound; it cannot be played afterwards. */
  release(): void;
  /** The position in seconds, answered later. */
  getCurrentTime(callback: (seconds: number) => void): void;
  setCurrentTime(seconds: number): void;
  /** The length in seconds (0 while unknown). */
  getDuration(): number;
}

/** The one audio category the app plays in: playback, optionally mixed with other apps' sound. */
export type AudioCategory = 'PlayBack';

/** Sound playback of files and addresses, and the device's audio session the players share. */
export interface SoundPlayer {
  /** Opens a file path or an address; rejects when it cannot be loaded. */
  open(pathOrUrl: string): Promise<Sound>;
  /** The session's category; with mixing other apps' sound goes on under ours. */
  setCategory(category: AudioCategory, mixWithOthers: boolean): void;
  /** Whether playback sounds while the device is switched to silent. */
  setPlayInSilentMode(on: boolean): void;
  /** Takes the audio output (true) before playing, and gives it back (false) after. */
  setActive(on: boolean): void;
}
