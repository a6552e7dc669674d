/** How a voice recording is encoded. */
export interface RecordingSettings {
  sampleRate: number;
  channels: number;
  /** "aac": AAC in an ADTS stream on a phone. */
  encoding: 'aac';
  bitRate: number;
  /** The recorder's own quality preset. */
  quality: 'low' | 'medium' | 'high';
}

/** Voice notes and voice messages: small files that still carry speech clearly. */
export const VOICE_RECORDING_SETTINGS: Readonly<RecordingSettings> = Object.freeze({
  sampleRate: 22050,
  channels: 1,
  encoding: 'aac',
  bitRate: 32000,
  quality: 'low',
});

/** Receives the time recorded so far, in seconds (with fractions); pauses do not count. */
export type RecordingProgressHandler = (elapsedSeconds: number) => void;

/**
 * The device's one audio recorder, shared by every screen. A recording is prepared at a file
 * path, then started, paused, resumed and stopped; the file is complete once `stop` resolves.
 * Every step rejects when the recorder cannot take it (nothing prepared, no microphone, stopped).
 */
export interface AudioRecorder {
  /** The app's documents folder, without a trailing "/"; recordings are made under it. */
  readonly documentsFolder: string;
  prepare(path: string, settings: RecordingSettings): Promise<void>;
  start(): Promise<void>;
  pause(): Promise<void>;
  /** Also resolves while recording runs unpaused: there is nothing to resume then. */
  resume(): Promise<void>;
  /** Resolves with the path of the finished file. */
  stop(): Promise<string>;
  /** The one progress handler; installing replaces the previous one, null removes it. */
  setProgressHandler(handler: RecordingProgressHandler | null): void;
  /**
   * The report that a stopped recording's file is complete (iOS sends it after `stop`; whether
   * the recording succeeded is its status). One handler; null removes it.
   */
  setFinishedHandler(handler: RecordingFinishedHandler | null): void;
}

/** Receives the end of a recording: true when its file was written whole. */
export type RecordingFinishedHandler = (succeeded: boolean) => void;

/** Where a recording made now goes: the documents folder, "/rec", epoch milliseconds, ".aac". */
export function freshRecordingPath(recorder: AudioRecorder, now: number = Date.now()): string {
  return `${recorder.documentsFolder}/rec${now}.aac`;
}
