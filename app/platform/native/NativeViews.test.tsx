/*
 * Renders the phone's view wrappers and checks what each one passes to its library and hands back
 * to the app. The tests find the library component by its type, then read its props or call its
 * callbacks as the platform would; the swipe row is judged by the animations it starts. The bare
 * import stays first, so that it has run before the libraries and the views load.
 */
import './mockLibraries.testutil';
import React from 'react';
import { Animated, RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import {
  NativeDatePicker,
  NativePullToRefresh,
  NativeSwipeRows,
  NativeWheelPicker,
} from './NativeViews';
import type { SwipeRowHandle } from '../SwipeRows';
import type { LibraryRow } from '../SwipeListRow';

describe('native views', () => {
  afterEach(() => {
    // Undoes the spy on Animated.timing and the fake clock, which would otherwise carry over into
    // the next case.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('stands the wheel on a position within its list and reports only real moves', () => {
    const onValueChange = jest.fn();
    const { Wheel } = new NativeWheelPicker();
    const view = render(
      <Wheel
        items={['08:00', '09:00', '10:00']}
        selectedPosition={7}
        onValueChange={onValueChange}
      />,
    );
    const picker = view.UNSAFE_getByType(Picker);
    // Position 7 is past the end of three items, so the wheel stands on the last index, 2.
    expect(picker.props.selectedValue).toBe(2);
    // Position 1 differs from the current 2 and is reported with its label; the wheel already
    // stands on 2, so the second call adds nothing.
    picker.props.onValueChange(1, 1);
    picker.props.onValueChange(2, 2);
    expect(onValueChange.mock.calls).toEqual([[1, '09:00']]);
  });

  it('confirms the picked day at local midnight', () => {
    const onConfirm = jest.fn();
    const { Modal } = new NativeDatePicker();
    const view = render(
      <Modal
        isVisible
        date={new Date(2026, 4, 4)}
        mode="date"
        confirmText="Done"
        cancelText="Cancel"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    const modal = view.UNSAFE_getByType(DateTimePickerModal);
    expect(modal.props).toMatchObject({
      confirmTextIOS: 'Done',
      positiveButton: { label: 'Done' },
    });
    // Months count from zero: this is 6 May 2026 at 15:30, and the caller must get that day at
    // 00:00.
    modal.props.onConfirm(new Date(2026, 4, 6, 15, 30));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 4, 6));
  });

  it('hands the refresh control what the scroll view gives it, its child included', () => {
    const { Control } = new NativePullToRefresh();
    const onRefresh = jest.fn();
    const view = render(
      <Control refreshing onRefresh={onRefresh}>
        <Text>rows</Text>
      </Control>,
    );
    const control = view.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, onRefresh });
    expect(control.props.children).toBeTruthy();
  });

  // The row is driven on the native side, so its position never shows here: the animations
  // started on it do.
  it.each([
    ['a row left alone shows its preview and shuts again', false, [-112.5, 0]],
    ['a row sprung open during its preview is not slid back shut', true, [-112.5]],
  ])('%s', (_case, sprung, previewMoves) => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const { Row } = new NativeSwipeRows();
    const ref = React.createRef<SwipeRowHandle>();
    render(
      <Row ref={ref} openWidth={225} swipeEnabled preview hidden={<Text>strip</Text>}>
        <Text>front</Text>
      </Row>,
    );
    // The first layout starts the preview: a pause, then half open, then shut again.
    fireEvent(screen.UNSAFE_getAllByType(Animated.View)[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    if (sprung) {
      // Reaches the component's private row ref through a cast, so the compiler will not notice if
      // that field is renamed.
      const row = (ref.current as unknown as { row: React.RefObject<LibraryRow> }).row.current;
      act(() => row.manuallySwipeRow(-225));
    }
    act(() => void jest.advanceTimersByTime(3000));
    // An open width of 225 previews to -225 / 2 = -112.5 and then back to 0; springing open in
    // between leaves only the first move.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual(previewMoves);
  });
});
