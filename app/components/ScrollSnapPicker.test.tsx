/*
 * Drives the picker with synthetic scroll and drag-end events and checks which item it reports,
 * through which callbacks, and where it moves the list. The other cases cover the starting item,
 * touches passed on to the host and an empty list.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { nativeMethod } from '../../test/nativeMethods';
import { ScrollSnapPicker, type SnapPickerItem } from './ScrollSnapPicker';

/**
 * The minutes field stands for caller data: the picker does not read it, but must hand it back
 * with the item.
 */
const ITEMS: SnapPickerItem[] = ['15 min', '30 min', '1 hour', '2 hours', '4 hours'].map(
  (text, i) => ({ text, minutes: [15, 30, 60, 120, 240][i] }),
);

afterEach(() => jest.restoreAllMocks());

function mount(initialIndex?: number) {
  const selectedDate = jest.fn();
  const selectReason = jest.fn();
  render(
    <ScrollSnapPicker
      datasource={ITEMS}
      initialIndex={initialIndex}
      type="snooze"
      selectedDate={selectedDate}
      selectReason={selectReason}
    />,
  );
  // Mounting already reports the starting item, so that call is dropped and the tests see only
  // what a drag causes.
  selectedDate.mockClear();
  return { selectedDate, selectReason };
}

const list = () => screen.getByTestId('snapPicker.list');
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y } } });
/** A drag through the offsets, the finger lifted at the last one. */
function drag(...offsets: number[]) {
  // The scroll events have to come first: the picker takes offset and direction from them and does
  // not read the offset in the drag-end event.
  offsets.forEach(scrollTo);
  fireEvent(list(), 'scrollEndDrag', {
    nativeEvent: { contentOffset: { x: 0, y: offsets[offsets.length - 1] } },
  });
}

describe('ScrollSnapPicker', () => {
  // At 50 per item, 120 lies 2.4 items in, which becomes 3 moving down and 2 moving up. 200 is
  // exactly 4, so both directions agree.
  test.each([
    ['120 moving down', 3, [0, 120]],
    ['120 moving up', 2, [200, 120]],
    ['200 moving down', 4, [150, 200]],
    ['200 moving up', 4, [210, 200]],
  ])('a drag that ends at %s selects item %d and moves the list onto it', (_name, index, path) => {
    const moves = nativeMethod(ScrollView.prototype, 'scrollTo');
    const { selectedDate, selectReason } = mount();
    drag(...path);
    expect(selectedDate).toHaveBeenCalledWith('snooze', ITEMS[index]);
    expect(selectReason).toHaveBeenCalledWith(ITEMS[index]);
    expect(moves).toHaveBeenLastCalledWith({ y: index * 50, animated: true });
  });

  // Five items put the last one at 4 * 50 = 200, so 210 and -5 both lie outside the range.
  test.each([
    ['past the last item', [150, 210]],
    ['before the first item', [50, -5]],
  ])('a drag that ends %s reports nothing and leaves the list alone', (_name, path) => {
    const moves = nativeMethod(ScrollView.prototype, 'scrollTo');
    const { selectedDate, selectReason } = mount();
    // Forgets any move made while mounting, so the last assertion covers the drag alone.
    moves.mockClear();
    drag(...path);
    expect(selectedDate).not.toHaveBeenCalled();
    expect(selectReason).not.toHaveBeenCalled();
    expect(moves).not.toHaveBeenCalled();
  });

  test('starts at initialIndex and reports that item once through selectedDate only', () => {
    const selectedDate = jest.fn();
    const selectReason = jest.fn();
    render(
      <ScrollSnapPicker
        datasource={ITEMS}
        initialIndex={2}
        type="snooze"
        selectedDate={selectedDate}
        selectReason={selectReason}
      />,
    );
    expect(list().props.contentOffset).toEqual({ x: 0, y: 100 });
    // Comparing the whole call list proves both the arguments and that there was a single report.
    expect(selectedDate.mock.calls).toEqual([['snooze', ITEMS[2]]]);
    expect(selectReason).not.toHaveBeenCalled();
    expect(screen.getByText('1 hour')).toBeOnTheScreen();
  });

  test('tells the host of every touch that starts inside and never claims it', () => {
    const capture = jest.fn();
    render(<ScrollSnapPicker datasource={ITEMS} _onStartShouldSetResponderCapture={capture} />);
    const handler = screen.getByTestId('snapPicker').props.onStartShouldSetResponderCapture;
    // A false result leaves the touch free for the list inside.
    expect(handler()).toBe(false);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  test('draws nothing for an empty list', () => {
    const selectedDate = jest.fn();
    render(<ScrollSnapPicker datasource={[]} selectedDate={selectedDate} />);
    expect(screen.queryByTestId('snapPicker')).toBeNull();
    expect(selectedDate).not.toHaveBeenCalled();
  });
});
