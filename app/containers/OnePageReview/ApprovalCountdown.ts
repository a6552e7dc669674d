import { Animated, Easing } from 'react-native';

/**
 * The automatic approval's countdown: a ticker each second, the bar's run over the whole time,
 * and the end of the run (not the ticker) completing it. Every timer dies with `stop`.
 */
export class ApprovalCountdown {
  readonly progress = new Animated.Value(0);
  private ticker: ReturnType<typeof setInterval> | null = null;
  private countdownEnd: ReturnType<typeof setTimeout> | null = null;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly durationMs: number) {}

  /** `tick` runs each second and is handed what ends the ticker; `end` runs when the bar is full. */
  start(tick: (stopTicking: () => void) => void, end: () => void): void {
    this.ticker = setInterval(() => tick(this.stopTicking), 1000);
    Animated.timing(this.progress, {
      toValue: 1,
      duration: this.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    this.countdownEnd = setTimeout(() => {
      this.countdownEnd = null;
      end();
    }, this.durationMs);
  }

  private readonly stopTicking = (): void => {
    if (this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  };

  /** A pause that `stop` cuts short for good (its promise then never settles). */
  pause(ms: number): Promise<void> {
    return new Promise<void>(resolve => {
      this.pauseTimer = setTimeout(() => {
        this.pauseTimer = null;
        resolve();
      }, ms);
    });
  }

  stop(): void {
    this.stopTicking();
    if (this.countdownEnd !== null) {
      clearTimeout(this.countdownEnd);
      this.countdownEnd = null;
    }
    if (this.pauseTimer !== null) {
      clearTimeout(this.pauseTimer);
      this.pauseTimer = null;
    }
  }

  /** Stops the timers and the bar where it is. */
  halt(): void {
    this.stop();
    this.progress.stopAnimation();
  }
}
