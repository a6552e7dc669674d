/*
 * Draws the button on a simulated platform and checks when it appears, how its styles land and
 * that a tap reaches the handler. Queries go by role and accessible name, so they also pin the
 * label fallback: with no label given, the glyph name "cross" is what a screen reader finds.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { glyphText } from '../icons/ZelvoIcon';
import { ImageButton, ImageButtonStyles } from './ImageButton';

describe('ImageButton', () => {
  test.each([
    ['ios', 'ios', false],
    ['ios', 'android', true],
    ['android', 'android', false],
  ] as const)('disableOS %s on %s: drawn %s', (disableOS, platformName, drawn) => {
    // This must come before render, because the component compares disableOS with the current
    // platform while it renders.
    memoryPlatform().deviceInfo.values.platformName = platformName;
    render(<ImageButton disableOS={disableOS} iconName="cross" handlePress={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'cross' }) !== null).toBe(drawn);
  });

  test('the round close button: a tap calls handlePress; the glyph sits in the box', () => {
    const handlePress = jest.fn();
    render(
      <ImageButton
        testID="close"
        accessibilityLabel="Close"
        handlePress={handlePress}
        buttonPositionStyle={ImageButtonStyles.buttonPosition}
        containerStyle={ImageButtonStyles.container}
        iconName="cross"
        iconSize={15}
        iconColor="#0095b6"
      />,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      position: 'absolute',
      right: 0,
      top: 0,
      width: 40,
      height: 40,
    });
    // The glyph is hidden from assistive technology, so the query has to ask for hidden elements.
    // Its style is an array, in which one entry must be exactly the colour.
    expect(
      screen.getByText(glyphText('cross'), { includeHiddenElements: true }).props.style,
    ).toEqual(expect.arrayContaining([{ color: '#0095b6' }]));
    fireEvent.press(button);
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  test('without an icon it is an empty touch area', () => {
    const handlePress = jest.fn();
    render(<ImageButton accessibilityLabel="Pick" handlePress={handlePress} />);
    const button = screen.getByRole('button', { name: 'Pick' });
    // The pattern matches text of at least one character, hidden glyphs included.
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    fireEvent.press(button);
    expect(handlePress).toHaveBeenCalledTimes(1);
  });
});
