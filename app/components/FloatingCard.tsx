import React from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import { Button } from './Button';
import { CustomText } from './CustomText';
import { Metrics } from '../commonlib/styles/Metrics';
import { color, fontSizes, space } from '../theme';

/** One button of the card. */
export interface FloatingCardAction {
  name?: string;
  ActionName?: string;
  /** False shows the button grey and disabled; absent means enabled. */
  enable?: boolean;
  ActionUrl?: string;
  type?: number;
  [field: string]: unknown;
}

/** The card as the chat room hands it over: a pull notification of the room. */
export interface FloatingCardData {
  title?: string;
  body?: string;
  actions?: FloatingCardAction[];
  context?: { irScheduledTime?: unknown; endTime?: unknown; [field: string]: unknown } | null;
  status?: string;
  [field: string]: unknown;
}

/**
 * A card time in epoch milliseconds cut to whole seconds, read in local time; none when absent
 * or unreadable.
 */
function cardTime(value: unknown): number | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const time = dayjs(value as string | number | Date);
  return time.isValid() ? time.millisecond(0).valueOf() : null;
}

function now(): number {
  return dayjs().millisecond(0).valueOf();
}

const scheduledTimeOf = (card: FloatingCardData | undefined) =>
  cardTime(card?.context?.irScheduledTime);
const endTimeOf = (card: FloatingCardData | undefined) => cardTime(card?.context?.endTime);

interface Distance {
  ms: number;
  countingUp: boolean;
}

/** How far now is from the scheduled time: counting down before it, up from it on. */
function distanceOf(card: FloatingCardData | undefined): Distance | null {
  const scheduled = scheduledTimeOf(card);
  if (scheduled === null) {
    return null;
  }
  const at = now();
  return at < scheduled
    ? { ms: scheduled - at, countingUp: false }
    : { ms: at - scheduled, countingUp: true };
}

const two = (n: number) => String(n).padStart(2, '0');

export interface FloatingCardTimerProps {
  floatingCardData?: FloatingCardData;
}

interface TimerState {
  distance: Distance | null;
}

const TICK_MS = 1000;

/** The running clock: hours, minutes and seconds to the scheduled time, then since it. */
export class FloatingCardTimer extends React.Component<FloatingCardTimerProps, TimerState> {
  state: TimerState = { distance: distanceOf(this.props.floatingCardData) };
  private ticking: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    this.start();
  }

  componentDidUpdate(previous: FloatingCardTimerProps): void {
    if (previous.floatingCardData !== this.props.floatingCardData) {
      this.setState({ distance: distanceOf(this.props.floatingCardData) });
      this.start();
    }
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private start(): void {
    this.stop();
    if (scheduledTimeOf(this.props.floatingCardData) !== null) {
      this.ticking = setInterval(this.tick, TICK_MS);
    }
  }

  private stop(): void {
    if (this.ticking !== null) {
      clearInterval(this.ticking);
      this.ticking = null;
    }
  }

  private readonly tick = () => {
    const card = this.props.floatingCardData;
    this.setState({ distance: distanceOf(card) });
    const end = endTimeOf(card);
    if (end !== null && now() >= end) {
      this.stop(); // the last value stays on screen
    }
  };

  render() {
    const { distance } = this.state;
    if (!distance) {
      return null;
    }
    const seconds = Math.floor(distance.ms / 1000);
    const parts: [string, string][] = [
      [two(Math.floor(seconds / 3600)), 'hours'],
      [two(Math.floor(seconds / 60) % 60), 'minutes'],
      [two(seconds % 60), 'seconds'],
    ];
    return (
      <View
        testID="floatingCard.timer"
        style={styles.timer}
        accessibilityLabel={distance.countingUp ? 'Time since' : 'Time to'}
      >
        {parts.map(([value, label], index) => (
          <React.Fragment key={label}>
            {index > 0 ? <CustomText style={styles.timerValue}> : </CustomText> : null}
            <View style={styles.timerPart}>
              <CustomText testID={`floatingCard.${label}`} style={styles.timerValue}>
                {value}
              </CustomText>
              <CustomText style={styles.timerLabel}>{label}</CustomText>
            </View>
          </React.Fragment>
        ))}
      </View>
    );
  }
}

/**
 * Text with the tokens [timer] (the clock) and [time] (the scheduled time), each a word of its
 * own; other bracketed words are left out. Text without "[" is drawn as written.
 */
function tokenText(text: string, style: TextStyle, card: FloatingCardData | undefined) {
  if (!text.includes('[')) {
    return <CustomText style={[styles.centred, style]}>{text}</CustomText>;
  }
  const scheduled = scheduledTimeOf(card);
  return text.split('\n').map((line, l) => (
    <View key={l} style={styles.line}>
      {line.split(' ').map((word, w) => {
        const key = `${l}.${w}`;
        if (!/\[.*\]/.test(word)) {
          return <CustomText key={key} style={style}>{`${word} `}</CustomText>;
        }
        const token = word.replace(/[[\]]/g, '');
        if (token === 'timer') {
          return (
            <View key={key} style={styles.timerBox}>
              <FloatingCardTimer floatingCardData={card} />
            </View>
          );
        }
        if (token === 'time' && scheduled !== null) {
          return (
            <CustomText key={key} style={style}>
              {`${dayjs(scheduled).locale('en').format('YYYY-MM-DD hh:mm A')} `}
            </CustomText>
          );
        }
        return null;
      })}
    </View>
  ));
}

export interface FloatingCardContentProps {
  floatingCardData?: FloatingCardData;
  handleOnClickAction?: (action: FloatingCardAction) => void;
}

const ENABLED = [color.brand, color.brandDark];
const DISABLED = [color.borderStrong, color.border];

/** Title, buttons and note of the card. */
export function FloatingCardContent({
  floatingCardData,
  handleOnClickAction,
}: FloatingCardContentProps) {
  const { title, body, actions } = floatingCardData ?? {};
  const buttonStyle = { ...styles.button, width: Metrics.FULL_WIDTH * 0.6 };
  return (
    <View>
      {title ? tokenText(title, styles.title, floatingCardData) : null}
      {Array.isArray(actions) && actions.length > 0 ? (
        <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
          {actions.map((action, index) => {
            const enabled = action?.enable !== false;
            return (
              <View key={`${action?.name}-${index}`} style={styles.buttonGap}>
                <Button
                  testID="floatingCard.action"
                  ButtonText={action?.ActionName}
                  DisableButton={!enabled}
                  Colors={enabled ? ENABLED : DISABLED}
                  ButtonStyles={buttonStyle}
                  ButtonTextStyles={styles.buttonText}
                  OnButtonPress={() => handleOnClickAction?.(action)}
                />
              </View>
            );
          })}
        </ScrollView>
      ) : null}
      {body ? tokenText(body, styles.note, floatingCardData) : null}
    </View>
  );
}

export interface FloatingCardProps {
  floatingCardData?: FloatingCardData;
  handleFloatingCardAction?: (action: FloatingCardAction) => void;
  handleFloatingCardTimerEnd?: () => void;
}

/** The longest delay a timer takes: beyond it a timer fires at once. */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

/** The chat room's sticky card: it tells the room when its end time comes. */
export class FloatingCard extends React.Component<FloatingCardProps> {
  private endTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.armEndTimer();
  }

  componentDidUpdate(previous: FloatingCardProps): void {
    if (previous.floatingCardData !== this.props.floatingCardData) {
      this.armEndTimer();
    }
  }

  componentWillUnmount(): void {
    this.cancelEndTimer();
  }

  private cancelEndTimer(): void {
    if (this.endTimer !== null) {
      clearTimeout(this.endTimer);
      this.endTimer = null;
    }
  }

  private armEndTimer(): void {
    this.cancelEndTimer();
    const end = endTimeOf(this.props.floatingCardData);
    if (end !== null) {
      this.waitUntil(end);
    }
  }

  /** A far end (weeks away) is waited for in steps a timer can take. */
  private waitUntil(end: number): void {
    const delay = Math.max(0, end - now());
    const step = Math.min(delay, MAX_TIMER_DELAY);
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      if (step < delay) {
        this.waitUntil(end);
      } else {
        this.props.handleFloatingCardTimerEnd?.();
      }
    }, step);
  }

  private readonly onAction = (action: FloatingCardAction) => {
    this.props.handleFloatingCardAction?.(action);
  };

  render() {
    return (
      <View testID="floatingCard" style={styles.card}>
        <FloatingCardContent
          floatingCardData={this.props.floatingCardData}
          handleOnClickAction={this.onAction}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.white,
    borderRadius: Metrics.CARD_BORDER_RADIUS,
    padding: Metrics.BASIC_NUMBER,
    margin: Metrics.BASIC_NUMBER,
    elevation: Metrics.CARD_VIEW_SHADOW,
    shadowColor: color.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  centred: { textAlign: 'center' },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: fontSizes.md, color: color.text, marginVertical: space._2xs },
  note: { fontSize: fontSizes.sm, color: color.textTertiary, marginVertical: space._2xs },
  button: { height: 40, borderRadius: Metrics.BUTTON_BORDER_RADIUS },
  buttonGap: { marginHorizontal: space._2xs, marginVertical: space.sm },
  buttonText: { color: color.white, fontSize: fontSizes.base },
  timerBox: { marginHorizontal: space._2xs },
  timer: { flexDirection: 'row', alignItems: 'flex-start' },
  timerPart: { alignItems: 'center' },
  timerValue: { fontSize: fontSizes.lg, color: color.brand },
  timerLabel: { fontSize: fontSizes.xs, color: color.textTertiary },
});

export default FloatingCard;
