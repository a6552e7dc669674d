import './mockLibraries.testutil';
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { NativeDatePicker, NativePullToRefresh, NativeWheelPicker } from './NativeViews';

describe('native views', () => {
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
    expect(picker.props.selectedValue).toBe(2);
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
});
