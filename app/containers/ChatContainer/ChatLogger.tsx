import { isRecord } from '../../model/guards';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { Fonts } from '../../commonlib/styles/Fonts';
import { color, fontSizes, radius, space } from '../../theme';

export const TODAY_LABEL = 'TODAY';
export const TIMER_REASON_LABEL = 'Why this timer';
/** How often a running countdown redraws. */
export const COUNTDOWN_TICK_MS = 1000;

/** The day label of a time: "TODAY", else its date written "Mar 07, 2021". */
export function dayLabel(time: number, now: number = Date.now()): string {
  const day = dayjs(time);
  return day.format('DD:MMM:YYYY') === dayjs(now).format('DD:MMM:YYYY')
    ? TODAY_LABEL
    : day.format('MMM DD, YYYY');
}

/** A deadline given as milliseconds since the epoch or as a date text; NaN when unreadable. */
export function deadlineOf(expiresAt: unknown): number {
  if (typeof expiresAt === 'number') {
    return Number.isFinite(expiresAt) ? expiresAt : NaN;
  }
  return typeof expiresAt === 'string' && expiresAt !== '' ? Date.parse(expiresAt) : NaN;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time left as "HH:MM:SS" in whole seconds, or none once less than a second is left. */
export function countdownText(deadline: number, now: number): string | undefined {
  const seconds = Math.floor((deadline - now) / 1000);
  if (!(seconds > 0)) {
    return undefined;
  }
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(seconds % 60)}`;
}

type Rec = Record<string, unknown>;

function timerOf(loggerMeta: unknown): Rec | undefined {
  const timer = isRecord(loggerMeta) ? loggerMeta.timer : undefined;
  return isRecord(timer) ? timer : undefined;
}

export interface ChatLoggerProps {
  /** Draws the day label of `time` in place of a system line. */
  timeBreaker?: boolean;
  time?: number;
  message?: string;
  loggerMeta?: Rec;
  showTimerReasonModal?: (reason: string) => void;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  counter?: string;
  timerReason?: string;
}

/**
 * A system line of the service, centred, with a live countdown to the deadline it carries and a
 * button that tells why; or, as a date breaker, the day label between the messages of two days.
 */
export class ChatLogger extends React.PureComponent<ChatLoggerProps, State> {
  state: State = {};
  private countDownTimer: ReturnType<typeof setInterval> | null = null;
  /** The deadline the running countdown counts to. */
  private deadline = NaN;

  componentDidMount(): void {
    this.handleTimer(this.props.loggerMeta);
  }

  componentDidUpdate(): void {
    // Only a new deadline restarts the countdown: each tick reads the clock, so the many redraws
    // of a busy room never hold it back.
    const deadline = deadlineOf(timerOf(this.props.loggerMeta)?.expiresAt);
    if (!this.props.timeBreaker && deadline !== this.deadline && !Number.isNaN(deadline)) {
      this.handleTimer(this.props.loggerMeta);
    }
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    if (this.countDownTimer) {
      clearInterval(this.countDownTimer);
      this.countDownTimer = null;
    }
  }

  handleTimer(loggerMeta: unknown): void {
    const timer = timerOf(loggerMeta);
    if (this.props.timeBreaker || timer?.expiresAt === undefined || timer.expiresAt === null) {
      return;
    }
    this.stop();
    const deadline = deadlineOf(timer.expiresAt);
    this.deadline = deadline;
    if (Number.isNaN(deadline) || deadline <= Date.now()) {
      this.setState({ counter: undefined });
      return;
    }
    this.setState({ timerReason: typeof timer.reason === 'string' ? timer.reason : undefined });
    this.countDownTimer = setInterval(() => {
      const counter = countdownText(deadline, Date.now());
      if (counter === undefined) {
        this.stop();
      }
      this.setState({ counter });
    }, COUNTDOWN_TICK_MS);
  }

  private readonly showReason = (): void => {
    if (this.state.timerReason) {
      this.props.showTimerReasonModal?.(this.state.timerReason);
    }
  };

  render() {
    const { timeBreaker, time, message, testID } = this.props;
    if (timeBreaker) {
      return (
        <View style={[styles.box, styles.breaker, this.props.styles]} testID={testID}>
          <CustomText style={styles.breakerText}>
            {typeof time === 'number' ? dayLabel(time) : ''}
          </CustomText>
        </View>
      );
    }
    const { counter, timerReason } = this.state;
    return (
      <View style={[styles.box, styles.logger, this.props.styles]} testID={testID}>
        <CustomText style={styles.loggerText}>{message ?? ''}</CustomText>
        {counter !== undefined ? (
          <View style={styles.timerRow}>
            <CustomText style={styles.counter} testID={testID ? `${testID}.countdown` : undefined}>
              {counter}
            </CustomText>
            {timerReason ? (
              <Pressable
                onPress={this.showReason}
                style={styles.reason}
                accessibilityRole="button"
                accessibilityLabel={TIMER_REASON_LABEL}
              >
                <ZelvoIcon name="msg-fail" size={18} color={color.black} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: radius.lg,
    paddingVertical: space.smPlus,
    paddingHorizontal: space.base,
    shadowColor: color.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  breaker: { backgroundColor: color.chatLoggerTimeBackground, marginBottom: space.xs },
  breakerText: { fontSize: fontSizes._2xs, color: color.textTertiary, textAlign: 'center' },
  logger: { backgroundColor: color.highlight, marginTop: -space.lg, maxWidth: '90%' },
  loggerText: { fontSize: fontSizes.base, color: color.chatLoggerText, textAlign: 'center' },
  timerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: space.xs,
  },
  counter: {
    fontSize: fontSizes.lg,
    fontFamily: Fonts.FONT_FAMILY_MEDIUM,
    fontWeight: '600',
    color: color.chatTimer,
  },
  reason: { paddingHorizontal: space.base },
});

export default ChatLogger;
