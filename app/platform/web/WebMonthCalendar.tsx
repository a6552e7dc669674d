/*
 * Draws a month grid with react-native-calendars behind the app's own calendar interface. Marks
 * keyed by date go in with one shared dot colour, and the library's date objects come back out as
 * a date string for a pressed day or as month and year numbers for a changed month.
 */
import React from 'react';
import { Calendar, type DateData } from 'react-native-calendars';
import { ZelvoIcon } from '../../icons';
import type { MonthCalendar, MonthGridProps } from '../MonthCalendar';
import { color } from '../../theme';

const THEME = {
  selectedDayBackgroundColor: color.brand,
  todayTextColor: color.brand,
  arrowColor: color.brand,
};

/** The library draws its arrows from pictures that have no size in a browser: draw glyphs. */
function renderArrow(direction: 'left' | 'right') {
  return (
    <ZelvoIcon
      name={direction === 'left' ? 'arrow-left' : 'arrow-right'}
      size={20}
      color={color.brand}
    />
  );
}

function WebMonthGrid({
  markedDates,
  dotColor,
  current,
  onDayPress,
  onMonthChange,
  testID,
}: MonthGridProps) {
  // The library takes the dot colour per date, so it is copied into each mark; a missing flag
  // becomes false.
  const marks = Object.fromEntries(
    Object.entries(markedDates).map(([date, mark]) => [
      date,
      { marked: !!mark.marked, selected: !!mark.selected, dotColor },
    ]),
  );
  return (
    <Calendar
      testID={testID}
      current={current}
      markedDates={marks}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      onMonthChange={(month: DateData) => onMonthChange(month.month, month.year)}
      renderArrow={renderArrow}
      theme={THEME}
    />
  );
}

/** The month calendar of the browser build. */
export class WebMonthCalendar implements MonthCalendar {
  readonly Grid = WebMonthGrid;
}
