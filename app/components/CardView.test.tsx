/*
 * Checks the card's corner radius and shadow on three device descriptions, and how its height and
 * the caller's style combine. Each table row writes a platform name and system version into the
 * in-memory device info before rendering, because the card reads the platform facts while it
 * renders. Styles are flattened before they are compared, since the card passes an array whose
 * later entries win.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { CardView } from './CardView';
import { CustomText } from './CustomText';

describe('CardView', () => {
  test.each([
    ['android', '14', 10, { elevation: 1 }],
    ['android', '7.0', 0, { elevation: 1 }],
    [
      'ios',
      '17.0',
      10,
      {
        shadowColor: '#181818',
        shadowOffset: { width: 0, height: 0 },
        shadowOpacity: 0.25,
        shadowRadius: 1.5,
      },
    ],
  ] as const)('on %s %s the corner radius is %d', (platformName, systemVersion, radius, shadow) => {
    Object.assign(memoryPlatform().deviceInfo.values, { platformName, systemVersion });
    render(
      <CardView testID="card">
        <CustomText>Inside</CustomText>
      </CardView>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(style).toMatchObject({
      borderRadius: radius,
      backgroundColor: '#ffffff',
      marginHorizontal: 12,
      alignItems: 'center',
      justifyContent: 'center',
      ...shadow,
    });
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });

  test('without a height it takes its content height; the caller style comes last', () => {
    const { rerender } = render(
      <CardView testID="card" style={{ backgroundColor: '#000000', width: 100 }} />,
    );
    let style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    // Without the prop the card adds a null entry instead of a height, so the flattened style has
    // no such key.
    expect(style.height).toBeUndefined();
    expect(style).toMatchObject({ backgroundColor: '#000000', width: 100 });

    rerender(<CardView testID="card" height={60} style={{ height: 80 }} />);
    style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    // The caller's 80 beats the prop's 60 because `style` stands after the height entry.
    expect(style.height).toBe(80);
    rerender(<CardView testID="card" height={60} />);
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).height).toBe(60);
  });
});
