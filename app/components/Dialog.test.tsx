/*
 * Checks how Dialog closes, what it shows, and who gets the back key while it is open and after it
 * is gone. A small host screen registers its own back handler and shows the dialog on demand, so
 * each test can tell from two mocks whether the dialog or the screen below it answered.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { useBackKey } from '../navigation/useBackKey';
import { CustomText } from './CustomText';
import { Dialog, type DialogProps } from './Dialog';

/** A screen that holds the back key itself, under the dialog it shows. */
function Screen({
  onScreenBack,
  open = true,
  ...dialog
}: Partial<DialogProps> & { onScreenBack: () => void; open?: boolean }) {
  useBackKey(() => {
    onScreenBack();
    // True marks the press as handled, the same answer Dialog's own handler gives.
    return true;
  });
  return open ? (
    <Dialog testID="confirm" onClose={() => undefined} {...dialog}>
      <CustomText>Delete the note?</CustomText>
    </Dialog>
  ) : null;
}

function mount(props: Partial<DialogProps> = {}) {
  const onClose = jest.fn();
  const onScreenBack = jest.fn();
  // The screen holds the key first; the dialog opens over it.
  const view = render(<Screen onClose={onClose} onScreenBack={onScreenBack} open={false} />);
  // With open left at its default of true, this render mounts the dialog, so its back handler
  // registers after the screen's.
  view.rerender(<Screen onClose={onClose} onScreenBack={onScreenBack} {...props} />);
  return { onClose, onScreenBack, view };
}

describe('Dialog', () => {
  // Each action is a function because the elements it looks up exist only after mount(). The key
  // press goes round fireEvent and so needs its own act.
  test.each([
    ['the back key', () => act(() => void memoryPlatform().backKey.press())],
    ['the platform close request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'close' }))],
  ])('%s calls onClose once and reaches nothing below the dialog', (_, close) => {
    const { onClose, onScreenBack } = mount();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onScreenBack).not.toHaveBeenCalled();
  });

  test('without closeOnBackdrop the backdrop is no button and a tap on it does nothing', () => {
    const { onClose } = mount({ closeOnBackdrop: false, cardTestID: 'confirm.panel' });
    expect(screen.queryByRole('button')).toBeNull();
    // With the Pressable gone, this testID sits on the plain backdrop View, which has no press
    // handler.
    fireEvent.press(screen.getByTestId('confirm.overlay'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm.panel')).toHaveTextContent('Delete the note?');
  });

  test('the title heads the card and names the dialog; the actions follow the body', () => {
    mount({
      title: 'Delete note',
      actions: <CustomText accessibilityRole="button">Delete</CustomText>,
    });
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Delete note');
    expect(screen.getByRole('header', { name: 'Delete note' })).toBeOnTheScreen();
    // Text content is joined without separators, so this one string fixes the order of title, body
    // and actions.
    expect(screen.getByTestId('confirm')).toHaveTextContent('Delete noteDelete the note?Delete');
  });

  test('once the host takes the dialog away the back key goes to the screen again', () => {
    const { onClose, onScreenBack, view } = mount();
    view.rerender(<Screen onScreenBack={onScreenBack} onClose={onClose} open={false} />);
    act(() => void memoryPlatform().backKey.press());
    expect(onClose).not.toHaveBeenCalled();
    expect(onScreenBack).toHaveBeenCalledTimes(1);
  });
});
