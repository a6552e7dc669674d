/*
 * Tests PressButton's delayed action: colours vanish on press-in and return 10 ms after the press
 * ends, which is also when onPress runs. Fake timers let the tests stop just before and exactly at
 * that moment.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PressButton } from './PressButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act applies the state updates the timers cause before the next check; void makes the callback
 * return nothing, so act runs it synchronously.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Looked up again on each call, so styles are read from the latest render.
 */
const button = () => screen.getByRole('button', { name: 'Add dose' });
const background = () => StyleSheet.flatten(button().props.style).backgroundColor;
const labelColor = () => StyleSheet.flatten(screen.getByText('Add dose').props.style).color;

describe('PressButton', () => {
  test('hidden from the press until 10 ms after it ends; a completed press acts then', () => {
    const onPress = jest.fn();
    render(<PressButton label="Add dose" color="#0095b6" textColor="#ffffff" onPress={onPress} />);
    expect(background()).toBe('#0095b6');

    fireEvent(button(), 'pressIn');
    expect(background()).toBe('transparent');
    expect(labelColor()).toBe('transparent');
    fireEvent(button(), 'pressOut');
    fireEvent.press(button());
    // At 9 ms nothing has happened yet; one more millisecond reaches 10, when the action and the
    // colours come together.
    wait(9);
    expect(onPress).not.toHaveBeenCalled();
    expect(background()).toBe('transparent');
    wait(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(background()).toBe('#0095b6');
    expect(labelColor()).toBe('#ffffff');
  });

  test('a cancelled press (a scroll took the touch) shows the button again and does nothing', () => {
    const onPress = jest.fn();
    render(<PressButton label="Add dose" onPress={onPress} />);
    // A press-in and press-out with no press event between or after them is what a cancelled touch
    // looks like to the button.
    fireEvent(button(), 'pressIn');
    fireEvent(button(), 'pressOut');
    wait(10);
    expect(onPress).not.toHaveBeenCalled();
    expect(background()).toBe('#ffffff');
  });

  test('an activation without a press cycle acts too, 10 ms later', () => {
    const onPress = jest.fn();
    render(<PressButton label="Add dose" onPress={onPress} />);
    // Sends press alone, without press-in or press-out, so the delay has to start from the press
    // itself.
    fireEvent.press(button());
    wait(10);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('defaults: white, 40 high, sharing the row; children when there is no label', () => {
    // The empty fragment gives no text, so the accessibility label supplies the name by which
    // button() finds it.
    render(
      <PressButton accessibilityLabel="Add dose">
        <></>
      </PressButton>,
    );
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({
      backgroundColor: '#ffffff',
      height: 40,
      marginHorizontal: 10,
      borderRadius: 6,
      flex: 1,
    });
  });
});
