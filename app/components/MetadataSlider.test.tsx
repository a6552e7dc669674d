/*
 * Checks the two pure bubble helpers on their own, then a rendered slider whose native events are
 * fired by hand. A value change to 104.1 is sent, and the bubble's text, its left offset and the
 * host's callbacks are read back.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MetadataSlider, sliderBubbleOffset, sliderBubbleText } from './MetadataSlider';

describe('MetadataSlider', () => {
  test.each([
    [104.1, 104.1, '104+'],
    [98.64, 104.1, '98.6'],
    [104, 104.1, '104'],
    [0, 0, '0'],
  ])('the value %d under the maximum %d reads %s', (value, maximum, text) => {
    expect(sliderBubbleText(value, maximum)).toBe(text);
  });

  test('the bubble follows the thumb and moves right with the value', () => {
    const onSlidingComplete = jest.fn();
    const onValueChange = jest.fn();
    const { width } = Dimensions.get('window');
    render(
      <MetadataSlider
        minimumValue={96.8}
        maximumValue={104.1}
        step={0.1}
        value={98.64}
        onSlidingComplete={onSlidingComplete}
        onValueChange={onValueChange}
      />,
    );
    expect(screen.getByText('98.6')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('metadataSlider'), 'valueChange', 104.1);
    expect(screen.getByText('104+')).toBeOnTheScreen();
    expect(onValueChange).toHaveBeenCalledWith(104.1);
    const left = StyleSheet.flatten(screen.getByTestId('metadataSlider.bubble').props.style).left;
    // At the maximum the offset is (width - 80) / 7.3 * 7.3, which floating point can miss by a
    // hair, hence the close match.
    expect(left).toBeCloseTo(width - 80);
    fireEvent(screen.getByTestId('metadataSlider'), 'slidingComplete', 104.1);
    expect(onSlidingComplete).toHaveBeenCalledWith(104.1);
  });

  // The span 5 - 5 is 0, so the helper has to return before it divides.
  test('a slider without a span keeps its bubble at the start', () => {
    expect(sliderBubbleOffset(5, 5, 5)).toBe(0);
  });
});
