/*
 * Feeds the input content sizes, text changes, focus and new props, and checks the resulting box
 * height, the text shown and what the host is told. Heights are read from the flattened style of
 * the scroll view, since that is the element that gets the computed height.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { nativeMethod } from '../../test/nativeMethods';
import { ScrollableTextInput, type ScrollableTextInputProps } from './ScrollableTextInput';

afterEach(() => jest.restoreAllMocks());

function mount(props: Partial<ScrollableTextInputProps> = {}) {
  const onTextChange = jest.fn();
  const view = render(
    <ScrollableTextInput
      minTextInputHeight={14}
      maxTextInputHeight={84}
      onTextChange={onTextChange}
      {...props}
    />,
  );
  // Renders again with the same base props, so that only the fields in next differ and the
  // component sees a prop change rather than a new mount.
  const update = (next: Partial<ScrollableTextInputProps>) =>
    view.rerender(
      <ScrollableTextInput
        minTextInputHeight={14}
        maxTextInputHeight={84}
        onTextChange={onTextChange}
        {...props}
        {...next}
      />,
    );
  return { onTextChange, update };
}

const input = () => screen.getByTestId('scrollableTextInput.input');
const scroller = () => screen.getByTestId('scrollableTextInput.scroll');
const height = () => StyleSheet.flatten(scroller().props.style).height;
/**
 * This is the input's own size event, which carries a nativeEvent. The scroll view's event of the
 * same name takes width and height as plain arguments.
 */
const contentHeight = (h: number) =>
  fireEvent(input(), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 100, height: h } },
  });

describe('ScrollableTextInput', () => {
  // With limits of 14 and 84, 10 is raised to 14, 50 is kept and 120 is cut to 84.
  test.each([
    [10, 14],
    [50, 50],
    [120, 84],
  ])('content %d high: the box is %d high', (content, box) => {
    mount();
    contentHeight(content);
    expect(height()).toBe(box);
  });

  test('without a maximum it takes its natural height once taller than the minimum', () => {
    mount({ maxTextInputHeight: undefined });
    contentHeight(10);
    expect(height()).toBe(14);
    contentHeight(300);
    // An undefined height leaves the size to layout.
    expect(height()).toBeUndefined();
  });

  test('refuses the 751st character', () => {
    const { onTextChange, update } = mount();
    expect(input().props.maxLength).toBe(750);
    // The shown text is filled to the limit first, so the next change is exactly one character
    // over and must not reach the host.
    update({ textInputValue: 'x'.repeat(750) });
    fireEvent.changeText(input(), `${'x'.repeat(750)}y`);
    expect(onTextChange).not.toHaveBeenCalled();
    fireEvent.changeText(input(), 'short');
    expect(onTextChange).toHaveBeenCalledWith('short');
  });

  test('every new text that is not absent or null replaces the shown one', () => {
    const { update } = mount({ textInputValue: 'first' });
    expect(input().props.value).toBe('first');
    update({ textInputValue: null });
    expect(input().props.value).toBe('first');
    // An empty string is a real value and clears the text, unlike null just before.
    update({ textInputValue: '' });
    expect(input().props.value).toBe('');
  });

  test('follows the end of the text only after its first focus', () => {
    const scrollToEnd = nativeMethod(ScrollView.prototype, 'scrollToEnd');
    const onFocus = jest.fn();
    // The text must not be empty, because the component does not scroll for empty text even after
    // a focus.
    mount({ textInputValue: 'a long note', onFocus });
    // The same event before and after the focus shows that the focus makes the difference.
    fireEvent(scroller(), 'contentSizeChange', 100, 200);
    expect(scrollToEnd).not.toHaveBeenCalled();
    fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(scroller(), 'contentSizeChange', 100, 220);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  test('focused at once unless dontFocus; tells the host of touches without taking them', () => {
    const capture = jest.fn();
    mount({ _onStartShouldSetResponderCapture: capture });
    expect(input().props.autoFocus).toBe(true);
    const handler =
      screen.getByTestId('scrollableTextInput').props.onStartShouldSetResponderCapture;
    // The host is told, yet false leaves the touch to the input.
    expect(handler()).toBe(false);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  // Without a border the box also loses its vertical padding, so the display takes no extra room.
  test('a read-only display: not focused, not editable, no border', () => {
    mount({ dontFocus: true, editable: false, noBorder: true });
    expect(input().props).toMatchObject({ autoFocus: false, editable: false });
    expect(
      StyleSheet.flatten(screen.getByTestId('scrollableTextInput.box').props.style),
    ).toMatchObject({
      borderWidth: 0,
      paddingVertical: 0,
    });
  });
});
