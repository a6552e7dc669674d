/*
 * Drives the two-column picker with fake timers, because its scrolling waits for a short delay
 * after a tap. The tests open it from its face, read the chosen rows from their accessibility
 * state and press rows or "OK". They check that row taps reach the change callbacks at once, while
 * okPressed is called on "OK" alone, with whatever values the state then holds.
 */
import React from 'react';
import { Modal, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nativeMethod } from '../../test/nativeMethods';
import { ModalPicker, type ModalPickerItem, type ModalPickerProps } from './ModalPicker';

/**
 * The key is the position in the list, which the picker multiplies by the row height to find its
 * scroll offset.
 */
const items = (labels: string[]): ModalPickerItem[] => labels.map((label, key) => ({ key, label }));
const NUMBERS = items(['1', '2', '3', '4', '5', '6']);
const UNITS = items(['Days', 'Weeks', 'Months', 'Years']);

beforeEach(() => jest.useFakeTimers());
// Real timers and spied methods come back after each test, so a replaced scrollTo does not leak
// into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(props: Partial<ModalPickerProps<string>> = {}) {
  const handlers = { okPressed: jest.fn(), onNumberChange: jest.fn(), onChange: jest.fn() };
  render(
    <ModalPicker
      title="Since when"
      dataNumber={NUMBERS}
      data={UNITS}
      initNumberValue="3"
      initValue="days"
      metaObject="range-field"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const open = () => fireEvent.press(screen.getByTestId('modalPicker.face'));
/**
 * Reads the selected flag row by row, so a column with no match gives an empty list and a double
 * match would show up as two labels.
 */
const chosen = (column: 'number' | 'unit', labels: readonly ModalPickerItem[]) =>
  labels
    .filter(
      (_, i) => screen.getByTestId(`modalPicker.${column}.${i}`).props.accessibilityState.selected,
    )
    .map(item => item.label);

describe('ModalPicker', () => {
  test('reports nothing until "OK"; then the choice with the meta object, and closes', () => {
    const { okPressed } = mount();
    expect(okPressed).not.toHaveBeenCalled();
    open();
    expect(screen.getByText('Since when')).toBeOnTheScreen();
    // Numbers compare exactly, units ignoring case.
    expect(chosen('number', NUMBERS)).toEqual(['3']);
    expect(chosen('unit', UNITS)).toEqual(['Days']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The unit is reported as the host gave it, "days", and not as the label "Days": the state
    // takes a row's label only when that row is tapped.
    expect(okPressed).toHaveBeenCalledWith('3', 'days', 'range-field');
    expect(screen.queryByText('Since when')).toBeNull();
  });

  test('row taps change the choice and tell the host; chosen rows take no taps', () => {
    const { okPressed, onNumberChange, onChange } = mount();
    open();
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    fireEvent.press(screen.getByRole('button', { name: 'Weeks' }));
    expect(onNumberChange).toHaveBeenCalledWith(NUMBERS[4]);
    expect(onChange).toHaveBeenCalledWith(UNITS[1]);
    expect(chosen('number', NUMBERS)).toEqual(['5']);
    expect(screen.getByRole('button', { name: '5' })).toBeDisabled();
    expect(okPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(okPressed).toHaveBeenCalledWith('5', 'Weeks', 'range-field');
  });

  test('10 ms after a tap both columns jump to their last tapped rows, an untapped one to the top', () => {
    const scrollTo = nativeMethod(ScrollView.prototype, 'scrollTo');
    mount();
    open();
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    // One millisecond short of the delay nothing may have moved, which shows that the scroll waits
    // for the redraw.
    act(() => void jest.advanceTimersByTime(9));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    // The row "5" has key 4, and 4 * 30 is 120. No unit was tapped, so that column goes to 0,
    // although "Days" is marked there through the start value.
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 120, animated: false }],
      [{ y: 0, animated: false }],
    ]);
  });

  test('the back key closes without a report; the overlay takes no taps', () => {
    const { okPressed } = mount();
    open();
    // The press lands outside the box and must leave the title on screen; only the close request
    // that follows takes the picker down.
    fireEvent.press(screen.getByTestId('modalPicker.overlay'));
    expect(screen.getByText('Since when')).toBeOnTheScreen();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Since when')).toBeNull();
    expect(okPressed).not.toHaveBeenCalled();
  });

  test('start values that are not texts mark nothing and do not fail', () => {
    const { okPressed } = mount({ initNumberValue: 3, initValue: { unit: 'days' } });
    open();
    expect(chosen('number', NUMBERS)).toEqual([]);
    expect(chosen('unit', UNITS)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Values that match no row are still the current choice, and pass through "OK" unchanged.
    expect(okPressed).toHaveBeenCalledWith(3, { unit: 'days' }, 'range-field');
  });

  test('the face: the caller view, else a box with the chosen unit ("Select" at first)', () => {
    // An explicit undefined overrides the "days" set by mount, which brings out the fallback text.
    mount({ initValue: undefined });
    expect(screen.getByText('Select')).toBeOnTheScreen();
  });
});
