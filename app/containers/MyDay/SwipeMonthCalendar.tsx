import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { platform, type DayMark } from '../../platform';
import type { MyDayEntry } from '../../model/MyDayRecords';
import { EventRegister } from '../../commonlib/EventRegister';
import { CustomText } from '../../components/CustomText';
import { ZelvoIcon } from '../../icons';
import { StyleGlobals } from '../../commonlib/styles/StyleGlobals';
import { indiaDate } from './MyDayTime';
import { color, fontSizes, space } from '../../theme';

dayjs.extend(utc);

export const CALENDAR_TEXTS = Object.freeze({
  TODAY: 'Today',
  SELECT_A_DATE: 'Select a Date',
});

/** Sent by the loader after a cancel or reschedule reload: the bar asks for a date again. */
export const CHANGE_TEXT_TO_SELECTED_DATE = 'changetexttoselecteddate';

const DOT_COLOUR = color.danger;
const BAR_HEIGHT = 60;

type Marks = Record<string, DayMark>;

export interface SwipeMonthCalendarProps {
  /** The loader's month list, handed again with every new `handed` count. */
  entries: readonly MyDayEntry[];
  handed: number;
  /** The shown month's schedule is still on its way. */
  loading: boolean;
  chooseDay: (date: string) => void;
  changeMonth: (month: number, year: number) => void;
}

interface State {
  headerText: string;
  /** Until the doctor presses a day or changes the month, today is the chosen day. */
  first: boolean;
  shownMonth: number;
  collapsed: boolean;
  collapsable: boolean;
  baseMarks: Marks;
  /** The day pressed last, drawn selected over the base marks. */
  pressed: string | null;
  /** The pressed day's month was still loading when it was pressed. */
  pressedWhileLoading: boolean;
}

/** The header bar and the month grid of My Day, with its marks, collapsing and expanding. */
export class SwipeMonthCalendar extends React.Component<SwipeMonthCalendarProps, State> {
  /** Fixed when the view is made: the doctors' date, as the rows and the month's days have it. */
  private readonly today = indiaDate(Date.now());
  private listener: string | null = null;

  state: State = {
    headerText: CALENDAR_TEXTS.TODAY,
    first: true,
    shownMonth: Number(this.today.slice(5, 7)),
    collapsed: true,
    collapsable: true,
    baseMarks: { [this.today]: { selected: true } },
    pressed: null,
    pressedWhileLoading: false,
  };

  componentDidMount(): void {
    this.listener = EventRegister.addEventListener(CHANGE_TEXT_TO_SELECTED_DATE, () =>
      this.setState({ headerText: CALENDAR_TEXTS.SELECT_A_DATE }),
    );
    this.props.chooseDay(this.today);
  }

  componentDidUpdate(previous: SwipeMonthCalendarProps): void {
    if (previous.handed !== this.props.handed) {
      this.rebuildMarks();
    }
  }

  componentWillUnmount(): void {
    EventRegister.removeEventListener(this.listener);
  }

  private rebuildMarks(): void {
    const { first, shownMonth, pressed, pressedWhileLoading } = this.state;
    const marks: Marks = {};
    if (first) {
      marks[this.today] = { selected: true };
      this.props.chooseDay(this.today);
    }
    for (const entry of this.props.entries) {
      if (Number(entry.date.slice(5, 7)) !== shownMonth) {
        continue;
      }
      marks[entry.date] =
        first && entry.date === this.today ? { selected: true, marked: true } : { marked: true };
    }
    // A day pressed before its month arrived keeps its highlight: the loader chooses it again.
    const keep = pressedWhileLoading && !this.props.loading;
    this.setState({
      baseMarks: marks,
      pressed: keep ? pressed : null,
      pressedWhileLoading: false,
    });
  }

  /** While today is still the chosen day of the start, today's mark gives up being selected. */
  private leaveFirst(marks: Marks): Marks {
    if (!this.state.first) {
      return marks;
    }
    const todayMark = marks[this.today];
    const next = { ...marks };
    if (todayMark?.marked) {
      next[this.today] = { marked: true };
    } else {
      delete next[this.today];
    }
    return next;
  }

  private onDayPress = (date: string) => {
    this.setState(state => ({
      baseMarks: this.leaveFirst(state.baseMarks),
      first: false,
      pressed: date,
      pressedWhileLoading: this.props.loading,
      headerText:
        date === this.today ? CALENDAR_TEXTS.TODAY : dayjs.utc(date).format('DD MMM YYYY'),
      collapsed: true,
      collapsable: true,
    }));
    this.props.chooseDay(date);
  };

  private onMonthChange = (month: number, year: number) => {
    this.setState(state => ({
      shownMonth: month,
      collapsable: false,
      baseMarks: this.leaveFirst(state.baseMarks),
      first: false,
    }));
    this.props.changeMonth(month, year);
  };

  private shownMarks(): Marks {
    const { baseMarks, pressed } = this.state;
    if (!pressed) {
      return baseMarks;
    }
    return { ...baseMarks, [pressed]: { marked: !!baseMarks[pressed]?.marked, selected: true } };
  }

  render() {
    const { headerText, collapsed, collapsable } = this.state;
    const Grid = platform().monthCalendar.Grid;
    return (
      <View style={styles.root} testID="my_day.calendar">
        <View style={styles.bar}>
          <CustomText style={styles.header} testID="my_day.calendar_header">
            {headerText}
          </CustomText>
          <Pressable
            onPress={() => this.setState({ collapsed: false })}
            accessibilityRole="button"
            accessibilityLabel="Show the month"
            testID="my_day.expand"
          >
            <ZelvoIcon name="arrow-down" size={18} color={color.brand} />
          </Pressable>
        </View>
        {collapsed ? null : (
          <View style={styles.grid}>
            <Grid
              markedDates={this.shownMarks()}
              dotColor={DOT_COLOUR}
              current={this.today}
              onDayPress={this.onDayPress}
              onMonthChange={this.onMonthChange}
              testID="my_day.month_grid"
            />
            {collapsable ? (
              <Pressable
                style={styles.collapse}
                onPress={() => this.setState({ collapsed: true })}
                accessibilityRole="button"
                accessibilityLabel="Hide the month"
                testID="my_day.collapse"
              >
                <ZelvoIcon name="arrow-up" size={18} color={color.brand} />
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { zIndex: 10 },
  bar: {
    height: BAR_HEIGHT,
    width: StyleGlobals.DEVICE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.white,
  },
  header: { fontSize: fontSizes.base, color: color.text },
  // Drawn over the bar, from its top edge.
  grid: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: color.white,
    elevation: 4,
  },
  collapse: { alignItems: 'center', paddingVertical: space.sm },
});

export default SwipeMonthCalendar;
