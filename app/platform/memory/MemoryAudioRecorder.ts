import type {
  AudioRecorder,
  RecordingFinishedHandler,
  RecordingProgressHandler,
  RecordingSettings,
} from '../AudioRecorder';
import type { LocalFiles } from '../LocalFiles';

export type RecorderStep = 'prepare' | 'start' | 'pause' | 'resume' | 'stop';
type RecorderStatus = 'idle' | 'prepared' | 'recording' | 'paused';

/**
 * The recorder in memory. Tests script the progress (`reportProgress`), make a step fail
 * (`failNext`) and read the steps taken (`calls`). A stop writes a small file at the path.
 */
export class MemoryAudioRecorder implements AudioRecorder {
  readonly documentsFolder = '/data/app/documents';
  readonly calls: RecorderStep[] = [];
  /** Each named step fails once, the next time it is taken. */
  readonly failNext = new Set<RecorderStep>();
  status: RecorderStatus = 'idle';
  path: string | null = null;
  settings: RecordingSettings | null = null;
  private handler: RecordingProgressHandler | null = null;
  private finished: RecordingFinishedHandler | null = null;

  constructor(private readonly files: LocalFiles) {}

  private step(name: RecorderStep, allowed: readonly RecorderStatus[]): void {
    this.calls.push(name);
    if (this.failNext.delete(name)) {
      throw new Error(`recorder ${name} failed`);
    }
    if (!allowed.includes(this.status)) {
      throw new Error(`recorder cannot ${name} while ${this.status}`);
    }
  }

  async prepare(path: string, settings: RecordingSettings): Promise<void> {
    this.step('prepare', ['idle', 'prepared']);
    this.path = path;
    this.settings = { ...settings };
    this.status = 'prepared';
  }

  async start(): Promise<void> {
    this.step('start', ['prepared']);
    this.status = 'recording';
  }

  async pause(): Promise<void> {
    this.step('pause', ['recording', 'paused']);
    this.status = 'paused';
  }

  async resume(): Promise<void> {
    this.step('resume', ['recording', 'paused']);
    this.status = 'recording';
  }

  async stop(): Promise<string> {
    this.step('stop', ['recording', 'paused']);
    const path = this.path as string;
    await this.files.write(
      path,
      new Blob([Uint8Array.of(0xff, 0xf1, 0x50, 0x80)], { type: 'audio/aac' }),
    );
    this.status = 'idle';
    this.path = null;
    // The finished report comes after the stop has answered, as on iOS.
    const finished = this.finished;
    void Promise.resolve().then(() => finished?.(true));
    return path;
  }

  setFinishedHandler(handler: RecordingFinishedHandler | null): void {
    this.finished = handler;
  }

  setProgressHandler(handler: RecordingProgressHandler | null): void {
    this.handler = handler;
  }

  get hasProgressHandler(): boolean {
    return this.handler !== null;
  }

  /** The recorder reports the time recorded so far, as it does while it records. */
  reportProgress(elapsedSeconds: number): void {
    this.handler?.(elapsedSeconds);
  }
}
