/*
 * Records the microphone one session at a time and writes the sound to the file store when
 * stopped. The order is prepare, start, any number of pauses and resumes, then stop; a call out of
 * turn throws. The session object carries the path, the stream, the chunks and the timing between
 * these calls, and stop clears it. Elapsed time is the sum of the finished runs plus the one under
 * way.
 */
import type {
  AudioRecorder,
  RecordingFinishedHandler,
  RecordingProgressHandler,
  RecordingSettings,
} from '../AudioRecorder';
import type { LocalFiles } from '../LocalFiles';

const PROGRESS_INTERVAL_MS = 250;

/** The browser's own compressed voice format; AAC is not something a browser records. */
function recordingType(): string | undefined {
  // The order is the preference, and the first supported type wins. With none, the recorder is
  // made without a type and the browser picks its default.
  const candidates = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus'];
  return candidates.find(type => MediaRecorder.isTypeSupported?.(type));
}

interface Session {
  path: string;
  settings: RecordingSettings;
  stream: MediaStream | null;
  recorder: MediaRecorder | null;
  chunks: Blob[];
  /** Milliseconds recorded before the current run (runs are split by pauses). */
  recordedMs: number;
  /**
   * Null before the start and while paused; otherwise the clock time at which the current run
   * began.
   */
  runStartedAt: number | null;
}

/**
 * `MediaRecorder` over the microphone of `getUserMedia`. The file is kept in the browser's file
 * store under the prepared path (Opus in WebM under the ".aac" name), where the upload and the
 * player read it. Progress comes from a timer that stands still while paused.
 */
export class WebAudioRecorder implements AudioRecorder {
  readonly documentsFolder = '/documents';
  private session: Session | null = null;
  private handler: RecordingProgressHandler | null = null;
  private finished: RecordingFinishedHandler | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly files: LocalFiles) {}

  async prepare(path: string, settings: RecordingSettings): Promise<void> {
    // A session that was prepared but not started may be replaced; one with a recorder holds its
    // place until stop clears it.
    if (this.session?.recorder) {
      throw new Error('A recording is running');
    }
    this.session = {
      path,
      settings: { ...settings },
      stream: null,
      recorder: null,
      chunks: [],
      recordedMs: 0,
      runStartedAt: null,
    };
  }

  async start(): Promise<void> {
    const session = this.session;
    if (!session || session.recorder) {
      throw new Error(session ? 'A recording is running' : 'Nothing prepared to record');
    }
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('This browser cannot record audio');
    }
    // If the user refuses, this rejects and the session stays prepared, so start can be called
    // again.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: session.settings.channels, sampleRate: session.settings.sampleRate },
    });
    let recorder: MediaRecorder;
    try {
      const mimeType = recordingType();
      recorder = new MediaRecorder(stream, {
        ...(mimeType ? { mimeType } : {}),
        audioBitsPerSecond: session.settings.bitRate,
      });
    } catch (error) {
      // The microphone is already open here, and would stay open if the recorder could not be
      // made.
      stream.getTracks().forEach(track => track.stop());
      throw error;
    }
    recorder.addEventListener('dataavailable', event => {
      if (event.data.size > 0) {
        session.chunks.push(event.data);
      }
    });
    session.stream = stream;
    session.recorder = recorder;
    // Started without a time slice, so the recorder hands over its data when it stops, just before
    // its 'stop' event.
    recorder.start();
    session.runStartedAt = Date.now();
    this.startTicking();
  }

  async pause(): Promise<void> {
    const session = this.running();
    if (session.recorder?.state === 'recording') {
      session.recorder.pause();
      this.closeRun(session);
      this.stopTicking();
    }
  }

  async resume(): Promise<void> {
    const session = this.running();
    if (session.recorder?.state === 'paused') {
      session.recorder.resume();
      session.runStartedAt = Date.now();
      this.startTicking();
    }
  }

  async stop(): Promise<string> {
    const session = this.running();
    const recorder = session.recorder as MediaRecorder;
    // The listeners are attached before stop() is called so that neither event can be missed.
    const stopped = new Promise<void>((resolve, reject) => {
      recorder.addEventListener('stop', () => resolve(), { once: true });
      recorder.addEventListener('error', () => reject(new Error('Recording failed')), {
        once: true,
      });
    });
    recorder.stop();
    this.closeRun(session);
    this.stopTicking();
    try {
      await stopped;
    } catch (error) {
      this.finished?.(false);
      throw error;
    } finally {
      // Runs after success and failure alike, so the microphone is released and a new recording
      // can be prepared. The local variable still holds the chunks for the write below.
      session.stream?.getTracks().forEach(track => track.stop());
      this.session = null;
    }
    const type = recorder.mimeType || session.chunks[0]?.type || 'audio/webm';
    await this.files.write(session.path, new Blob(session.chunks, { type }));
    // Reported only once the file is written, so a handler can read it.
    this.finished?.(true);
    return session.path;
  }

  setProgressHandler(handler: RecordingProgressHandler | null): void {
    this.handler = handler;
  }

  setFinishedHandler(handler: RecordingFinishedHandler | null): void {
    this.finished = handler;
  }

  private running(): Session {
    const session = this.session;
    // Shared by pause, resume and stop. A paused recorder passes, since only 'inactive' is
    // refused.
    if (!session?.recorder || session.recorder.state === 'inactive') {
      throw new Error('No recording is running');
    }
    return session;
  }

  private closeRun(session: Session): void {
    // Stopping while paused finds null and adds nothing. Runs of 3000 ms and 2000 ms leave
    // recordedMs at 5000, whatever the pause between them.
    if (session.runStartedAt !== null) {
      session.recordedMs += Date.now() - session.runStartedAt;
      session.runStartedAt = null;
    }
  }

  private startTicking(): void {
    // Clears an earlier timer first, so two never tick together.
    this.stopTicking();
    this.timer = setInterval(() => {
      const session = this.session;
      if (!session || session.runStartedAt === null) {
        return;
      }
      // In seconds: 3000 ms from earlier runs and 1500 ms of this one report 4.5.
      this.handler?.((session.recordedMs + Date.now() - session.runStartedAt) / 1000);
    }, PROGRESS_INTERVAL_MS);
  }

  private stopTicking(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
