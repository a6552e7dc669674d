/*
 * Checks the dialog through its rendered tree: where the dimming lies, whether the content shows,
 * the two separate ways of closing, and the gap under the content. The tests draw it through
 * renderModal, which hands back the mock handlers so that a test can tell which one a tap or a
 * platform close request reached. The last table also changes the window height and the platform
 * name before it draws.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { ZelvoModal, type ZelvoModalProps } from './ZelvoModal';
import { CustomText } from './CustomText';

function renderModal(props: Partial<ZelvoModalProps> = {}) {
  // Made afresh on each call, so call counts start at zero. The overrides are spread after these
  // in the element and win, even closeModal: undefined, which takes the handler away.
  const handlers = { onRequestClose: jest.fn(), onDismiss: jest.fn(), closeModal: jest.fn() };
  render(
    <ZelvoModal
      visible
      transparent
      onRequestClose={handlers.onRequestClose}
      onDismiss={handlers.onDismiss}
      closeModal={handlers.closeModal}
      renderView={() => <CustomText>Panel</CustomText>}
      {...props}
    />,
  );
  return handlers;
}

describe('ZelvoModal', () => {
  test('dims the screen above its place and shows the content under a tap area taller than the screen', () => {
    const { height, width } = Dimensions.get('window');
    renderModal({ containerMainViewStyle: { opacity: 0.9 } });
    expect(StyleSheet.flatten(screen.getByTestId('zelvoModal.dim').props.style)).toMatchObject({
      width,
      height,
      top: -height,
      backgroundColor: 'rgba(0,0,0,0.5)',
      opacity: 0.9,
    });
    expect(screen.getByText('Panel')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('zelvoModal.outside').props.style).height).toBe(
      height,
    );
  });

  test('a tap outside the content calls closeModal; the platform close request calls onRequestClose', () => {
    const handlers = renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(handlers.closeModal).toHaveBeenCalledTimes(1);
    expect(handlers.onRequestClose).not.toHaveBeenCalled();

    // Found by its handler, since a platform close request has no control on the screen to press.
    fireEvent(
      screen.UNSAFE_getByProps({ onRequestClose: handlers.onRequestClose }),
      'requestClose',
    );
    expect(handlers.onRequestClose).toHaveBeenCalledTimes(1);
  });

  test('without closeModal a tap outside does nothing and offers no button', () => {
    renderModal({ closeModal: undefined });
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('zelvoModal.outside'));
    expect(screen.getByText('Panel')).toBeOnTheScreen();
  });

  test('not visible: the screen is still dimmed, the content is not shown', () => {
    renderModal({ visible: false });
    // The dimming view lies outside the platform modal, so visible hides only what is inside the
    // modal.
    expect(screen.getByTestId('zelvoModal.dim')).toBeOnTheScreen();
    expect(screen.queryByText('Panel')).toBeNull();
  });

  // Platform and height decide together: 812 on ios gives 34, while 667 on ios and 812 on android
  // both give 0.
  test.each([
    ['ios', 812, 34],
    ['ios', 667, 0],
    ['android', 812, 0],
  ] as const)(
    'on %s with a window %d high the content sits %d above the bottom',
    (platformName, height, bottom) => {
      const original = Dimensions.get('window');
      Dimensions.set({ window: { ...original, height } });
      try {
        memoryPlatform().deviceInfo.values.platformName = platformName;
        renderModal({ containerStyle: { borderTopWidth: 1 } });
        const container = screen.getByTestId('zelvoModal.container');
        expect(StyleSheet.flatten(container.props.style)).toMatchObject({
          bottom,
          borderTopWidth: 1,
        });
      } finally {
        // In finally, so that a failed expectation does not leave the changed height to later
        // tests.
        Dimensions.set({ window: original });
      }
    },
  );
});
