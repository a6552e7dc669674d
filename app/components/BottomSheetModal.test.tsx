import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomText } from './CustomText';
import { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';

function mount(props: Partial<BottomSheetModalProps> = {}) {
  const handlers = { onRequestClose: jest.fn(), closeModal: jest.fn() };
  render(
    <BottomSheetModal
      visible
      onRequestClose={handlers.onRequestClose}
      closeModal={handlers.closeModal}
      renderView={() => <CustomText>Lab panels</CustomText>}
      {...props}
    />,
  );
  return handlers;
}

describe('BottomSheetModal', () => {
  test('hidden: nothing at all, not even the dimming', () => {
    mount({ visible: false });
    expect(screen.queryByTestId('zelvoModal.dim')).toBeNull();
    expect(screen.queryByText('Lab panels')).toBeNull();
  });

  test('shown: the content in a white sheet; a tap above it calls closeModal', () => {
    const handlers = mount({ style: { paddingTop: 8 } });
    expect(screen.getByTestId('zelvoModal.dim')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style)).toEqual({
      backgroundColor: '#ffffff',
      paddingTop: 8,
    });
    expect(screen.getByText('Lab panels')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(handlers.closeModal).toHaveBeenCalledTimes(1);
  });

  test('the back key asks the host to close', () => {
    const handlers = mount();
    fireEvent(
      screen.UNSAFE_getByProps({ onRequestClose: handlers.onRequestClose }),
      'requestClose',
    );
    expect(handlers.onRequestClose).toHaveBeenCalledTimes(1);
  });

  test('without renderView an empty sheet; without closeModal a tap above it does nothing', () => {
    mount({ renderView: undefined, closeModal: undefined });
    expect(screen.getByTestId('bottomSheet')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('zelvoModal.outside'));
    expect(screen.getByTestId('bottomSheet')).toBeOnTheScreen();
  });
});
