/*
 * Turns a day's blocks into a scrollable timeline in which one number, the pixel height of an
 * hour, sets the place and size of what is drawn. DaySchedule settles that scale, has the model
 * write block heights and group overlapping blocks into rows, then passes rows and scale down to
 * the drawing components. Labels sit in normal flow and give the content its height, while blocks,
 * now line and slots are positioned absolutely beside them. Presses travel the other way, from a
 * slot straight to the host's handler. Only the now line keeps state, refreshed by its own timer.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { CustomText } from '../../components/CustomText';
import { Metrics } from '../../commonlib/styles/Metrics';
import unavailableBackground from '../../images/unavailable-bg.png';
import { sameDate, type Instant } from './CalendarTime';
import {
  HOUR_LABELS,
  appointmentsOfDay,
  defaultHourSize,
  hrsToStart,
  nowLineOffset,
  nowLinePeriod,
  scrollToNowOffset,
  withHeights,
  type ScheduleBlock,
  type ScheduleRow,
} from './DayScheduleModel';
import { AVAILABLE, WAS_AVAILABLE } from './MyCalendarDays';
import { color, fontSizes, space, circle } from '../../theme';

export { HOUR_LABELS, appointmentsOfDay, withHeights } from './DayScheduleModel';

/**
 * The label is the slot's entry in HOUR_LABELS, such as "9 AM", not a time value; the host has to
 * turn it back into an hour itself.
 */
export type SlotPressHandler = (label: string, event: GestureResponderEvent) => void;

export interface DayScheduleProps {
  /** px per hour; the window height / 13.34 when not given. */
  hourSize?: number;
  /** The blocks to draw; each gets its `height` written into it. */
  dataArray?: ScheduleBlock[];
  /** Any time within the day shown. */
  selectedDate: Instant;
  /**
   * Without a handler the slots are still drawn and pressable, but a press does nothing.
   */
  onSlotPress?: SlotPressHandler;
}

/**
 * Used both as the label column's width and as the schedule column's left edge, so the two stay
 * side by side.
 */
const LABEL_COLUMN_WIDTH = 60;
const SLOTS_TOP = 6;
/**
 * One more than SLOTS_TOP, because a slot's top border is 1 px: a 9 AM block begins just under the
 * 9 AM line.
 */
const BLOCK_TOP = 7;
/**
 * The rule is centred in this band. With the offset's -1, its middle falls 7 - 1 = 6 px below the
 * time's place, which is SLOTS_TOP, so at 9:00 it covers the 9 AM line.
 */
const NOW_LINE_HEIGHT = 14;
const SLOTS = HOUR_LABELS.length;

export const DayScheduleStyles = StyleSheet.create({
  scroller: { flex: 1 },
  content: { flexDirection: 'row' },
  labelColumn: { width: LABEL_COLUMN_WIDTH },
  label: {
    textAlign: 'right',
    paddingRight: space._2xs,
    fontSize: fontSizes.sm,
    color: color.textNavy,
  },
  scheduleColumn: { position: 'absolute', left: LABEL_COLUMN_WIDTH, right: 0, top: 0 },
  slots: { position: 'absolute', left: 0, right: 0, top: SLOTS_TOP },
  slot: { borderTopWidth: 1, borderTopColor: color.white },
  slotRule: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 2,
    backgroundColor: color.scheduleAvailable,
  },
  row: { position: 'absolute', left: 0, right: 0 },
  block: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  blockTitle: { fontSize: fontSizes.sm, paddingHorizontal: space.md, paddingTop: space._2xs },
  nowLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: NOW_LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  nowDot: { ...circle(6), backgroundColor: color.danger },
  nowRule: { flex: 1, height: 2, backgroundColor: color.danger },
});

/**
 * Background and title colour by availability; a value with no entry here takes OTHER_LOOK.
 */
const BLOCK_LOOKS: Record<string, { backgroundColor: string; color: string }> = {
  [AVAILABLE]: {
    backgroundColor: color.scheduleAvailableBackground,
    color: color.scheduleAvailable,
  },
  [WAS_AVAILABLE]: {
    backgroundColor: color.schedulePast,
    color: color.textFaded,
  },
};
const OTHER_LOOK = {
  backgroundColor: color.textDisabled,
  color: color.scheduleBlockedText,
};

/**
 * Each cell is exactly hourSize tall, so label i starts at i * hourSize. The schedule column is
 * absolute and takes no room, so this column's 25 cells decide how far the content scrolls.
 */
export function HourLabelColumn({ hourSize }: { hourSize: number }) {
  return (
    <View style={DayScheduleStyles.labelColumn}>
      {HOUR_LABELS.map(label => (
        <View key={label} style={{ height: hourSize }}>
          <CustomText style={DayScheduleStyles.label}>{label}</CustomText>
        </View>
      ))}
    </View>
  );
}

export function HourSlot({
  index,
  hourSize,
  onSlotPress,
}: {
  index: number;
  hourSize: number;
  onSlotPress?: SlotPressHandler;
}) {
  const label = HOUR_LABELS[index];
  return (
    <Pressable
      style={[DayScheduleStyles.slot, { height: hourSize }]}
      onPress={event => onSlotPress?.(label, event)}
      accessibilityRole="button"
      accessibilityLabel={`Hour from ${label}`}
      testID={`daySchedule.slot.${index}`}
    >
      {/* The last slot only marks the end of the day: no time axis under it. */}
      {index < SLOTS - 1 ? (
        <View style={DayScheduleStyles.slotRule} testID={`daySchedule.slot.${index}.rule`} />
      ) : null}
    </Pressable>
  );
}

/**
 * Slot i starts at SLOTS_TOP + i * hourSize, so at 60 px per hour the 9 AM slot starts at 546.
 */
export function HourSlotColumn({
  hourSize,
  onSlotPress,
}: {
  hourSize: number;
  onSlotPress?: SlotPressHandler;
}) {
  return (
    <View style={DayScheduleStyles.slots}>
      {HOUR_LABELS.map((label, i) => (
        <HourSlot key={label} index={i} hourSize={hourSize} onSlotPress={onSlotPress} />
      ))}
    </View>
  );
}

export function AppointmentBlock({
  block,
  top,
  testID,
}: {
  block: ScheduleBlock;
  /**
   * Pixels from the top of the row, not of the day.
   */
  top: number;
  testID: string;
}) {
  const look = BLOCK_LOOKS[block.eventAvailability ?? ''] ?? OTHER_LOOK;
  // A block whose height was not written by withHeights collapses to 0 px; a title taller than its
  // block is cut off by the style's hidden overflow.
  const frame = [
    DayScheduleStyles.block,
    { top, height: block.height ?? 0, backgroundColor: look.backgroundColor },
  ];
  return (
    <View style={frame} testID={testID}>
      {block.eventAvailability === 'UNAVAILABLE' ? (
        <Image
          source={unavailableBackground}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          testID={`${testID}.stripes`}
        />
      ) : null}
      <CustomText style={[DayScheduleStyles.blockTitle, { color: look.color }]}>
        {block.title}
      </CustomText>
    </View>
  );
}

export function AppointmentRow({
  row,
  hourSize,
  index,
}: {
  row: ScheduleRow;
  hourSize: number;
  index: number;
}) {
  // Distances count from the row's start, which is its earliest block, so the unsigned hrsToStart
  // is enough. At 60 px per hour, a 9:30 block in a row from 9:00 gets 0.5 * 60 + 7 = 37.
  const tops = row.rowAppts.map(b => hrsToStart(b.start, row.start) * hourSize + BLOCK_TOP);
  // The row reaches down to its lowest block: 9:00 to 10:00 ends at 67 and 9:30 to 11:00 at 127,
  // so the height is 127. The leading 0 keeps an empty row from yielding -Infinity.
  const height = Math.max(0, ...row.rowAppts.map((b, i) => tops[i] + (b.height ?? 0)));
  return (
    <View
      style={[DayScheduleStyles.row, { top: row.hrsBefore * hourSize, height }]}
      testID={`daySchedule.row.${index}`}
    >
      {row.rowAppts.map((block, i) => (
        <AppointmentBlock
          key={`${block.start.getTime()}-${i}`}
          block={block}
          top={tops[i]}
          testID={`daySchedule.block.${index}.${i}`}
        />
      ))}
    </View>
  );
}

export function AppointmentRows({ rows, hourSize }: { rows: ScheduleRow[]; hourSize: number }) {
  return (
    <>
      {rows.map((row, i) => (
        <AppointmentRow
          key={`${row.start.getTime()}-${i}`}
          row={row}
          hourSize={hourSize}
          index={i}
        />
      ))}
    </>
  );
}

interface NowLineState {
  offset: number;
}

/** The red line at the current time; it moves on a repeating timer while it is shown. */
export class NowLine extends React.Component<{ hourSize: number }, NowLineState> {
  /**
   * Worked out before the first render, so the line appears in its place without waiting for a
   * tick.
   */
  state: NowLineState = { offset: nowLineOffset(Date.now(), this.props.hourSize) };
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount(): void {
    // The period is taken once, when the line is created.
    this.timer = setInterval(() => {
      this.setState({ offset: nowLineOffset(Date.now(), this.props.hourSize) });
    }, nowLinePeriod(this.props.hourSize));
  }

  /**
   * Without this the interval would go on calling setState on a line that is gone, for example
   * after the host switches to another date.
   */
  componentWillUnmount(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  render() {
    return (
      <View
        style={[DayScheduleStyles.nowLine, { top: this.state.offset }]}
        testID="daySchedule.nowLine"
      >
        <View style={DayScheduleStyles.nowDot} />
        <View style={DayScheduleStyles.nowRule} />
      </View>
    );
  }
}

/** The vertical scroller over both columns; on its first layout it brings the current time into view. */
export class DayScheduleScroller extends React.Component<{
  hourSize: number;
  children: React.ReactNode;
}> {
  private scroller = React.createRef<ScrollView>();

  /**
   * Runs at each change of the content's size, so a new hourSize scrolls again. At 60 px per hour
   * in an 800 px window, 460 px count as visible: 15:00 gives 900 - 230 = 670, 2:00 stops at 0 and
   * 23:00 at 1440 - 460 = 980.
   */
  private readonly scrollToNow = (): void => {
    // The current time of day, whatever date is shown.
    const y = scrollToNowOffset(Date.now(), this.props.hourSize, Metrics.FULL_HEIGHT);
    this.scroller.current?.scrollTo({ y, animated: false });
  };

  render() {
    return (
      <ScrollView
        ref={this.scroller}
        style={DayScheduleStyles.scroller}
        onContentSizeChange={this.scrollToNow}
        testID="daySchedule.scroller"
      >
        {this.props.children}
      </ScrollView>
    );
  }
}

/**
 * One day as a 24-hour timeline: hour labels, the host's blocks, the now line on today, and a
 * touchable slot per hour that reports presses to the host.
 */
export function DaySchedule({ hourSize, dataArray, selectedDate, onSlotPress }: DayScheduleProps) {
  const size = hourSize ?? defaultHourSize(Metrics.FULL_HEIGHT);
  // withHeights writes into the host's own block objects and returns a sorted copy of the list; it
  // must run first, since the rows share those objects and are drawn with their heights.
  const rows = dataArray ? appointmentsOfDay(withHeights(dataArray, size), selectedDate) : [];
  // Later siblings lie on top, so the order matters: the slots come last to receive presses even
  // where a block or the now line is drawn beneath them.
  return (
    <DayScheduleScroller hourSize={size}>
      <View style={DayScheduleStyles.content} testID="daySchedule">
        <HourLabelColumn hourSize={size} />
        <View style={[DayScheduleStyles.scheduleColumn, { height: SLOTS * size }]}>
          <AppointmentRows rows={rows} hourSize={size} />
          {sameDate(selectedDate, Date.now()) ? <NowLine hourSize={size} /> : null}
          <HourSlotColumn hourSize={size} onSlotPress={onSlotPress} />
        </View>
      </View>
    </DayScheduleScroller>
  );
}

export default DaySchedule;
