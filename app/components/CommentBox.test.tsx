/*
 * Drives the comment box through its three time-dependent or conditional behaviours: when it
 * becomes editable and takes the focus, how its heights follow the props, and which text it
 * reports and shows. `mount` renders a box and returns an `update` for later props, and `wait`
 * moves the faked clock, on which both the 100 ms delay and the 200 ms animation depend. The small
 * lookups find the parts anew on each call, so they see the latest render.
 */
import React from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nativeMethod } from '../../test/nativeMethods';
import { CommentBox, type CommentBoxProps } from './CommentBox';

beforeEach(() => jest.useFakeTimers());
// The real clock and the spied methods come back after each test, so no call count or pending
// timer carries over.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(props: Partial<CommentBoxProps> = {}) {
  const onTextChange = jest.fn();
  const view = render(<CommentBox onTextChange={onTextChange} {...props} />);
  // Merges `next` into the props given to `mount`, not into those of earlier updates. A prop set
  // in one update and left out of the next falls back to its mount value, which is why the
  // animation test repeats `maxTextInputHeight: 120` at each step.
  const update = (next: Partial<CommentBoxProps>) =>
    view.rerender(<CommentBox onTextChange={onTextChange} {...props} {...next} />);
  return { onTextChange, update };
}

const input = () => screen.getByTestId('commentBox.input');
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('commentBox.box').props.style).height;
/**
 * Advancing inside `act` lets state changes made by timers render before the next assertion.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('CommentBox editability', () => {
  // The rows are all read-only at 99 ms because the state starts that way; the hundredth
  // millisecond applies the prop, and a missing one counts as true.
  test.each([
    ['editable true: takes typing after 100 ms', true, true],
    ['editable by default: takes typing after 100 ms', undefined, true],
    ['editable false: never takes typing', false, false],
  ])('%s', (_name, editable, after) => {
    mount(editable === undefined ? {} : { editable });
    expect(input().props.editable).toBe(false);
    wait(99);
    expect(input().props.editable).toBe(false);
    wait(1);
    expect(input().props.editable).toBe(after);
  });

  test('a later change of editable takes effect at once', () => {
    const { update } = mount();
    // Needed first: while the delay is running, a changed `editable` waits for the timer instead
    // of taking effect at once.
    wait(100);
    update({ editable: false });
    expect(input().props.editable).toBe(false);
    update({ editable: true });
    expect(input().props.editable).toBe(true);
  });

  test('takes the focus once editable unless dontFocus; a read-only box never does', () => {
    const focus = nativeMethod(TextInput.prototype, 'focus');
    mount();
    expect(focus).not.toHaveBeenCalled();
    wait(100);
    expect(focus).toHaveBeenCalledTimes(1);

    // The first box has already used up its timer, so after this clear a focus call could come
    // only from the two mounted next.
    focus.mockClear();
    mount({ dontFocus: true });
    mount({ editable: false });
    wait(100);
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('CommentBox heights', () => {
  test('with animate: collapsed at first, 200 ms to expand, collapse on shrink and expand again', () => {
    // Equal bounds give 40 at any animation level, so the box is collapsed whichever way it is
    // read.
    const base = { animate: true, minTextInputHeight: 40, maxTextInputHeight: 40 };
    const { update } = mount(base);
    expect(boxHeight()).toBe(40);

    update({ maxTextInputHeight: 120 });
    wait(100);
    // Halfway through, the default ease-in-out curve stands at 0.5, so the height is 40 + 0.5 × 80
    // = 80; the loose comparison allows for frame timing.
    expect(boxHeight()).toBeCloseTo(80, 0);
    wait(100);
    expect(boxHeight()).toBe(120);

    update({ maxTextInputHeight: 120, shrink: true });
    wait(200);
    expect(boxHeight()).toBe(40);

    update({ maxTextInputHeight: 120, shrink: false });
    wait(200);
    expect(boxHeight()).toBe(120);

    // Smaller while expanded: at once, no animation.
    update({ maxTextInputHeight: 90, shrink: false });
    // The level already rests at 1, where the height equals the upper bound, so a new bound of 90
    // shows in the same render.
    expect(boxHeight()).toBe(90);
  });

  test('a maximum that grows in the same update as shrink turns true collapses the box', () => {
    const base = { animate: true, minTextInputHeight: 40, maxTextInputHeight: 40 };
    const { update } = mount(base);
    // This update starts two animations, first towards 1 for the growth and then towards 0 for the
    // shrink. The second stops the first, so the order of those checks in the component decides
    // the result.
    update({ maxTextInputHeight: 120, shrink: true });
    wait(200);
    expect(boxHeight()).toBe(40);
  });

  test('without animate the box keeps the maximum; the field takes its content height, at least the minimum', () => {
    const onContentSizeChange = jest.fn();
    mount({ minTextInputHeight: 30, maxTextInputHeight: 100, onContentSizeChange });
    expect(boxHeight()).toBe(100);
    const fieldHeight = () => StyleSheet.flatten(input().props.style).height;
    // Nothing has been measured yet, so the larger of 0 and 30 applies. A reported 180 then makes
    // the field taller than the 100 high box, and the rest is reached by scrolling.
    expect(fieldHeight()).toBe(30);
    fireEvent(input(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 180 } },
    });
    expect(fieldHeight()).toBe(180);
    expect(boxHeight()).toBe(100);
    expect(onContentSizeChange).toHaveBeenCalledWith(180);
  });

  test.each([
    ['follows the end of a growing text', {}, 'note', 1],
    ['stays put with dontScroll', { dontScroll: true }, 'note', 0],
    ['stays put while empty', {}, '', 0],
  ])('%s', (_name, props, text, scrolls) => {
    const scrollToEnd = nativeMethod(ScrollView.prototype, 'scrollToEnd');
    mount({ ...props, textInputValue: text });
    // The scroll view reports its size as two plain arguments, width and height, unlike the text
    // field's event object.
    fireEvent(screen.getByTestId('commentBox.scroll'), 'contentSizeChange', 200, 300);
    expect(scrollToEnd).toHaveBeenCalledTimes(scrolls);
  });
});

describe('CommentBox text', () => {
  test.each([
    ['750 by default', undefined, 750],
    ['1500 with maxLength', 1500, 1500],
  ])('takes %s characters and refuses the rest', (_name, maxLength, limit) => {
    const { onTextChange, update } = mount(maxLength ? { maxLength } : {});
    wait(100);
    expect(input().props.maxLength).toBe(limit);
    fireEvent.changeText(input(), 'a'.repeat(limit));
    expect(onTextChange).toHaveBeenLastCalledWith('a'.repeat(limit));

    // A paste past the limit keeps what fits.
    fireEvent.changeText(input(), 'b'.repeat(limit + 5));
    // With the default limit, 755 characters go in and the first 750 are reported. The shown text
    // is still empty at this point, as the host has not handed the earlier one back.
    expect(onTextChange).toHaveBeenLastCalledWith('b'.repeat(limit));

    // At the limit, one more character is refused and nothing is reported.
    update({ textInputValue: 'c'.repeat(limit) });
    onTextChange.mockClear();
    fireEvent.changeText(input(), `${'c'.repeat(limit)}d`);
    expect(onTextChange).not.toHaveBeenCalled();
  });

  test('shows what the host hands back: "" clears, null and a missing value keep the text', () => {
    const { onTextChange, update } = mount({ textInputValue: 'first' });
    wait(100);
    expect(input().props.value).toBe('first');
    fireEvent.changeText(input(), 'first!');
    expect(onTextChange).toHaveBeenCalledWith('first!');
    // Not handed back: the field keeps showing the last text it was given.
    expect(input().props.value).toBe('first');

    // Null and undefined are not strings, so the copy in the state stays; the empty string is one
    // and replaces it. It comes last because it wipes the text the other two steps look for.
    update({ textInputValue: null });
    expect(input().props.value).toBe('first');
    update({ textInputValue: undefined });
    expect(input().props.value).toBe('first');
    update({ textInputValue: '' });
    expect(input().props.value).toBe('');
  });

  test('title, placeholder and its colour, and the "Done" button', () => {
    const submit = jest.fn();
    // No wait is needed: title, placeholder and button come straight from the props, and the
    // button works while the field is still read-only.
    mount({
      title: 'Reason',
      placeholderText: 'Why?',
      placeholderTextColor: '#123456',
      displaySubmitButton: true,
      submitButtonAction: submit,
    });
    expect(screen.getByText('Reason')).toBeOnTheScreen();
    expect(input().props).toMatchObject({ placeholder: 'Why?', placeholderTextColor: '#123456' });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
