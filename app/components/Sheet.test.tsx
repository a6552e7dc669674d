/*
 * Checks how the sheet closes, how its backdrop reacts and where its box stands. The cases render
 * through one helper that hands back a fresh close mock, then drive the in-memory platform or the
 * rendered tree and count the calls. Platform name and window height are set before rendering,
 * because the sheet works out its bottom margin while it renders.
 */
import React from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { CustomText } from './CustomText';
import { Sheet, type SheetProps } from './Sheet';

/**
 * The given props are spread last, so a case can replace the testID or the handler; the returned
 * mock is only wired up while `onClose` is not among them.
 */
function mount(props: Partial<SheetProps> = {}) {
  const onClose = jest.fn();
  render(
    <Sheet testID="slots" onClose={onClose} {...props}>
      <CustomText>Free slots</CustomText>
    </Sheet>,
  );
  return onClose;
}

/**
 * `void` drops the result of the press, so act gets a callback that returns nothing and stays
 * synchronous.
 */
const pressBack = () => act(() => void memoryPlatform().backKey.press());
const requestClose = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('Sheet', () => {
  test.each([
    ['the back key', pressBack],
    ['the platform close request', requestClose],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('%s calls onClose once', (_, close) => {
    const onClose = mount();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a backdrop of its own: the tap calls it, the back key still calls onClose', () => {
    const onBackdropPress = jest.fn();
    const onClose = mount({ onBackdropPress, backdropLabel: 'Dismiss the slots' });
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss the slots' }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a null backdrop offers no button and a tap on it does nothing', () => {
    const onClose = mount({ onBackdropPress: null });
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('slots.backdrop'));
    expect(onClose).not.toHaveBeenCalled();
  });

  test('boxed: the content in a white box carrying the testID, over a dimmed or clear layer', () => {
    mount({ boxed: true, sheetStyle: { paddingTop: 8 } });
    expect(StyleSheet.flatten(screen.getByTestId('slots').props.style)).toEqual({
      backgroundColor: '#ffffff',
      paddingTop: 8,
    });
    expect(screen.getByTestId('slots')).toHaveTextContent('Free slots');
    screen.unmount();
    // With no box the testID moves to the full-screen layer, so the colour read here is the
    // scrim's and not a box's.
    mount({ scrim: 'none' });
    expect(StyleSheet.flatten(screen.getByTestId('slots').props.style).backgroundColor).toBe(
      'transparent',
    );
  });

  test.each([
    ['ios', 812, 34],
    ['ios', 667, undefined],
    ['android', 812, undefined],
  ] as const)(
    'boxed on %s with a window %d high, the box stands %s above the bottom',
    (platformName, height, foot) => {
      // The window is shared by the whole module registry, so the finally block puts it back even
      // when an expectation throws.
      const original = Dimensions.get('window');
      Dimensions.set({ window: { ...original, height } });
      try {
        memoryPlatform().deviceInfo.values.platformName = platformName;
        mount({ boxed: true });
        const box = StyleSheet.flatten(screen.getByTestId('slots').props.style);
        expect(box.marginBottom).toBe(foot);
      } finally {
        Dimensions.set({ window: original });
      }
    },
  );
});
