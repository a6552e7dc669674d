/*
 * Drives the age panel through its two stages under a frozen clock. An age at or above the limit
 * is reported at once; a lower one opens the date of birth boxes, whose date is checked before it
 * is reported. The helpers type into boxes and press buttons, and the toasts recorded by the
 * simulated platform show the refusals.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { nativeMethod } from '../../test/nativeMethods';
import { LegoAgePicker, dateOfBirth } from './LegoAgePicker';
import { emptyDobPage } from './AgePicker';

/**
 * Without a state the panel is drawn outside any redux Provider and must still work. With one, the
 * store's reducer returns that same object for every action.
 */
function mount(state?: object) {
  const onSubmit = jest.fn();
  const panel = <LegoAgePicker onSubmit={onSubmit} />;
  render(state ? <Provider store={createStore(() => state)}>{panel}</Provider> : panel);
  return onSubmit;
}

const box = (name: 'age' | 'day' | 'month' | 'year') =>
  screen.getByTestId(`ageEntry.boxes.${name}`);
const type = (name: 'age' | 'day' | 'month' | 'year', text: string) =>
  fireEvent.changeText(box(name), text);
const tick = () => fireEvent.press(screen.getByRole('button', { name: 'Check age' }));
const done = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));
const toasts = () => memoryPlatform().toast.shown;

beforeEach(() => {
  // The clock stands at noon on 10 September 2024, as month 8 counts from zero. The years filled
  // in and the test for future dates depend on it.
  jest.useFakeTimers({ now: new Date(2024, 8, 10, 12, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('LegoAgePicker, the age', () => {
  test('an age at or above the limit is reported at once as typed', () => {
    const onSubmit = mount();
    expect(screen.getByText('Please enter age')).toBeOnTheScreen();
    type('age', '25');
    tick();
    expect(onSubmit.mock.calls).toEqual([[{ age: '25' }]]);
  });

  test('no age: the prompt as a short toast at the bottom, nothing reported', () => {
    const onSubmit = mount();
    tick();
    expect(toasts()).toEqual([
      { message: 'Please enter age', duration: 'SHORT', gravity: 'BOTTOM' },
    ]);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The year is the current one less the age: 2024 - 5 = 2019. Age 1 also checks the singular
  // "year".
  test.each([
    ['1', 'Age: 1 year', '2023'],
    ['5', 'Age: 5 years', '2019'],
  ])('age %s opens the date of birth: "%s", the year filled in', (age, line, year) => {
    const onSubmit = mount();
    type('age', age);
    tick();
    expect(screen.getByTestId('ageEntry.ageLine')).toHaveTextContent(line);
    expect(box('year').props.value).toBe(year);
    expect(box('day').props.placeholder).toBe('DD');
    expect(screen.queryByRole('button', { name: 'Check age' })).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('back returns to the age, keeping what was typed', () => {
    mount();
    type('age', '5');
    tick();
    type('day', '7');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(box('age').props.value).toBe('5');
    tick();
    expect(box('day').props.value).toBe('7');
  });

  test('the limit comes only from a GetConfigData list', () => {
    // 25 is reported at once under the default limit, but falls short of the 30 configured here.
    const limit = [{ name: 'staticNumberConfig', values: [{ ageValidation: 30 }] }];
    const onSubmit = mount({ GetConfigData: limit });
    type('age', '25');
    tick();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('ageEntry.ageLine')).toHaveTextContent('Age: 25 years');
  });
});

describe('LegoAgePicker, the date of birth', () => {
  function dobStage() {
    const onSubmit = mount();
    type('age', '5');
    tick();
    return onSubmit;
  }

  test('digits only; 3 then 4 in the day box keeps 3 and moves on to the month', () => {
    dobStage();
    // Replacing the native focus method records which input it was called on: mock.contexts holds
    // each call's "this", whose testID names the box.
    const focus = nativeMethod(TextInput.prototype, 'focus');
    type('day', 'a');
    expect(box('day').props.value).toBe('');
    type('day', '3');
    // A lone 3 may still become 30 or 31, so the focus has to stay.
    expect(focus).not.toHaveBeenCalled();
    // changeText passes the whole new text, so this stands for a 4 typed after the 3. No day is
    // 34, so the box keeps its earlier value; likewise 13 leaves the month box empty.
    type('day', '34');
    expect(box('day').props.value).toBe('3');
    expect((focus.mock.contexts[0] as { props: { testID: string } }).props.testID).toBe(
      'ageEntry.boxes.month',
    );
    type('month', '13');
    expect(box('month').props.value).toBe('');
    type('month', '04');
    expect(box('month').props.value).toBe('04');
    expect((focus.mock.contexts.at(-1) as { props: { testID: string } }).props.testID).toBe(
      'ageEntry.boxes.year',
    );
  });

  test('29 February of a leap year is reported at local midnight', () => {
    const onSubmit = dobStage();
    type('day', '29');
    type('month', '2');
    type('year', '2020');
    done();
    expect(onSubmit.mock.calls).toEqual([[{ dob: new Date(2020, 1, 29) }]]);
    expect(toasts()).toEqual([]);
  });

  // JavaScript dates roll over, 31 April becoming 1 May, so building a date is not enough to prove
  // that the day exists. 11/09/2024 is one day past the frozen clock.
  test.each([
    ['31/04', '31', '04', '2019'],
    ['29/02 of a year that is not leap', '29', '02', '2019'],
    ['a missing month', '12', '', '2019'],
    ['a date after today', '11', '09', '2024'],
    ['a year of three digits', '01', '01', '201'],
  ])('%s shows "Please enter valid date" and reports nothing', (_name, day, month, year) => {
    const onSubmit = dobStage();
    type('day', day);
    type('month', month);
    type('year', year);
    done();
    expect(toasts().map(t => t.message)).toEqual(['Please enter valid date']);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // This is the upper boundary: midnight today lies before the frozen noon, so the date is
  // accepted.
  test('today is a date of birth', () => {
    expect(
      dateOfBirth({ ...emptyDobPage(), valueDay: '10', valueMonth: '9', valueYear: '2024' }),
    ).toEqual(new Date(2024, 8, 10));
  });
});
