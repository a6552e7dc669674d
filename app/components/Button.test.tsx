/*
 * Checks the button through what a user or screen reader meets: whether a press gets through,
 * which gradient is drawn, and how the label is laid out. Each case renders a fresh button, and
 * the colours are read from the recorded gradient drawing instead of from props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { drawnGradients, packedColor } from './gradientStops.testutil';

/**
 * Shared by the cases so that the touch area has known numbers to compare with.
 */
const SIZE = { height: 45, width: 200, borderRadius: 4 };

describe('Button', () => {
  // The columns are the title, whether a handler is passed, `DisableButton`, and the expected
  // result. The last row pins down that leaving `DisableButton` unset means enabled.
  test.each([
    ['no handler', false, undefined, false],
    ['no handler, not disabled', false, false, false],
    ['a handler, disabled', true, true, false],
    ['a handler', true, false, true],
    ['a handler, DisableButton unset', true, undefined, true],
  ])('with %s it can be pressed: %s', (_case, withHandler, DisableButton, pressable) => {
    const onPress = jest.fn();
    render(
      <Button
        ButtonText="Login"
        OnButtonPress={withHandler ? onPress : undefined}
        DisableButton={DisableButton}
        ButtonStyles={SIZE}
      />,
    );
    const button = screen.getByRole('button', { name: 'Login' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    // The announced state is checked besides the press count, since a button could ignore presses
    // and still be read out as enabled.
    if (pressable) {
      expect(button).toBeEnabled();
    } else {
      expect(button).toBeDisabled();
    }
  });

  // A single colour expects the same two transparent stops as no colours, because a gradient needs
  // at least two.
  test.each([
    ['no colours', undefined, [packedColor('transparent'), packedColor('transparent')]],
    ['one colour', ['#ff7458'], [packedColor('transparent'), packedColor('transparent')]],
    ['two colours', ['#ff7458', '#ff5e48'], [packedColor('#ff7458'), packedColor('#ff5e48')]],
    [
      'three colours',
      ['#ff7458', '#0095b6', '#ff5e48'],
      [packedColor('#ff7458'), packedColor('#0095b6'), packedColor('#ff5e48')],
    ],
  ])('with %s the fill is the gradient through them, or none', (_case, Colors, expected) => {
    render(<Button ButtonText="Go" OnButtonPress={() => {}} Colors={Colors} ButtonStyles={SIZE} />);
    // Each stop is a pair of offset and packed colour, hence the `[, color]` and `[0][0]` below.
    const [stops] = drawnGradients();
    expect(stops.map(([, color]) => color)).toEqual(expected);
    // The first and last stops must sit at 0 and 1, so the fill spans the whole width however many
    // colours lie between.
    expect(stops[0][0]).toBe(0);
    expect(stops[stops.length - 1][0]).toBe(1);
  });

  test('the touch area takes the size of ButtonStyles; the label is centred and cut to one line', () => {
    const long = 'A label far longer than the box it has to fit inside of';
    render(
      <Button
        ButtonText={long}
        OnButtonPress={() => {}}
        ButtonStyles={SIZE}
        ButtonTextStyles={{ color: '#ffffff' }}
      />,
    );
    const button = screen.getByRole('button', { name: long });
    // The style is an array, and flattening it gives the values that finally apply.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ height: 45, width: 200 });
    const label = screen.getByText(long);
    expect(label.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      textAlign: 'center',
      color: '#ffffff',
    });
  });

  test('numberOfLines allows a longer label', () => {
    render(
      <Button
        ButtonText="Two lines"
        OnButtonPress={() => {}}
        ButtonStyles={SIZE}
        numberOfLines={2}
      />,
    );
    // Only the explicit prop lifts the one-line default checked in the test above.
    expect(screen.getByText('Two lines').props.numberOfLines).toBe(2);
  });
});
