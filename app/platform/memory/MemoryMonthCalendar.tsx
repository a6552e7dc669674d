import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { monthOfDate, type MonthCalendar, type MonthGridProps } from '../MonthCalendar';

const pad = (n: number) => String(n).padStart(2, '0');

/** The dates of a month, 'YYYY-MM-DD'. */
function datesOf(month: number, year: number): string[] {
  const days = new Date(year, month, 0).getDate();
  return Array.from({ length: days }, (_, i) => `${year}-${pad(month)}-${pad(i + 1)}`);
}

function localToday(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * A month of days as plain buttons, each labelled by its date; a chosen day reads as selected and
 * a marked day has a dot (testID "month_grid.dot.<date>"). The arrows "Previous month" and "Next
 * month" page it and report the month, as the phone's grid does.
 */
function MemoryMonthGrid({
  markedDates,
  current,
  onDayPress,
  onMonthChange,
  testID,
}: MonthGridProps) {
  const [shown, setShown] = useState(() => monthOfDate(current ?? localToday()));
  const page = (by: number) => {
    const at = new Date(shown.year, shown.month - 1 + by, 1);
    const next = { month: at.getMonth() + 1, year: at.getFullYear() };
    setShown(next);
    onMonthChange(next.month, next.year);
  };
  return (
    <View testID={testID ?? 'month_grid'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous month"
        onPress={() => page(-1)}
      >
        <Text>‹</Text>
      </Pressable>
      <Text testID="month_grid.month">{`${shown.year}-${pad(shown.month)}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Next month" onPress={() => page(1)}>
        <Text>›</Text>
      </Pressable>
      {datesOf(shown.month, shown.year).map(date => {
        const mark = markedDates[date] ?? {};
        return (
          <Pressable
            key={date}
            accessibilityRole="button"
            accessibilityLabel={date}
            accessibilityState={{ selected: !!mark.selected }}
            onPress={() => onDayPress(date)}
          >
            <Text>{date.slice(8)}</Text>
            {mark.marked ? <View testID={`month_grid.dot.${date}`} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export class MemoryMonthCalendar implements MonthCalendar {
  readonly Grid = MemoryMonthGrid;
}
