/*
 * Renders the bottom sheet and checks what is drawn and which handler each way of closing reaches.
 * The two handlers are separate mocks, so a tap above the sheet and the back key can be told
 * apart. The last cases change the window height and platform name before mounting, since the
 * sheet's bottom margin is worked out during render.
 */
import React from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { CustomText } from './CustomText';
import { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';

/**
 * The given props are spread last, so an explicit `undefined` removes a default such as
 * `closeModal`. The returned mocks are the defaults, not any overrides.
 */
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
  test('hidden: nothing at all, no layer over the screen', () => {
    mount({ visible: false });
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByText('Lab panels')).toBeNull();
  });

  test('shown: the content in a white sheet; a tap above it calls closeModal, the back key onRequestClose', () => {
    const handlers = mount({ style: { paddingTop: 8 } });
    // The flattened style must match as a whole, which also shows that no bottom margin is set
    // here.
    expect(StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style)).toEqual({
      backgroundColor: '#ffffff',
      paddingTop: 8,
    });
    expect(screen.getByText('Lab panels')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(handlers.closeModal).toHaveBeenCalledTimes(1);
    expect(handlers.onRequestClose).not.toHaveBeenCalled();
    act(() => void memoryPlatform().backKey.press());
    expect(handlers.onRequestClose).toHaveBeenCalledTimes(1);
    // Still one call, from the earlier tap: the back key did not reach `closeModal` as well.
    expect(handlers.closeModal).toHaveBeenCalledTimes(1);
  });

  test('without renderView an empty sheet; without closeModal a tap above it does nothing', () => {
    mount({ renderView: undefined, closeModal: undefined });
    expect(screen.getByTestId('bottomSheet')).toBeOnTheScreen();
    // Without `closeModal` the area above the sheet is not offered as a button, though it can
    // still be found by its test id.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
    expect(screen.getByTestId('bottomSheet')).toBeOnTheScreen();
  });

  // Both conditions matter: height 812 gives a margin of 34 on iOS but none on Android, and iOS at
  // 667 gives none either.
  test.each([
    ['ios', 812, 34],
    ['ios', 667, undefined],
    ['android', 812, undefined],
  ] as const)(
    'on %s with a window %d high the sheet stands %s above the bottom',
    (platformName, height, foot) => {
      const original = Dimensions.get('window');
      Dimensions.set({ window: { ...original, height } });
      try {
        memoryPlatform().deviceInfo.values.platformName = platformName;
        mount();
        const sheet = StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style);
        expect(sheet.marginBottom).toBe(foot);
      } finally {
        // The window size is global, so it is put back even when an expectation throws.
        Dimensions.set({ window: original });
      }
    },
  );
});
