/*
 * Plays sounds and records audio on the phone, by wrapping two native modules behind the app's own
 * interfaces. Opening a sound yields a wrapper only after the module has loaded it, so callers
 * never hold one that failed. Recording runs as a small state machine: prepare stores the path and
 * settings, start passes them to the module, pause and resume switch between two states, and stop
 * returns the file's path. The session settings for playback are static calls on the module, so
 * they apply to every sound, not to one.
 */
import { Platform } from 'react-native';
import Sound from 'react-native-sound';
import AudioRecorderPlayer, {
  AudioEncoderAndroidType,
  AudioSourceAndroidType,
  AVEncoderAudioQualityIOSType,
  OutputFormatAndroidType,
  type AudioSet,
} from 'react-native-audio-recorder-player';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { AudioCategory, PlaybackEnd, Sound as AppSound, SoundPlayer } from '../SoundPlayer';
import type {
  AudioRecorder,
  RecordingFinishedHandler,
  RecordingProgressHandler,
  RecordingSettings,
} from '../AudioRecorder';
import { plainPath } from '../LocalFiles';

/** One sound of the playback module. */
class NativeSound implements AppSound {
  constructor(private readonly sound: Sound) {}

  isLoaded(): boolean {
    return this.sound.isLoaded();
  }

  play(onEnd?: (end: PlaybackEnd) => void): void {
    // The module reports a boolean; true becomes 'finished' and false 'failed'.
    this.sound.play(success => onEnd?.(success ? 'finished' : 'failed'));
  }

  pause(): void {
    this.sound.pause();
  }

  stop(): void {
    this.sound.stop();
  }

  release(): void {
    this.sound.release();
  }

  getCurrentTime(callback: (seconds: number) => void): void {
    this.sound.getCurrentTime(seconds => callback(seconds));
  }

  setCurrentTime(seconds: number): void {
    this.sound.setCurrentTime(seconds);
  }

  getDuration(): number {
    // A negative length from the module, such as -1, is reported as 0.
    return Math.max(0, this.sound.getDuration());
  }
}

/** Playback of files and addresses; the audio session is the module's one for the whole app. */
export class NativeSoundPlayer implements SoundPlayer {
  open(pathOrUrl: string): Promise<AppSound> {
    const source = /^https?:/i.test(pathOrUrl) ? pathOrUrl : plainPath(pathOrUrl);
    return new Promise((resolve, reject) => {
      const sound: Sound = new Sound(source, '', error => {
        if (error) {
          // The caller gets no object on failure, so nobody else could release this one.
          sound.release();
          reject(new Error('The sound could not be loaded'));
        } else {
          resolve(new NativeSound(sound));
        }
      });
    });
  }

  setCategory(category: AudioCategory, mixWithOthers: boolean): void {
    // The app spells this category 'PlayBack' and the module 'Playback'; the other names are
    // passed on as they are.
    Sound.setCategory(category === 'PlayBack' ? 'Playback' : category, mixWithOthers);
  }

  setPlayInSilentMode(on: boolean): void {
    if (Platform.OS === 'ios') {
      // The module has the call, its typings do not.
      (Sound as unknown as { enableInSilenceMode(on: boolean): void }).enableInSilenceMode(on);
    }
  }

  setActive(on: boolean): void {
    // On Android this call does nothing.
    if (Platform.OS === 'ios') {
      Sound.setActive(on);
    }
  }
}

const IOS_QUALITY = {
  low: AVEncoderAudioQualityIOSType.low,
  medium: AVEncoderAudioQualityIOSType.medium,
  high: AVEncoderAudioQualityIOSType.high,
} as const;

/** The recorder module's settings for a recording: AAC in an ADTS stream on Android. */
export function audioSetOf(settings: RecordingSettings): AudioSet {
  // One object carries the keys of both platforms, so the sample rate and channel count appear
  // twice: a sampleRate of 44100 fills both AudioSamplingRate and AVSampleRateKeyIOS.
  return {
    AudioSourceAndroid: AudioSourceAndroidType.MIC,
    OutputFormatAndroid: OutputFormatAndroidType.AAC_ADTS,
    AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
    AudioSamplingRate: settings.sampleRate,
    AudioChannels: settings.channels,
    AudioEncodingBitRate: settings.bitRate,
    AVFormatIDKeyIOS: settings.encoding,
    AVSampleRateKeyIOS: settings.sampleRate,
    AVNumberOfChannelsKeyIOS: settings.channels,
    AVEncoderAudioQualityKeyIOS: IOS_QUALITY[settings.quality],
    AudioQuality: settings.quality,
  };
}

/**
 * The path is idle, prepared, recording, then paused and back any number of times, and idle again
 * after stop or a failed start.
 */
type RecorderState = 'idle' | 'prepared' | 'recording' | 'paused';

/**
 * The recorder module starts and prepares in one call: `prepare` keeps the path and settings and
 * `start` hands both over. The steps are checked here so a wrong order rejects, as on any phone.
 */
export class NativeAudioRecorder implements AudioRecorder {
  private state: RecorderState = 'idle';
  /**
   * Kept while recording and paused too, because stop falls back on its path.
   */
  private prepared: { path: string; settings: RecordingSettings } | null = null;
  private progress: RecordingProgressHandler | null = null;
  private finished: RecordingFinishedHandler | null = null;

  get documentsFolder(): string {
    return ReactNativeBlobUtil.fs.dirs.DocumentDir.replace(/\/+$/, '');
  }

  async prepare(path: string, settings: RecordingSettings): Promise<void> {
    // Preparing twice before a start is allowed; the later path and settings replace the earlier
    // ones.
    if (this.state === 'recording' || this.state === 'paused') {
      throw new Error('A recording is running');
    }
    this.prepared = { path: plainPath(path), settings };
    this.state = 'prepared';
  }

  async start(): Promise<void> {
    if (this.state !== 'prepared' || !this.prepared) {
      throw new Error('Nothing is prepared to record');
    }
    const { path, settings } = this.prepared;
    // Added before the recorder starts, so that the first position reports already have a
    // listener.
    AudioRecorderPlayer.addRecordBackListener(meta => {
      // Positions arrive in milliseconds and leave in seconds: 1500 becomes 1.5, while a missing,
      // unreadable or negative position becomes 0. The handler is looked up at each report, so it
      // can be changed during a recording.
      this.progress?.(Math.max(0, Number(meta.currentPosition) || 0) / 1000);
    });
    try {
      await AudioRecorderPlayer.startRecorder(path, audioSetOf(settings), false);
    } catch (error) {
      // A failed start undoes everything, so the caller has to prepare again before the next
      // attempt.
      AudioRecorderPlayer.removeRecordBackListener();
      this.state = 'idle';
      this.prepared = null;
      throw error;
    }
    this.state = 'recording';
  }

  async pause(): Promise<void> {
    if (this.state !== 'recording') {
      throw new Error('Nothing is recording');
    }
    await AudioRecorderPlayer.pauseRecorder();
    // Changed only after the module has paused; if it rejects, the state stays 'recording'.
    this.state = 'paused';
  }

  async resume(): Promise<void> {
    // Resuming a running recording is harmless and returns quietly, but from 'idle' or 'prepared'
    // it rejects.
    if (this.state === 'recording') {
      return;
    }
    if (this.state !== 'paused') {
      throw new Error('Nothing is recording');
    }
    await AudioRecorderPlayer.resumeRecorder();
    this.state = 'recording';
  }

  async stop(): Promise<string> {
    if (this.state !== 'recording' && this.state !== 'paused') {
      throw new Error('Nothing is recording');
    }
    // Read before the next lines clear it.
    const path = this.prepared?.path ?? '';
    // Reset before waiting for the module, so a second stop meanwhile rejects, and a new recording
    // can be prepared even if this stop fails.
    this.state = 'idle';
    this.prepared = null;
    AudioRecorderPlayer.removeRecordBackListener();
    try {
      const written = await AudioRecorderPlayer.stopRecorder();
      this.finished?.(true);
      // The path the module names wins; without a usable one, the prepared path is returned.
      return typeof written === 'string' && written !== '' ? plainPath(written) : path;
    } catch (error) {
      this.finished?.(false);
      throw error;
    }
  }

  setProgressHandler(handler: RecordingProgressHandler | null): void {
    this.progress = handler;
  }

  setFinishedHandler(handler: RecordingFinishedHandler | null): void {
    this.finished = handler;
  }
}
