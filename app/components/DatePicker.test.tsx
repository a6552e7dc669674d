/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone Asia/Kolkata
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { DatePicker } from './DatePicker';
import { DateWheelPicker } from './DateWheelPicker';

/**
 * Finds a wheel of the in-memory platform by its test ID; DatePicker nests its wheels under
 * another prefix, hence the id argument.
 */
const wheel = (name: 'month' | 'day' | 'year', id = 'dateWheels') =>
  memoryPlatform().wheelPicker.wheel(`${id}.${name}`);
/**
 * The texts the three wheels stand on, in the order month, day, year.
 */
const shown = (id = 'dateWheels') =>
  (['month', 'day', 'year'] as const).map(name => wheel(name, id).items[wheel(name, id).position]);
/**
 * Positions count from 0 within the wheel's current items, so the same position can mean another
 * month once a bound cuts the list. The act wrapper lets the re-render finish before the wheels
 * are read again.
 */
const move = (name: 'month' | 'day' | 'year', position: number, id = 'dateWheels') =>
  act(() => wheel(name, id).moveTo(position));
/**
 * The year list depends on the bounds, so its position is looked up rather than written out.
 */
const yearAt = (year: number, id = 'dateWheels') => wheel('year', id).items.indexOf(String(year));

beforeEach(() => {
  // Month numbers in Date count from 0: this is 10 September 2024, 15:30. The default start date,
  // the last year offered and the ages below all follow from this fixed clock.
  jest.useFakeTimers({ now: new Date(2024, 8, 10, 15, 30) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the bare wheels and returns the mock that collects the reported dates.
 */
function wheels(props: Partial<React.ComponentProps<typeof DateWheelPicker>>) {
  const onDateSelected = jest.fn();
  render(<DateWheelPicker onDateSelected={onDateSelected} {...props} />);
  return onDateSelected;
}

describe('DateWheelPicker', () => {
  test.each([
    [2023, '28'],
    [2024, '29'],
  ])('31 January %i moved to February selects the last day, %s', (year, day) => {
    // February has no day 31, and a plain Date would roll over into March; the wheels must stop at
    // 28, or at 29 in the leap year 2024.
    const onDateSelected = wheels({ date: new Date(year, 0, 31) });
    move('month', 1);
    expect(shown()).toEqual(['February', day, String(year)]);
    expect(onDateSelected).toHaveBeenCalledWith(new Date(year, 1, Number(day)));
  });

  test('a day that the new month has stays; the day wheel reports local midnight', () => {
    const onDateSelected = wheels({ date: new Date(2020, 2, 12) });
    move('month', 3);
    expect(shown()).toEqual(['April', '12', '2020']);
    move('day', 0);
    // The month move made the first call, so the day move is the second.
    const reported: Date = onDateSelected.mock.calls[1][0];
    // The full text also pins the time zone set for this file, so a date built at UTC midnight
    // would show 05:30 and fail.
    expect(reported.toString()).toBe('Wed Apr 01 2020 00:00:00 GMT+0530 (India Standard Time)');
  });

  test.each([
    ['10 August', 10, '10'],
    ['31 August', 31, '17'],
  ])(
    'maximum 17 June: %s of last year moved into this year is June, days 1 to 17',
    (_name, day, expected) => {
      // August lies past the maximum once the year is 2024, so the month falls back to June. Day
      // 10 still fits within 1 to 17 and stays, while day 31 is pulled down to 17.
      const onDateSelected = wheels({
        date: new Date(2023, 7, day),
        maximumDate: new Date(2024, 5, 17, 9, 0),
      });
      move('year', yearAt(2024));
      expect(wheel('month').items).toEqual([
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
      ]);
      expect(wheel('day').items).toHaveLength(17);
      expect(shown()).toEqual(['June', expected, '2024']);
      expect(onDateSelected).toHaveBeenLastCalledWith(new Date(2024, 5, Number(expected)));
    },
  );

  test('the last month of the last year is cut at the maximum day', () => {
    // Starts on 20 May, a day that exists in June but lies after the maximum, so moving the month
    // must also lower the day to 17.
    wheels({ date: new Date(2024, 4, 20), maximumDate: new Date(2024, 5, 17) });
    move('month', 5);
    expect(wheel('day').items.at(-1)).toBe('17');
    expect(shown()).toEqual(['June', '17', '2024']);
  });

  test('the first year is cut at the minimum: no month or day before it can be picked', () => {
    const onDateSelected = wheels({
      date: new Date(1991, 0, 5),
      minimumDate: new Date(1990, 2, 20),
    });
    expect(wheel('year').items[0]).toBe('1990');
    // 5 January 1990 would lie before the minimum, so both month and day are raised to 20 March.
    move('year', 0);
    expect(wheel('month').items[0]).toBe('March');
    // March to December makes ten months.
    expect(wheel('month').items).toHaveLength(10);
    expect(wheel('day').items[0]).toBe('20');
    expect(shown()).toEqual(['March', '20', '1990']);
    expect(onDateSelected).toHaveBeenLastCalledWith(new Date(1990, 2, 20));
    // The list now starts at March, so position 1 is April. Only the first month is cut at day 20:
    // April offers its days from 1 again, while the selected 20 stays.
    move('month', 1);
    expect(shown()).toEqual(['April', '20', '1990']);
    expect(wheel('day').items[0]).toBe('1');
  });

  test('a start date outside the bounds opens on the nearest bound', () => {
    // The start date is beyond the maximum in the year alone, yet month and day must come from the
    // bound too, not stay at 1 January.
    wheels({ date: new Date(2030, 0, 1), maximumDate: new Date(2024, 5, 17) });
    expect(shown()).toEqual(['June', '17', '2024']);
  });
});

describe('DatePicker', () => {
  test('with only "Done" it opens 18 years ago and reports that day at local midnight', () => {
    const onSubmit = jest.fn();
    render(<DatePicker enableButton onSubmit={onSubmit} />);
    expect(shown('datePicker.wheels')).toEqual(['September', '10', '2006']);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onSubmit).toHaveBeenCalledWith(
      'Sun Sep 10 2006 00:00:00 GMT+0530 (India Standard Time)',
    );
    // The host receives a text, so it must parse back to the same moment.
    expect(new Date(onSubmit.mock.calls[0][0]).getTime()).toBe(new Date(2006, 8, 10).getTime());
  });

  test.each([
    [400, '1 Y 1 M'],
    [45, '1 M 15 D'],
    [0, '1 D'],
  ])('the age line of a date %i days ago reads %s', (days, text) => {
    // The expected ages agree with years of 365 days and months of 30: 400 covers 365 + 30, and 45
    // is 30 + 15. A date of today reads as one day, not as an empty age.
    const date = new Date(Date.now() - days * 24 * 3600 * 1000);
    render(<DatePicker showDuration defaultDate={date.toString()} />);
    expect(screen.getByText('Age :')).toBeOnTheScreen();
    expect(screen.getByTestId('datePicker.age')).toHaveTextContent(text);
  });

  test('a move reports its date text, updates the age line and is what "Done" hands over', () => {
    const onSubmit = jest.fn();
    const onDateChanged = jest.fn();
    render(
      <DatePicker
        showDuration
        enableButton
        onSubmit={onSubmit}
        onDateChanged={onDateChanged}
        defaultDate="2024-08-10"
        minDate="2024-01-01"
      />,
    );
    // A date-only text is midnight UTC: 05:30 here.
    expect(shown('datePicker.wheels')).toEqual(['August', '10', '2024']);
    // The minimum falls in January, so the month list starts there and position 6 is July.
    move('month', 6, 'datePicker.wheels');
    const picked = 'Wed Jul 10 2024 00:00:00 GMT+0530 (India Standard Time)';
    expect(onDateChanged).toHaveBeenCalledWith(picked);
    // From 10 July to 10 September is 62 days, that is 2 × 30 + 2.
    expect(screen.getByTestId('datePicker.age')).toHaveTextContent('2 M 2 D');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onSubmit).toHaveBeenCalledWith(picked);
  });

  test('no "Done" without a submit handler; unreadable dates fall back on the defaults', () => {
    // The button needs both the flag and a handler, and here only the flag is given.
    render(<DatePicker enableButton defaultDate="not a date" maxDate="later" />);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(shown('datePicker.wheels')).toEqual(['September', '10', '2006']);
    // With the maximum unreadable, the years end at the current one of the fixed clock.
    expect(wheel('year', 'datePicker.wheels').items.at(-1)).toBe('2024');
  });
});
