/*
 * Tests the text Picker gives its entries and how it keeps the wheel's position in step with its
 * props. The in-memory platform's wheel stands in for the native one, so a test can move it and
 * read its items and position.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { Picker, pickerText } from './Picker';

const wheel = () => memoryPlatform().wheelPicker.wheel('picker');

describe('Picker', () => {
  test('with isFloat an entry below 1 drops its leading zero; a move reports the entry itself', () => {
    const onValueChange = jest.fn();
    render(<Picker testID="picker" data={[0.5, 1.5]} isFloat onValueChange={onValueChange} />);
    expect(screen.getByText('.5')).toBeOnTheScreen();
    expect(screen.getByText('1.5')).toBeOnTheScreen();
    act(() => wheel().moveTo(1));
    expect(onValueChange).toHaveBeenCalledWith(1, 1.5);
  });

  // Number 0 is below 1 but its text lacks the "0." prefix, and -0.5 starts with a minus sign, so
  // both stay whole.
  test.each([
    ['0.25', true, '.25'],
    [0, true, '0'],
    [-0.5, true, '-0.5'],
    ['0.5', false, '0.5'],
  ])('%j with isFloat %s shows %j', (entry, isFloat, text) => {
    expect(pickerText(entry, isFloat)).toBe(text);
  });

  test('a new position moves the wheel; a new list takes the position given with it', () => {
    const view = render(<Picker testID="picker" data={['a', 'b', 'c']} selectedValue={0} />);
    view.rerender(<Picker testID="picker" data={['a', 'b', 'c']} selectedValue={2} />);
    expect(wheel().position).toBe(2);
    // The wheel now stands at 1 while selectedValue is still 2. The next render changes only the
    // list, so ending at 2 shows that a new list applies the position again even though that prop
    // is unchanged.
    act(() => wheel().moveTo(1));
    view.rerender(<Picker testID="picker" data={['x', 'y', 'z']} selectedValue={2} />);
    expect(wheel().items).toEqual(['x', 'y', 'z']);
    expect(wheel().position).toBe(2);
  });

  test('draws nothing for an empty list', () => {
    render(<Picker testID="picker" data={[]} />);
    expect(memoryPlatform().wheelPicker.isShown('picker')).toBe(false);
    expect(screen.toJSON()).toBeNull();
  });
});
