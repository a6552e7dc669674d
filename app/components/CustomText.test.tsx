/*
 * Checks the two forms in which CustomText draws itself: one text view, or a box holding the text
 * and a decoration when textDecorationStyle is given. The plain form is looked up by its text,
 * while the decorated form is read from the rendered tree, since nesting and order count there.
 * The last group sets an app-wide default font and clears it again after each case.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomText } from './CustomText';
import { setDefaultTextFont } from '../commonlib/styles/DefaultTextFont';
import { memoryPlatform } from '../../test/platform';

/**
 * The shape of a rendered node as these tests read it; children is null, not an empty list, for a
 * view without content.
 */
interface ReactTestRendererJSON {
  type: string;
  props: { [name: string]: unknown; style?: unknown };
  children: Array<ReactTestRendererJSON | string> | null;
}

describe('CustomText', () => {
  test('never follows the system font size and passes its other inputs to the text view', () => {
    const onPress = jest.fn();
    render(
      <CustomText allowFontScaling numberOfLines={2} onPress={onPress} style={{ fontSize: 14 }}>
        Hello
      </CustomText>,
    );
    const text = screen.getByText('Hello');
    // The prop is passed as true above, yet false arrives, because the component writes its own
    // value after spreading the other props.
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(text.props.style)).toEqual({ fontSize: 14 });
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('with a decoration it draws the text, then the decoration box, inside a box styled by style', () => {
    render(
      <CustomText
        style={{ padding: 4 }}
        textStyle={{ color: '#0095b6' }}
        textDecorationStyle={{ height: 2, backgroundColor: '#0095b6' }}
        numberOfLines={1}
      >
        Title
      </CustomText>,
    );
    const box = screen.toJSON() as ReactTestRendererJSON;
    expect(box.type).toBe('View');
    expect(StyleSheet.flatten(box.props.style as object)).toEqual({ padding: 4 });
    // The nested CustomText gets no decoration itself, so it takes the plain branch and adds no
    // second box.
    const [text, decoration] = box.children as ReactTestRendererJSON[];
    expect(text.type).toBe('Text');
    expect(text.children).toEqual(['Title']);
    expect(StyleSheet.flatten(text.props.style as object)).toEqual({ color: '#0095b6' });
    expect(text.props.allowFontScaling).toBe(false);
    // Other inputs are not passed on in this form.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(decoration.type).toBe('View');
    expect(StyleSheet.flatten(decoration.props.style as object)).toEqual({
      height: 2,
      backgroundColor: '#0095b6',
    });
    expect(decoration.children).toBeNull();
  });

  describe('the app-wide default font', () => {
    // The default font lives outside the component, so without this reset it would carry over into
    // the next case.
    afterEach(() => setDefaultTextFont(null));

    test.each([
      ['android', 'ProximaNova-Regular'],
      ['ios', 'System'],
    ] as const)(
      'once set, a text without a family of its own uses the regular family (%s)',
      (platformName, family) => {
        // The platform name and the default font must both be in place before render, as the
        // component reads the default style while drawing.
        memoryPlatform().deviceInfo.values.platformName = platformName;
        setDefaultTextFont();
        render(
          <>
            <CustomText>Plain</CustomText>
            <CustomText style={{ fontFamily: 'Handlee-Regular' }}>Own</CustomText>
          </>,
        );
        expect(StyleSheet.flatten(screen.getByText('Plain').props.style).fontFamily).toBe(family);
        // The text's own style stands after the default in the style array, so its family wins
        // when flattened.
        expect(StyleSheet.flatten(screen.getByText('Own').props.style).fontFamily).toBe(
          'Handlee-Regular',
        );
      },
    );
  });
});
