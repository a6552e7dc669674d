/*
 * Drives the wheel with hand-made scroll and pointer events under fake timers. The recorded
 * scrollTo calls show where the wheel wants the column, and the tests send the matching scroll
 * events themselves. A report is due only after the column has been quiet for WHEEL_SETTLE_MS, so
 * each scenario scrolls, settles, and then looks at onValueChange.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nativeMethod } from '../../../test/nativeMethods';
import { WHEEL_SETTLE_MS, WebWheelPicker } from './WebWheelPicker';

const { Wheel } = new WebWheelPicker();
const ITEMS = ['1', '2', '3', '4', '5', '6'];
// Entries 16 high with 20 between them: one every 36.
const ROW = 36;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const column = () => screen.UNSAFE_getByType(ScrollView);
const scroll = (y: number) =>
  fireEvent.scroll(column(), { nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * Advancing by exactly the settle delay is enough to fire the timer; act lets the resulting state
 * change render before the next expectation.
 */
const settle = () => act(() => void jest.advanceTimersByTime(WHEEL_SETTLE_MS));

describe('the web wheel', () => {
  test('once scrolling rests it snaps to the nearest entry and reports it', () => {
    const scrollTo = nativeMethod(ScrollView.prototype, 'scrollTo');
    const onValueChange = jest.fn();
    render(<Wheel testID="w" items={ITEMS} selectedPosition={0} onValueChange={onValueChange} />);
    scroll(40);
    // 3 * 36 - 10 = 98, and 98 / 36 is about 2.7, which rounds to position 3. No time passes
    // between the two scrolls, so the second restarts the wait begun by the first.
    scroll(3 * ROW - 10);
    expect(onValueChange).not.toHaveBeenCalled();
    settle();
    expect(onValueChange).toHaveBeenCalledWith(3, '4');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 3 * ROW, animated: true });
    expect(screen.getByTestId('w').props.accessibilityValue).toEqual({ text: '4' });

    // Resting again on the same entry reports nothing.
    scroll(3 * ROW);
    settle();
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  test('the host moves it without a report; a tap on an entry picks it', () => {
    const scrollTo = nativeMethod(ScrollView.prototype, 'scrollTo');
    const onValueChange = jest.fn();
    const view = render(<Wheel items={ITEMS} selectedPosition={0} onValueChange={onValueChange} />);
    view.rerender(<Wheel items={ITEMS} selectedPosition={4} onValueChange={onValueChange} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 4 * ROW, animated: false });
    // Stands for the scroll event that the host's move causes: 144 / 36 = 4 is already the resting
    // position, so settling finds no change to report.
    scroll(4 * ROW);
    settle();
    expect(onValueChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '2' }));
    expect(onValueChange).toHaveBeenCalledWith(1, '2');
  });

  test('a mouse drag moves the column and reports where it comes to rest', () => {
    const scrollTo = nativeMethod(ScrollView.prototype, 'scrollTo');
    const onValueChange = jest.fn();
    render(<Wheel items={ITEMS} selectedPosition={0} onValueChange={onValueChange} />);
    const pointer = (type: string, clientY: number) =>
      fireEvent(column(), type, {
        nativeEvent: { pointerType: 'mouse', pointerId: 1, clientY },
        currentTarget: {},
      });
    pointer('pointerDown', 300);
    pointer('pointerMove', 250);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 50, animated: false });
    scroll(50);
    // The pointer is now 70 above where it was pressed, so the column goes to 70, and 70 / 36
    // rounds to position 2, entry '3'.
    pointer('pointerMove', 230);
    scroll(70);
    settle();
    // Still held: no report until the button is released.
    expect(onValueChange).not.toHaveBeenCalled();
    pointer('pointerUp', 230);
    settle();
    expect(onValueChange).toHaveBeenCalledWith(2, '3');
  });
});
