import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from './Picker';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { color } from '../theme';

export const MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export interface DateWheelPickerProps {
  /** The date shown first. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Local midnight of the day the wheels show, after every move. */
  onDateSelected?: (date: Date) => void;
  itemSpace?: number;
  renderIndicator?: boolean;
  indicatorColor?: string;
  selectedItemTextColor?: string;
  darkTheme?: boolean;
  testID?: string;
}

/** A calendar day; months count from 0 as the platform's dates do. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

interface Bounds {
  min: Day;
  max: Day;
}

/** The earliest date a date panel offers by default: 1 January 1910, local midnight. */
export function defaultMinimumDate(): Date {
  return new Date(1910, 0, 1);
}

export function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function range(first: number, last: number): number[] {
  const list: number[] = [];
  for (let v = first; v <= last; v += 1) {
    list.push(v);
  }
  return list;
}

function compareDays(a: Day, b: Day): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

function validDate(value: unknown, fallback: Date): Date {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : fallback;
}

/** The months a year offers: the first and the last year stop at the bounds. */
export function monthsOf(year: number, { min, max }: Bounds): number[] {
  return range(year === min.year ? min.month : 0, year === max.year ? max.month : 11);
}

/** The days a month offers: its own length, cut at the bounds in their months. */
export function daysOf(year: number, month: number, { min, max }: Bounds): number[] {
  const first = year === min.year && month === min.month ? min.day : 1;
  const last =
    year === max.year && month === max.month
      ? Math.min(max.day, daysInMonth(year, month))
      : daysInMonth(year, month);
  return range(first, last);
}

function within(value: number, list: readonly number[]): number {
  return Math.min(Math.max(value, list[0]), list[list.length - 1]);
}

/**
 * The day after a move to another month or year: it stays where the new month has it, a last day
 * stays the last day (31 January becomes 28 or 29 February), and it never leaves the new list.
 */
function carriedDay(from: Day, year: number, month: number, bounds: Bounds): number {
  const before = daysOf(from.year, from.month, bounds);
  const after = daysOf(year, month, bounds);
  return from.day === before[before.length - 1] ? after[after.length - 1] : within(from.day, after);
}

/** Three wheels, month, day and year, that offer only the days between the two bounds. */
export class DateWheelPicker extends React.Component<DateWheelPickerProps, Day> {
  private readonly bounds: Bounds = this.readBounds();
  private readonly years: number[] = range(this.bounds.min.year, this.bounds.max.year);

  state: Day = this.startDay();

  private readBounds(): Bounds {
    const now = new Date();
    let min = dayOf(validDate(this.props.minimumDate, defaultMinimumDate()));
    let max = dayOf(validDate(this.props.maximumDate, now));
    if (compareDays(min, max) > 0) {
      // Bounds the wrong way round offer the one day of the maximum.
      min = max;
    }
    // Days past the bounds' own month lengths are read as the month's last day.
    max = { ...max, day: Math.min(max.day, daysInMonth(max.year, max.month)) };
    return { min, max };
  }

  private startDay(): Day {
    const start = dayOf(validDate(this.props.date, new Date()));
    const { min, max } = this.bounds;
    if (compareDays(start, min) < 0) {
      return min;
    }
    return compareDays(start, max) > 0 ? max : start;
  }

  private show(next: Day) {
    this.setState(next);
    this.props.onDateSelected?.(new Date(next.year, next.month, next.day));
  }

  private moveMonth = (position: number) => {
    const months = monthsOf(this.state.year, this.bounds);
    const month = months[position];
    if (month === undefined || month === this.state.month) {
      return;
    }
    const day = carriedDay(this.state, this.state.year, month, this.bounds);
    this.show({ year: this.state.year, month, day });
  };

  private moveDay = (position: number) => {
    const day = daysOf(this.state.year, this.state.month, this.bounds)[position];
    if (day === undefined || day === this.state.day) {
      return;
    }
    this.show({ ...this.state, day });
  };

  private moveYear = (position: number) => {
    const year = this.years[position];
    if (year === undefined || year === this.state.year) {
      return;
    }
    const month = within(this.state.month, monthsOf(year, this.bounds));
    const day = carriedDay(this.state, year, month, this.bounds);
    this.show({ year, month, day });
  };

  render() {
    const { year, month, day } = this.state;
    const months = monthsOf(year, this.bounds);
    const days = daysOf(year, month, this.bounds);
    const id = this.props.testID ?? 'dateWheels';
    const sixth = StyleGlobals.DEVICE_WIDTH / 6;
    const {
      itemSpace = 20,
      renderIndicator = true,
      indicatorColor = color.border,
      selectedItemTextColor = color.text,
      darkTheme = false,
    } = this.props;
    const look = {
      itemSpace,
      renderIndicator,
      indicatorColor,
      selectedItemTextColor,
      itemTextColor: darkTheme ? color.textDisabled : undefined,
      visibleItemCount: 7,
    };
    return (
      <View testID={id} style={styles.row}>
        <Picker
          {...look}
          testID={`${id}.month`}
          accessibilityLabel="Month"
          data={months.map(m => MONTH_NAMES[m])}
          selectedValue={months.indexOf(month)}
          onValueChange={this.moveMonth}
          style={[styles.wheel, { width: 2 * sixth }]}
        />
        <Picker
          {...look}
          testID={`${id}.day`}
          accessibilityLabel="Day"
          data={days}
          selectedValue={days.indexOf(day)}
          onValueChange={this.moveDay}
          style={[styles.wheel, { width: sixth }]}
        />
        <Picker
          {...look}
          testID={`${id}.year`}
          accessibilityLabel="Year"
          data={this.years}
          selectedValue={this.years.indexOf(year)}
          onValueChange={this.moveYear}
          style={[styles.wheel, { width: 2 * sixth }]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  wheel: { height: 200 },
});

export default DateWheelPicker;
