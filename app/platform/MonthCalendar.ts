import type React from 'react';

/** How a day of the grid is drawn. */
export interface DayMark {
  /** A dot under the day. */
  marked?: boolean;
  /** Drawn as the chosen day. */
  selected?: boolean;
}

export interface MonthGridProps {
  /** Marks by date, 'YYYY-MM-DD'; days without one are drawn plain. */
  markedDates: Readonly<Record<string, DayMark>>;
  /** The colour of the dots. */
  dotColor: string;
  /** A date of the month shown first, 'YYYY-MM-DD'; the current month when not given. */
  current?: string;
  /** A press on a day, with its date 'YYYY-MM-DD'. */
  onDayPress: (dateString: string) => void;
  /** The grid moved to another month (1 to 12) of a year, by its own arrows. */
  onMonthChange: (month: number, year: number) => void;
  testID?: string;
}

/** The platform's month calendar view: a month of days, paged by its own arrows. */
export interface MonthCalendar {
  Grid: React.ComponentType<MonthGridProps>;
}

/** The month (1 to 12) and year of a 'YYYY-MM-DD' date. */
export function monthOfDate(date: string): { month: number; year: number } {
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) };
}
